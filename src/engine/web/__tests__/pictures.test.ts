import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpriteFrame } from '../../render/SpriteFrame';
import { BitmapCache } from '../BitmapCache';
import { DeviceSpace } from '../drawDevice';
import { type Picture, releasePicture } from '../drawShapes';
import { framePicture } from '../drawSprite';
import { stubCanvasDocument } from './fakeCanvas';

/** A 10 × 10 picture: 400 bytes at raster scale 1. */
const picture = (name: string) =>
  new SpriteFrame(name, { width: 10, height: 10, shapes: [{ kind: 'rect', x: 0, y: 0, w: 10, h: 10, fill: '#f00' }] });

let dev: DeviceSpace;
let cache: BitmapCache<Picture>;

beforeEach(() => {
  stubCanvasDocument();
  dev = new DeviceSpace();
  dev.set(1, 1, 1280, 720);
  cache = new BitmapCache<Picture>(1000, releasePicture);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('pictures made ahead of use', () => {
  it('an arrived picture takes only free room; one an instance takes lets the oldest go', () => {
    const [a, b, c] = ['a', 'b', 'c'].map(picture) as [SpriteFrame, SpriteFrame, SpriteFrame];
    expect(framePicture(cache, dev, a, 'warm')).not.toBeNull();
    expect(framePicture(cache, dev, b, 'warm')).not.toBeNull();
    expect(framePicture(cache, dev, c, 'warm')).toBeNull();
    expect(cache.bytes).toBe(800);
    cache.frame++;
    expect(framePicture(cache, dev, c, 'prepare')).not.toBeNull();
    expect([a, b, c].map((f) => cache.get(f) !== undefined)).toEqual([false, true, true]);
    expect(cache.bytes).toBe(800);
  });

  it('counts the pictures rasterised in the frame that first showed them', () => {
    const [warmed, prepared, missed] = ['warmed', 'prepared', 'missed'].map(picture) as SpriteFrame[];
    const shown = () => cache.stats().madeInShowingFrame;
    framePicture(cache, dev, warmed!, 'warm'); // after frame 1's drawing
    framePicture(cache, dev, prepared!, 'prepare'); // an instance made before frame 2
    cache.frame++;
    framePicture(cache, dev, warmed!, 'draw');
    expect(shown()).toBe(0);
    framePicture(cache, dev, prepared!, 'draw');
    expect(shown()).toBe(1);
    framePicture(cache, dev, missed!, 'draw');
    expect(shown()).toBe(2);
    cache.frame++;
    for (const f of [warmed, prepared, missed]) framePicture(cache, dev, f!, 'draw');
    expect(shown()).toBe(2);
    // A new raster scale makes each picture again, in whichever frame draws it next.
    dev.set(2, 2, 1280, 720);
    cache.frame++;
    framePicture(cache, dev, warmed!, 'draw');
    expect(shown()).toBe(3);
    expect(cache.stats().rasterised).toBe(4);
  });
});
