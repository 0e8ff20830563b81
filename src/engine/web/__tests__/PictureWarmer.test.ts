import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpriteFrame } from '../../render/SpriteFrame';
import { BitmapCache } from '../BitmapCache';
import { DeviceSpace } from '../drawDevice';
import { type Picture, releasePicture } from '../drawShapes';
import { PictureWarmer } from '../PictureWarmer';
import { stubCanvasDocument } from './fakeCanvas';

/** A picture of side × side design pixels: side² × 4 bytes at raster scale 1. */
const picture = (name: string, side = 10) =>
  new SpriteFrame(name, { width: side, height: side, shapes: [{ kind: 'rect', x: 0, y: 0, w: side, h: side }] });

let cache: BitmapCache<Picture>;
let dev: DeviceSpace;
/** Milliseconds, moved on by each reading: every picture "takes" that long to make. */
let clock = 0;
let step = 0;
const now = () => {
  clock += step;
  return clock;
};

beforeEach(() => {
  stubCanvasDocument();
  dev = new DeviceSpace();
  dev.set(1, 1, 1280, 720);
  cache = new BitmapCache<Picture>(1_000_000, releasePicture);
  clock = 0;
  step = 0;
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const made = (frames: SpriteFrame[]) => frames.filter((f) => cache.get(f) !== undefined).map((f) => f.path);

describe('PictureWarmer', () => {
  it("makes an instance's pictures at once for a share of time, the rest after the next frame, before arrivals", () => {
    const w = new PictureWarmer(cache, dev, now);
    const arrivals = ['a1', 'a2'].map((n) => picture(n));
    const room = ['r1', 'r2', 'r3', 'r4', 'r5', 'r6', 'r7'].map((n) => picture(n));
    for (const f of arrivals) w.prepare(f, false);
    step = 2.5;
    for (const f of room) w.prepare(f, true);
    expect(made([...arrivals, ...room])).toEqual(['r1', 'r2', 'r3', 'r4']);
    expect(w.pending).toBe(5);
    w.afterFrame();
    expect(made([...arrivals, ...room])).toEqual(['r1', 'r2', 'r3', 'r4', 'r5', 'r6']);
    w.afterFrame();
    w.afterFrame();
    expect(made([...arrivals, ...room])).toHaveLength(9);
    expect(w.pending).toBe(0);
    // Nothing was drawn: none of them counts as made in the frame that showed it.
    expect(cache.stats()).toMatchObject({ rasterised: 9, madeInShowingFrame: 0 });
  });

  it("makes arrivals in the page's idle time only, while enough of it is left", () => {
    const asked: ((deadline: { timeRemaining(): number }) => void)[] = [];
    const idle = (...left: number[]) => asked.shift()!({ timeRemaining: () => left.shift() ?? 0 });
    const w = new PictureWarmer(cache, dev, now, (work) => asked.push(work));
    const arrivals = ['a1', 'a2', 'a3', 'a4'].map((n) => picture(n));
    for (const f of arrivals) w.prepare(f, false);
    expect(asked).toHaveLength(1);
    w.afterFrame();
    expect(made(arrivals)).toEqual([]);
    // A picture is started only with 4 ms or more of idle time left.
    idle(10, 7, 4, 1);
    expect(made(arrivals)).toEqual(['a1', 'a2', 'a3']);
    expect(asked).toHaveLength(1);
    const late = picture('late');
    w.prepare(late, false);
    expect(asked).toHaveLength(1);
    idle(50, 50, 50);
    expect(made([...arrivals, late])).toHaveLength(5);
    expect(w.pending).toBe(0);
    expect(asked).toHaveLength(0);
  });

  it('makes arrivals the small first, and only into free room', () => {
    cache = new BitmapCache<Picture>(1000, releasePicture);
    const w = new PictureWarmer(cache, dev, now);
    const backdrop = picture('backdrop', 15); // 900 bytes
    const icons = ['i1', 'i2'].map((n) => picture(n)); // 400 bytes each
    w.prepare(backdrop, false);
    for (const f of icons) w.prepare(f, false);
    w.afterFrame();
    expect(made([backdrop, ...icons])).toEqual(['i1', 'i2']);
    expect(w.pending).toBe(0);
    // An instance that needs the backdrop has it made, letting the icons nobody drew go.
    cache.frame++;
    w.prepare(backdrop, true);
    expect(made([backdrop, ...icons])).toEqual(['backdrop']);
  });
});
