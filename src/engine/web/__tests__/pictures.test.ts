import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpriteFrame } from '../../render/SpriteFrame';
import { BitmapCache } from '../BitmapCache';
import { DeviceSpace } from '../drawDevice';
import { type Picture, type PictureUse, releasePicture } from '../drawShapes';
import { framePicture } from '../drawSprite';
import { stubCanvasDocument } from './fakeCanvas';

/** A picture of side × side design pixels: side² × 4 bytes at raster scale 1. */
const picture = (name: string, side = 10) =>
  new SpriteFrame(name, { width: side, height: side, shapes: [{ kind: 'rect', x: 0, y: 0, w: side, h: side }] });

let dev: DeviceSpace;
let cache: BitmapCache<Picture>;

beforeEach(() => {
  stubCanvasDocument();
  dev = new DeviceSpace();
  dev.set(1, 1, 1280, 720);
  // Stale after 10 frames.
  cache = new BitmapCache<Picture>(1000, releasePicture, 10);
  cache.frame = 100;
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const held = (frames: SpriteFrame[]) => frames.filter((f) => cache.get(f)).map((f) => f.path);

describe('pictures made for each use', () => {
  // The cache holds a stale guess of 400 bytes, a stale one of 100 and one drawn last frame of 400.
  it.each<[PictureUse, number, string[]]>([
    // An arrival takes free room only.
    ['warm', 10, ['guess', 'small', 'drawn']],
    // An instance's picture may take the place of stale pictures at least as big as itself.
    ['take', 10, ['small', 'drawn', 'new']],
    ['take', 11, ['guess', 'small', 'drawn']],
    // One the scene lacks may let any older picture go, the stale biggest first.
    ['prepare', 11, ['small', 'drawn', 'new']],
    ['prepare', 20, ['new']],
  ])('a picture made to %s, %i pixels square', (use, side, kept) => {
    const guess = picture('guess');
    const small = picture('small', 5);
    const drawn = picture('drawn');
    framePicture(cache, dev, guess, 'warm');
    framePicture(cache, dev, small, 'warm');
    framePicture(cache, dev, drawn, 'draw');
    cache.frame++;
    const made = framePicture(cache, dev, picture('new', side), use);
    const all = [guess, small, drawn];
    expect([...held(all), ...(made ? ['new'] : [])]).toEqual(kept);
  });

  it('counts as made in a frame that shows it only what a drawing rasterised', () => {
    cache = new BitmapCache<Picture>(10_000, releasePicture);
    const [warmed, taken, prepared, drawn] = ['warmed', 'taken', 'prepared', 'drawn'].map((n) => picture(n));
    const shown = () => cache.stats().madeInShowingFrame;
    framePicture(cache, dev, warmed!, 'warm');
    framePicture(cache, dev, taken!, 'take');
    framePicture(cache, dev, prepared!, 'prepare');
    cache.frame++;
    for (const f of [warmed, taken, prepared]) framePicture(cache, dev, f!, 'draw');
    expect(shown()).toBe(0);
    framePicture(cache, dev, drawn!, 'draw');
    expect(shown()).toBe(1);
    // A new raster scale makes each picture again, in whichever way it is next wanted.
    dev.set(2, 2, 1280, 720);
    cache.frame++;
    framePicture(cache, dev, warmed!, 'draw');
    expect(shown()).toBe(2);
    expect(cache.stats().rasterised).toBe(5);
  });
});
