import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Mat23 } from '../../math/Mat23';
import type { SpriteDrawData } from '../../render/RenderContext';
import { SpriteFrame } from '../../render/SpriteFrame';
import { SkeletonData } from '../../skeleton/SkeletonData';
import { BitmapCache } from '../BitmapCache';
import { DeviceSpace } from '../drawDevice';
import { type Picture, releasePicture } from '../drawShapes';
import { drawSprite } from '../drawSprite';
import { type IdleScheduler, PictureWarmer } from '../PictureWarmer';
import { type CanvasCall, type FakeCanvas, stubCanvasDocument } from './fakeCanvas';

/** A picture of side × side design pixels: side² × 4 bytes at raster scale 1. */
const picture = (name: string, side = 10) =>
  new SpriteFrame(name, { width: side, height: side, shapes: [{ kind: 'rect', x: 0, y: 0, w: side, h: side }] });

let calls: CanvasCall[];
let cache: BitmapCache<Picture>;
let dev: DeviceSpace;
/** Milliseconds, moved on by each reading: with `step` 10 every picture "takes" longer than a frame's share. */
let clock = 0;
let step = 0;
const now = () => {
  clock += step;
  return clock;
};
/** Idle callbacks the page was asked for; `idle(...)` answers the first with that much time left. */
let asked: ((deadline: { timeRemaining(): number }) => void)[];
const idleScheduler: IdleScheduler = (work) => asked.push(work);
const idle = (...left: number[]) => asked.shift()!({ timeRemaining: () => left.shift() ?? 0 });

beforeEach(() => {
  ({ calls } = stubCanvasDocument());
  dev = new DeviceSpace();
  dev.set(1, 1, 1280, 720);
  cache = new BitmapCache<Picture>(1_000_000, releasePicture);
  clock = 0;
  step = 0;
  asked = [];
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const made = (frames: SpriteFrame[]) => frames.filter((f) => cache.get(f) !== undefined).map((f) => f.path);

/** One frame as the renderer runs it: the frame counter, the draws, then the making after them. */
function frame(w: PictureWarmer, draws: SpriteFrame[], offScreen: SpriteFrame[] = []): (string | null)[] {
  cache.frame++;
  const drawn = draws.map((f) => (w.drawFrame(f) ? f.path : null));
  for (const f of offScreen) w.keepFrame(f);
  w.afterFrame();
  return drawn;
}

describe('PictureWarmer', () => {
  it('leaves out a picture a draw lacks, makes it after the frame ahead of everything else, and draws it next frame', () => {
    const w = new PictureWarmer(cache, dev, now, idleScheduler);
    const arrivals = ['a1', 'a2'].map((n) => picture(n));
    for (const f of arrivals) w.prepare(f, false);
    const room = picture('room');
    const nearby = picture('nearby');
    step = 10;
    expect(frame(w, [room], [nearby])).toEqual([null]);
    // One picture a frame at 10 ms each: the one on the screen first, then the one off it.
    expect(made([room, nearby, ...arrivals])).toEqual(['room']);
    expect(frame(w, [room], [nearby])).toEqual(['room']);
    expect(made([room, nearby, ...arrivals])).toEqual(['room', 'nearby']);
    expect(cache.stats()).toMatchObject({ leftOut: 1, madeInShowingFrame: 0 });
    // The arrivals wait for idle time; the page gives none for a few frames, so frames make them.
    frame(w, [room]);
    expect(made(arrivals)).toEqual([]);
    frame(w, [room]);
    frame(w, [room]);
    expect(made(arrivals)).toEqual(['a1', 'a2']);
    expect(w.pending).toBe(0);
  });

  it('makes a picture in the draw once it has been left out for waitFrames frames', () => {
    const w = new PictureWarmer(cache, dev, now, null, 2);
    const room = ['bj', 'sofa', 'lamp'].map((n) => picture(n));
    step = 10;
    expect(frame(w, room)).toEqual([null, null, null]);
    expect(frame(w, room)).toEqual(['bj', null, null]);
    // The lamp has waited two frames: this frame's drawing makes it (the sofa was made after the last).
    expect(frame(w, room)).toEqual(['bj', 'sofa', 'lamp']);
    expect(cache.stats()).toMatchObject({ leftOut: 5, madeInShowingFrame: 1 });
  });

  it.each([
    ['waitFrames is 0', 0, false],
    ['the frame is drawn whole', 20, true],
  ])('makes what a draw lacks at once when %s', (_, waitFrames, whole) => {
    const w = new PictureWarmer(cache, dev, now, null, waitFrames);
    cache.frame++;
    w.drawWhole = whole;
    expect(w.drawFrame(picture('bg'))).not.toBeNull();
    expect(cache.stats()).toMatchObject({ leftOut: 0, madeInShowingFrame: 1 });
    // A frame drawn whole is only that frame.
    w.afterFrame();
    expect(w.drawWhole).toBe(false);
  });

  it('draws a picture made for another raster scale stretched until it is made again', () => {
    const w = new PictureWarmer(cache, dev, now, null);
    const bg = picture('bg');
    frame(w, [bg]);
    frame(w, [bg]);
    const before = cache.get(bg)!;
    dev.set(1.5, 1.5, 1280, 720);
    cache.frame++;
    expect(w.drawFrame(bg)).toBe(before);
    expect(cache.stats().leftOut).toBe(1 /* the very first frame */);
    w.afterFrame();
    expect(cache.get(bg)!.scale).toBe(1.5);
    expect(cache.stats().madeInShowingFrame).toBe(0);
  });

  it('keeps the pictures of sprites just off the screen while the scene needs room for others', () => {
    cache = new BitmapCache<Picture>(1000, releasePicture, 5);
    const w = new PictureWarmer(cache, dev, now, null);
    const [a, b, c] = ['a', 'b', 'c'].map((n) => picture(n));
    frame(w, [], [a]);
    frame(w, [b]);
    frame(w, [b]);
    expect(made([a, b])).toEqual(['a', 'b']);
    // Long after, a is still kept just off the screen and b is not drawn any more: c takes b's place.
    for (let i = 0; i < 10; i++) frame(w, [], [a]);
    frame(w, [c], [a]);
    expect(made([a, b, c])).toEqual(['a', 'c']);
  });

  it("makes guesses the small first in the page's idle time, only while enough of it is left", () => {
    const w = new PictureWarmer(cache, dev, now, idleScheduler);
    const big = picture('big', 20);
    const arrivals = ['a1', 'a2', 'a3'].map((n) => picture(n));
    w.prepare(big, false);
    for (const f of arrivals) w.prepare(f, false);
    expect(asked).toHaveLength(1);
    // A picture is started only with 4 ms or more of idle time left.
    idle(10, 7, 4, 1);
    expect(made([big, ...arrivals])).toEqual(['a1', 'a2', 'a3']);
    expect(asked).toHaveLength(1);
    idle(50);
    expect(made([big])).toEqual(['big']);
    expect(w.pending).toBe(0);
    expect(asked).toHaveLength(0);
  });

  it("takes an instance's cached pictures as wanted, and makes the rest as guesses, skeleton parts too", () => {
    cache = new BitmapCache<Picture>(10_000, releasePicture, 5);
    const w = new PictureWarmer(cache, dev, now, null);
    const kept = picture('kept');
    const other = picture('other');
    const skeleton = new SkeletonData('spine/x', {
      bones: [{ name: 'root' }],
      parts: [
        { name: 'head', bone: 'root', shapes: [{ kind: 'circle', x: 0, y: 0, r: 4 }] },
        { name: 'frame', bone: 'root', frame: 'sprite/x' },
      ],
      animations: {},
    } as never);
    w.prepare(kept, false);
    w.prepare(other, false);
    frame(w, []);
    for (let i = 0; i < 10; i++) frame(w, []);
    // Both are stale guesses; the instance takes one (and the skeleton, whose shape part is made).
    w.prepare(kept, true);
    w.prepare(skeleton, true);
    expect(w.pending).toBe(1);
    frame(w, []);
    expect(cache.get(skeleton.def.parts[0]!)).toBeDefined();
    // A scene that needs room lets the stale arrival go before the picture just taken.
    cache.set({}, { ...cache.get(kept)!, bytes: cache.budgetBytes - cache.bytes + 1, used: cache.frame });
    expect(made([kept, other])).toEqual(['kept']);
  });
});

describe('drawSprite', () => {
  it('skips a sprite whose picture is not made yet, and draws it the next frame once made', () => {
    const w = new PictureWarmer(cache, dev, now, null);
    const screenCanvas = document.createElement('canvas') as unknown as FakeCanvas;
    const screen = screenCanvas.getContext() as CanvasRenderingContext2D;
    const sprite = (frame: SpriteFrame): SpriteDrawData => ({
      node: { width: 100, height: 100, anchorX: 0.5, anchorY: 0.5 },
      spriteFrame: frame,
      type: 'simple',
      fillType: 'horizontal',
      fillStart: 0,
      fillRange: 1,
      material: 'normal',
      color: '#ffffff',
      isUntinted: true,
    });
    const at = (x: number) => {
      const m = new Mat23();
      m.tx = x;
      m.ty = 360;
      return m;
    };
    const sofa = picture('sofa', 100);
    const shelf = picture('shelf', 100);
    const drawnOnScreen = () => calls.filter((c) => c.op === 'drawImage' && c.canvas === screenCanvas).length;
    const run = () => {
      cache.frame++;
      drawSprite(screen, dev, w, sprite(sofa), at(640), 1);
      // Beyond the right edge of the screen.
      drawSprite(screen, dev, w, sprite(shelf), at(2000), 1);
      w.afterFrame();
    };
    run();
    expect(drawnOnScreen()).toBe(0);
    expect(made([sofa, shelf])).toEqual(['sofa', 'shelf']);
    run();
    expect(drawnOnScreen()).toBe(1);
    expect(cache.stats()).toMatchObject({ leftOut: 1, madeInShowingFrame: 0, rasterised: 2 });
  });
});
