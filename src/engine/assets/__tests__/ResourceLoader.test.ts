/*
 * Runs the shared loader against a scripted source that holds raw definitions in memory, so the
 * real path from fetch through shape checks and conversion to callback is exercised. Tests look at
 * three things: what the callback receives, what the source was asked to fetch, and what reached
 * the mocked console.error. The loader and the audio engine are shared instances, so both are set
 * up before each test and cleared after it. First loads answer asynchronously, hence the flush
 * calls and promise wrappers.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { expectReport } from '../../../../tests/support/reports';
import { AudioClip } from '../../audio/AudioClip';
import { audioEngine } from '../../audio/AudioEngine';
import { silentWav } from '../../audio/wav';
import { RecordingAudio } from '../../headless/RecordingAudio';
import { SpriteFrame } from '../../render/SpriteFrame';
import { SkeletonData } from '../../skeleton/SkeletonData';
import { Prefab } from '../Prefab';
import { resources } from '../ResourceLoader';
import { flush, frame, type RawResource, ScriptedSource } from './fixtures';

/**
 * The smallest shape the loader accepts: the bone list must not be empty, while parts and
 * animations may be.
 */
const skeleton = { name: 'hero', bones: [{ name: 'root', x: 0, y: 0 }], parts: [], animations: {} };
/**
 * Puts the references in a list inside a component's props, so they must be found below the top
 * level of a prop value. The component type needs no registration, because loading never
 * instantiates the tree. The kind is a plain string so that a test can name one the loader does
 * not know.
 */
const prefabUsing = (...refs: { $asset: string; kind: string }[]) => ({
  root: { name: 'p', components: [{ type: 'Anything', props: { refs } }] },
});

let errors: MockInstance<typeof console.error>;

beforeEach(() => {
  resources.reset();
  // Audio loads need a backend: without one, decodeAudio throws before it decodes anything.
  audioEngine.setBackend(new RecordingAudio());
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  resources.reset();
  // Done separately because the loader's reset clears assets and pending loads but keeps the
  // source.
  resources.setSource(null);
  audioEngine.reset();
  vi.restoreAllMocks();
});

function use(items: RawResource[]): ScriptedSource {
  const s = new ScriptedSource(items);
  resources.setSource(s);
  return s;
}

/**
 * Resolves with both callback arguments and never rejects, so a failed load can be examined as a
 * plain value.
 */
function loadAsync(path: string, kind: Parameters<typeof resources.load>[1]) {
  return new Promise<{ err: Error | null; asset: unknown }>((resolve) =>
    resources.load(path, kind, (err, asset) => resolve({ err, asset })),
  );
}

describe('resources.load', () => {
  it('answers a first load after the call and a loaded asset inside it', async () => {
    use([{ path: 'sprite/a', kind: 'spriteFrame', raw: frame() }]);
    const seen: unknown[] = [];
    resources.load('sprite/a', 'spriteFrame', (_e, a) => seen.push(a));
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toHaveLength(1);
    resources.load('sprite/a', 'spriteFrame', (_e, a) => seen.push(a));
    // No flush before this check: a loaded asset is delivered synchronously.
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBe(seen[0]);
    expect(resources.get('sprite/a', 'spriteFrame')).toBe(seen[0]);
  });

  it('shares one fetch between concurrent requests and keeps kinds apart', async () => {
    const s = use([
      { path: 'x', kind: 'spriteFrame', raw: frame() },
      { path: 'x', kind: 'prefab', raw: { root: { name: 'x' } } },
    ]);
    const got = await Promise.all([
      loadAsync('x', 'spriteFrame'),
      loadAsync('x', 'spriteFrame'),
      loadAsync('x', 'prefab'),
    ]);
    // Three requests make two fetches. Keys join kind and path, so the second spriteFrame request
    // finds the first one pending and takes its promise, while the prefab at the same path has a
    // key of its own.
    expect(s.fetched).toEqual(['spriteFrame:x', 'prefab:x']);
    expect(got[0]!.asset).toBe(got[1]!.asset);
    expect(got[0]!.asset).toBeInstanceOf(SpriteFrame);
    expect(got[2]!.asset).toBeInstanceOf(Prefab);
  });

  it.each([
    ['spriteFrame', frame(), SpriteFrame],
    ['skeleton', skeleton, SkeletonData],
    ['prefab', { root: { name: 'p' } }, Prefab],
    ['scene', { root: { name: 'S' } }, Prefab],
    ['audio', silentWav(0.5), AudioClip],
  ] as const)('turns raw %s data into its asset', async (kind, raw, Cls) => {
    use([{ path: 'r', kind, raw }]);
    const { err, asset } = await loadAsync('r', kind);
    expect(err).toBeNull();
    expect(asset).toBeInstanceOf(Cls);
    if (asset instanceof AudioClip) expect(asset.duration).toBeCloseTo(0.5);
  });

  // Each row breaks one check and names part of its message. The last row differs: a byte view
  // passes the loader's own type check, so its failure comes from decoding the twelve bytes.
  it.each([
    ['spriteFrame', 'not a frame', 'not a sprite frame'],
    ['spriteFrame', { width: 4, height: 4 }, 'no "shapes"'],
    ['spriteFrame', { width: -1, height: 4, shapes: [] }, 'width and height'],
    ['skeleton', { bones: [], parts: [], animations: {} }, 'no "bones"'],
    ['skeleton', { bones: [{ name: 'r' }], parts: [] }, 'no "animations"'],
    ['prefab', [1, 2], 'not a node tree'],
    ['prefab', { node: {} }, 'no "root"'],
    ['scene', { root: { children: [] } }, 'no name'],
    ['audio', { bytes: 1 }, 'not bytes'],
    ['audio', new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]), 'not a WAV'],
  ] as const)('rejects ill-shaped %s data with the path named', async (kind, raw, why) => {
    expectReport(`"bad/one"`);
    use([{ path: 'bad/one', kind, raw }]);
    const { err, asset } = await loadAsync('bad/one', kind);
    expect(asset).toBeNull();
    expect(err?.message).toContain('"bad/one"');
    expect(err?.message).toContain(why);
    // Only a successful conversion is stored, so a rejected definition leaves nothing behind.
    expect(resources.get('bad/one', kind)).toBeNull();
  });

  it('answers a missing path once with an error and never with an asset, and logs it', async () => {
    expectReport('no spriteFrame "sprite/nope"');
    use([]);
    const cb = vi.fn();
    resources.load('sprite/nope', 'spriteFrame', cb);
    await flush();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0]![0].message).toContain('sprite/nope');
    expect(cb.mock.calls[0]![1]).toBeNull();
    // One line per failed load: request only rejects, and load does the logging.
    expect(errors).toHaveBeenCalledTimes(1);
  });

  it('logs a failure nobody listens for', async () => {
    expectReport('no spriteFrame "sprite/nope"');
    use([]);
    resources.load('sprite/nope', 'spriteFrame');
    await flush();
    expect(errors).toHaveBeenCalledTimes(1);
    expect(String(errors.mock.calls[0]![0])).toContain('sprite/nope');
  });

  it('tries a failed path again on the next request', async () => {
    expectReport('no spriteFrame "late"');
    const s = use([]);
    await loadAsync('late', 'spriteFrame');
    // Adds the resource between the two requests, so the same path fails first and then succeeds.
    (s as unknown as { items: RawResource[] }).items.push({ path: 'late', kind: 'spriteFrame', raw: frame() });
    const { asset } = await loadAsync('late', 'spriteFrame');
    expect(asset).toBeInstanceOf(SpriteFrame);
    // The second fetch shows that the failed load left the pending table; otherwise the retry
    // would have received the old rejected promise.
    expect(s.fetched).toEqual(['spriteFrame:late', 'spriteFrame:late']);
  });

  it('reports a throwing callback once and never calls it back with the error', async () => {
    expectReport(/resources.load callback.*boom/);
    use([{ path: 'a', kind: 'spriteFrame', raw: frame() }]);
    // The callback throws while handling success. The guard catches that, and load passes its
    // success and failure handlers to a single then call, so an error in the first could not reach
    // the second anyway.
    const cb = vi.fn(() => {
      throw new Error('boom');
    });
    resources.load('a', 'spriteFrame', cb);
    await flush();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0]).toEqual([null, expect.any(SpriteFrame)]);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(String(errors.mock.calls[0]![0])).toContain('boom');
  });

  it('drops the answers of loads made before a reset', async () => {
    const s = use([{ path: 'a', kind: 'spriteFrame', raw: frame() }]);
    // Holds the answer back so that the reset happens while the fetch is still in flight.
    s.manual = true;
    const cb = vi.fn();
    resources.load('a', 'spriteFrame', cb);
    resources.reset();
    s.release();
    await flush();
    expect(cb).not.toHaveBeenCalled();
    // The late answer carries the generation from before the reset, so it is neither stored nor
    // delivered.
    expect(resources.get('a', 'spriteFrame')).toBeNull();
  });
});

describe('prefab dependencies', () => {
  it('loads every referenced asset, recursively, before reporting the prefab', async () => {
    const s = use([
      {
        path: 'outer',
        kind: 'prefab',
        raw: prefabUsing({ $asset: 'inner', kind: 'prefab' }, { $asset: 'pic', kind: 'spriteFrame' }),
      },
      { path: 'inner', kind: 'prefab', raw: prefabUsing({ $asset: 'rig', kind: 'skeleton' }) },
      { path: 'pic', kind: 'spriteFrame', raw: frame() },
      { path: 'rig', kind: 'skeleton', raw: skeleton },
    ]);
    let seenWhenReported: unknown[] = [];
    await new Promise<void>((done) =>
      resources.load('outer', 'prefab', () => {
        // Read inside the callback on purpose: checked later, the assets could have arrived after
        // the prefab was reported and the test would still pass.
        seenWhenReported = [
          resources.get('inner', 'prefab'),
          resources.get('pic', 'spriteFrame'),
          resources.get('rig', 'skeleton'),
        ];
        done();
      }),
    );
    expect(seenWhenReported.every((a) => a !== null)).toBe(true);
    expect(s.fetched[0]).toBe('prefab:outer');
    // One fetch for each of outer, inner, pic and rig; rig is reached only through inner.
    expect(s.fetched).toHaveLength(4);
  });

  // The two bad references fail at different points. The unknown kind is reported while references
  // are collected and is never requested; the missing frame is requested, and its rejection is
  // caught. Neither makes the prefab itself fail.
  it('still loads a prefab whose dependency is missing, logging the dependency', async () => {
    expectReport('unknown kind "sound"');
    expectReport('dependency spriteFrame "gone" failed');
    use([
      {
        path: 'p',
        kind: 'prefab',
        raw: prefabUsing({ $asset: 'gone', kind: 'spriteFrame' }, { $asset: 'x', kind: 'sound' }),
      },
    ]);
    const { err, asset } = await loadAsync('p', 'prefab');
    expect(err).toBeNull();
    expect(asset).toBeInstanceOf(Prefab);
    const lines = errors.mock.calls.map((c) => String(c[0]));
    expect(lines).toHaveLength(2);
    expect(lines.find((l) => l.includes('"gone"'))).toContain('prefab "p"');
    expect(lines.find((l) => l.includes('"sound"'))).toContain('unknown kind');
  });

  // If the data of a arrives first, a skips its reference to itself and waits on b. When b then
  // finds a pending, waitsOn follows a to b and answers true, so b finishes without waiting and a
  // can finish after it. Without that check neither promise would settle.
  it('does not wait forever on prefabs that name each other', async () => {
    use([
      { path: 'a', kind: 'prefab', raw: prefabUsing({ $asset: 'b', kind: 'prefab' }, { $asset: 'a', kind: 'prefab' }) },
      { path: 'b', kind: 'prefab', raw: prefabUsing({ $asset: 'a', kind: 'prefab' }) },
    ]);
    const done = await new Promise<string[]>((resolve) => resources.loadDir('', undefined, resolve));
    expect(done).toEqual([]);
    expect(resources.get('a', 'prefab')).not.toBeNull();
    expect(resources.get('b', 'prefab')).not.toBeNull();
  });
});

describe('resources.loadDir', () => {
  // One frame is broken so that a folder load has a failure to skip. The path sprite/uix begins
  // with the text sprite/ui but lies outside that folder, so matching must include the slash.
  const tree: RawResource[] = [
    { path: 'sprite/ui/a', kind: 'spriteFrame', raw: frame() },
    { path: 'sprite/ui/b', kind: 'spriteFrame', raw: 'broken' },
    { path: 'sprite/uix', kind: 'spriteFrame', raw: frame() },
    { path: 'music/ef_btn', kind: 'audio', raw: silentWav(0.1) },
    { path: 'prefab/item', kind: 'prefab', raw: prefabUsing({ $asset: 'sprite/ui/a', kind: 'spriteFrame' }) },
  ];

  // Totals count listed entries in the folder, not dependencies: prefab gives 1 although its item
  // also pulls in sprite/ui/a. Outer slashes are trimmed, so both spellings of sprite/ui give 2.
  // An empty match completes with no progress call.
  it.each([
    ['', 5],
    ['sprite/ui', 2],
    ['/sprite/ui/', 2],
    ['prefab', 1],
    ['nothing/here', 0],
  ])('loads the folder "%s" (%i resources) reporting each arrival', async (dir, total) => {
    // True for the folders that contain the broken frame. The empty folder name counts too, since
    // every string starts with the empty string.
    const expectFail = total > 0 && 'sprite/ui/b'.startsWith(dir.replace(/^\/|\/$/g, ''));
    if (expectFail) expectReport('spriteFrame "sprite/ui/b": raw data is a string');
    use(tree);
    const progress: [number, number][] = [];
    const failed = await new Promise<string[]>((resolve) =>
      resources.loadDir(dir, (f, t) => progress.push([f, t]), resolve),
    );
    // A failed resource still advances the count, so sprite/ui reports [1, 2] and then [2, 2].
    expect(progress).toEqual(Array.from({ length: total }, (_, i) => [i + 1, total]));
    expect(failed).toHaveLength(expectFail ? 1 : 0);
    if (expectFail) {
      expect(failed[0]).toContain('sprite/ui/b');
      expect(errors).toHaveBeenCalledTimes(1);
      expect(String(errors.mock.calls[0]![0])).toContain('sprite/ui/b');
      // The failure of b does not stop its neighbour from loading.
      expect(resources.get('sprite/ui/a', 'spriteFrame')).not.toBeNull();
    }
  });

  it('completes with the error when there is no source', async () => {
    expectReport('no resource source set');
    resources.setSource(null);
    // Completion must arrive even though nothing could be listed; otherwise this promise would
    // stay pending.
    const failed = await new Promise<string[]>((resolve) => resources.loadDir('', undefined, resolve));
    expect(failed).toHaveLength(1);
    expect(errors).toHaveBeenCalledTimes(1);
  });
});
