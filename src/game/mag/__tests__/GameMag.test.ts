/*
 * Checks the three load methods of GameMag against a small resource table given to the test
 * harness. One table of method names, paths and asset classes drives the shared cases through the
 * load helper, and h.settle lets pending loads finish between a request and the check of its
 * callback. Failures are observed in two places: the console.error spy, which is silent and
 * renewed before each test, and the harness's list of caught exceptions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectReport, useHarness } from '../../../../tests/support/harness';
import { Prefab, SkeletonData, SpriteFrame } from '../../../engine';
import { GameMag } from '../GameMag';

const picture = { width: 10, height: 10, shapes: [] };
const skeleton = { bones: [{ name: 'root' }], parts: [], animations: {} };
const resources = [
  { path: 'prefab/thing', kind: 'prefab' as const, raw: { root: { name: 'thing' } } },
  { path: 'sprite/thing', kind: 'spriteFrame' as const, raw: picture },
  { path: 'spine/thing', kind: 'skeleton' as const, raw: skeleton },
  // One path under two kinds.
  { path: 'both', kind: 'prefab' as const, raw: { root: { name: 'both' } } },
  { path: 'both', kind: 'spriteFrame' as const, raw: picture },
];

type Loader = 'loadPrefab' | 'loadSpriteFrame' | 'loadSpineData';
const kinds: [Loader, string, new (...args: never[]) => object][] = [
  ['loadPrefab', 'prefab/thing', Prefab],
  ['loadSpriteFrame', 'sprite/thing', SpriteFrame],
  ['loadSpineData', 'spine/thing', SkeletonData],
];

function load(op: Loader, path: string, cb: (asset: unknown) => void): void {
  // The cast gives the three loaders one signature. The method must be called straight on the
  // instance, as here: taken into a variable first, it would lose its `this`.
  (GameMag.getInstance()[op] as (p: string, c: (a: unknown) => void) => void)(path, cb);
}

describe('GameMag', () => {
  const h = useHarness({ resources });
  let errors: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each(kinds)('%s answers a first request later and every later one inside the call', async (op, path, Kind) => {
    const first = vi.fn();
    load(op, path, first);
    // This must come before the settle, which is what lets the uncached load answer.
    expect(first).not.toHaveBeenCalled();
    await h.settle();
    expect(first).toHaveBeenCalledTimes(1);
    const asset = first.mock.calls[0]![0];
    expect(asset).toBeInstanceOf(Kind);

    const second = vi.fn();
    load(op, path, second);
    // There is no settle here, so only a callback made inside the load call can pass.
    expect(second).toHaveBeenCalledWith(asset);
  });

  it.each(kinds)('%s of a path that does not exist logs it and never calls back', async (op) => {
    expectReport(/\[resources\].*nowhere\/at-all/);
    const cb = vi.fn();
    load(op, 'nowhere/at-all', cb);
    await h.settle();
    // Advancing after the settle gives a late callback or a second error line the chance to show
    // up.
    h.advance(1);
    expect(cb).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalledTimes(1);
    expect(String(errors.mock.calls[0]![0])).toContain('nowhere/at-all');
  });

  it('keeps one path under two kinds apart', async () => {
    // Both requests are pending together, so bookkeeping by path alone would mix up the two
    // assets.
    const got: Record<string, unknown> = {};
    load('loadPrefab', 'both', (a) => {
      got.prefab = a;
    });
    load('loadSpriteFrame', 'both', (a) => {
      got.spriteFrame = a;
    });
    await h.settle();
    expect(got.prefab).toBeInstanceOf(Prefab);
    expect(got.spriteFrame).toBeInstanceOf(SpriteFrame);
  });

  it('a callback that throws is reported and the next request is still served', async () => {
    load('loadPrefab', 'prefab/thing', () => {});
    await h.settle();
    // The asset is cached by now, so this callback throws inside the load call; an error passed on
    // to the caller would end the test here.
    load('loadPrefab', 'prefab/thing', () => {
      throw new Error('caller bug');
    });
    expectReport(/caller bug/);
    expect(h.exceptions.map((e) => String(e.error))).toEqual(['Error: caller bug']);
    h.exceptions.length = 0;
    const cb = vi.fn();
    load('loadPrefab', 'prefab/thing', cb);
    expect(cb).toHaveBeenCalledTimes(1);
  });
});
