/*
 * Runs the web resource source against a fake server and compares it with the in-process source,
 * which must yield the same list and the same content. The fake server holds a manifest and one
 * file per resource, and a test can replace the answer for a URL to play a failure. Further groups
 * cover clips that a renderer makes instead of a download, and the in-process source's own promise
 * that callers cannot alter its definitions through what they fetch.
 */
import { describe, expect, it, vi } from 'vitest';
import { expectReport } from '../../../../tests/support/reports';
import type { AssetKind } from '../../assets/PrefabData';
import { silentWav } from '../../audio/wav';
import { type InProcessResource, InProcessSource } from '../../headless/InProcessSource';
import { FetchSource } from '../FetchSource';

/**
 * Two resources share the path `sprite/ui/btn` and differ only in kind, so a lookup that went by
 * path alone would return the wrong one.
 */
const content: InProcessResource[] = [
  { path: 'MainScene', kind: 'scene', raw: { root: { name: 'MainScene', children: [{ name: 'Canvas', x: 1.5 }] } } },
  {
    path: 'sprite/ui/btn',
    kind: 'spriteFrame',
    raw: { width: 10, height: 4, shapes: [{ kind: 'circle', x: 1, y: 2, r: 3 }] },
  },
  { path: 'sprite/ui/btn', kind: 'prefab', raw: { root: { name: 'btn' } } },
  { path: 'music/ef_btn', kind: 'audio', raw: silentWav(0.2) },
];

/** The web build of `list` as a fake server: what the resource build tool writes. */
function serve(list: InProcessResource[], overrides: Record<string, Response | Error> = {}) {
  const files = new Map<string, Uint8Array>();
  const entries = list.map((r) => {
    // The kind leads the file name, which keeps the sprite frame and the prefab of the same path
    // in separate files.
    const file = `${r.kind}/${r.path}.${r.kind === 'audio' ? 'wav' : 'json'}`;
    const bytes = r.kind === 'audio' ? (r.raw as Uint8Array) : new TextEncoder().encode(JSON.stringify(r.raw));
    files.set(`res/${file}`, bytes);
    return { path: r.path, kind: r.kind, file, size: bytes.length };
  });
  files.set('res/manifest.json', new TextEncoder().encode(JSON.stringify({ version: 1, entries })));
  const requested: string[] = [];
  const fetchFn = async (url: string): Promise<Response> => {
    requested.push(url);
    // Overrides win over the stored files: an `Error` rejects as a broken connection would, while
    // a `Response` arrives as an ordinary answer, whatever its status. A response body can be read
    // only once, so an override serves a single read.
    const o = overrides[url];
    if (o instanceof Error) throw o;
    if (o) return o;
    const body = files.get(url);
    return body ? new Response(body.slice()) : new Response('missing', { status: 404 });
  };
  return { fetchFn, requested };
}

describe('FetchSource', () => {
  it('lists the manifest and yields what the in-process source yields', async () => {
    const { fetchFn, requested } = serve(content);
    // The base is given here without its closing slash and elsewhere as `res/`; both must lead to
    // the same `res/...` URLs, since the fake server matches them exactly.
    const web = new FetchSource('res', fetchFn);
    const local = new InProcessSource(content);
    expect(await web.list()).toEqual(await local.list());
    for (const r of content) {
      const [a, b] = await Promise.all([web.fetch(r.path, r.kind), local.fetch(r.path, r.kind)]);
      if (r.kind === 'audio') {
        expect(a).toBeInstanceOf(ArrayBuffer);
        expect(new Uint8Array(a as ArrayBuffer)).toEqual(new Uint8Array(b as ArrayBuffer));
      } else expect(a).toEqual(b);
    }
    // One listing and four fetches share a single manifest request.
    expect(requested.filter((u) => u.endsWith('manifest.json'))).toHaveLength(1);
  });

  it.each([
    ['a path the manifest lacks', 'sprite/none', 'spriteFrame', {}, 'no spriteFrame "sprite/none"'],
    [
      'a missing file',
      'sprite/ui/btn',
      'spriteFrame',
      { 'res/spriteFrame/sprite/ui/btn.json': new Response('', { status: 404 }) },
      '404',
    ],
    ['a network failure', 'MainScene', 'scene', { 'res/scene/MainScene.json': new Error('offline') }, 'offline'],
    [
      'a file that is not JSON',
      'MainScene',
      'scene',
      { 'res/scene/MainScene.json': new Response('{oops') },
      'not JSON',
    ],
  ] as const)('rejects %s with the path in the message', async (_what, path, kind, overrides, why) => {
    const { fetchFn } = serve(content, overrides as Record<string, Response | Error>);
    // The catch turns the rejection into a value, so a fetch that wrongly succeeds fails the
    // `Error` check below instead of passing unnoticed.
    const err = await new FetchSource('res/', fetchFn).fetch(path, kind as AssetKind).catch((e: Error) => e);
    expect(err).toBeInstanceOf(Error);
    expect((err as Error).message).toContain(path);
    expect((err as Error).message).toContain(why);
  });

  it('reads the manifest again after a failed read', async () => {
    const { fetchFn } = serve(content);
    let down = true;
    // The flag is read at each call, so the same source meets a dead network first and a working
    // one later. A source that kept its rejected manifest promise would fail the second listing as
    // well.
    const flaky = (url: string) => (down ? Promise.reject(new Error('offline')) : fetchFn(url));
    const source = new FetchSource('res/', flaky);
    await expect(source.list()).rejects.toThrow(/manifest.*offline/);
    down = false;
    expect(await source.list()).toHaveLength(content.length);
  });

  it('skips malformed manifest entries, logged', async () => {
    expectReport('manifest entry {"path":"b","kind":"mesh"} is malformed');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const manifest = {
      version: 1,
      entries: [
        { path: 'a', kind: 'spriteFrame', file: 'a.json', size: 1 },
        { path: 'b', kind: 'mesh' },
      ],
    };
    // Every URL gets the manifest, so the empty base has no effect on the result.
    const source = new FetchSource('', async () => new Response(JSON.stringify(manifest)));
    // The good entry survives its malformed neighbour, and the listing carries only path and kind,
    // without the file name or size.
    expect(await source.list()).toEqual([{ path: 'a', kind: 'spriteFrame' }]);
    expect(errors).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });
});

describe('FetchSource with clips rendered on the device', () => {
  // These entries have no `file`; `render.seconds` takes its place. In the last one the length is
  // a string, which makes the entry malformed.
  const manifest = {
    version: 1,
    entries: [
      { path: 'music/a', kind: 'audio', size: 0, render: { seconds: 0.5 } },
      { path: 'music/b', kind: 'audio', size: 0, render: { seconds: 20 } },
      { path: 'music/bad', kind: 'audio', size: 0, render: { seconds: 'long' } },
    ],
  };
  // Anything but the manifest answers 404, so a source that tried to download a clip would get an
  // error and not a sound.
  const served = async (url: string) =>
    url.endsWith('manifest.json') ? new Response(JSON.stringify(manifest)) : new Response('', { status: 404 });

  it('asks the renderer for them, with their length, and never fetches a file', async () => {
    expectReport(/music\/bad.*malformed/);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const wav = silentWav(0.5).buffer as ArrayBuffer;
    const render = vi.fn(async () => wav);
    const fetchFn = vi.fn(served);
    const source = new FetchSource('res/', fetchFn, { audioRenderer: { render } });
    // `toBe` compares identity: the renderer's own buffer comes back, not a copy of it.
    expect(await source.fetch('music/a', 'audio')).toBe(wav);
    expect(render).toHaveBeenCalledWith('music/a', 0.5);
    expect(fetchFn).toHaveBeenCalledTimes(1); // the manifest alone
    // An entry that says neither where its file is nor how long it is was dropped.
    expect((await source.list()).map((e) => e.path)).toEqual(['music/a', 'music/b']);
    vi.restoreAllMocks();
  });

  it.each([
    ['no renderer installed', undefined, 'no audio renderer'],
    [
      'a renderer that fails',
      {
        render: async () => {
          throw new Error('worker died');
        },
      },
      'worker died',
    ],
  ])('rejects with the path when there is %s', async (_what, audioRenderer, why) => {
    expectReport(/music\/bad.*malformed/);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // With `audioRenderer` undefined the options object is still passed, so the missing renderer
    // shows only when a clip is asked for, as a rejection.
    const err = await new FetchSource('res/', served, { audioRenderer })
      .fetch('music/b', 'audio')
      .catch((e: Error) => e);
    expect((err as Error).message).toContain('music/b');
    expect((err as Error).message).toContain(why);
    vi.restoreAllMocks();
  });
});

describe('InProcessSource', () => {
  it('hands out copies, so a test cannot change the definitions', async () => {
    const source = new InProcessSource(content);
    const a = (await source.fetch('MainScene', 'scene')) as { root: { name: string } };
    a.root.name = 'changed';
    // The array is a view on the fetched buffer, so writing to it changes that buffer itself and
    // would reach the definition if the two were shared.
    const bytes = new Uint8Array((await source.fetch('music/ef_btn', 'audio')) as ArrayBuffer);
    bytes[0] = 0;
    expect(((await source.fetch('MainScene', 'scene')) as { root: { name: string } }).root.name).toBe('MainScene');
    // A WAV file begins with the letters RIFF, and 0x52 is the R; a zero here would mean the write
    // above had leaked into the source.
    expect(new Uint8Array((await source.fetch('music/ef_btn', 'audio')) as ArrayBuffer)[0]).toBe(0x52);
  });

  it.each([
    ['an unknown path', [], 'no prefab "p"'],
    ['a definition JSON cannot carry', [{ path: 'p', kind: 'prefab', raw: { n: 1n } }], 'not JSON'],
  ] as const)('rejects %s', async (_what, list, why) => {
    // `JSON.stringify` throws on a BigInt such as `1n`, which is how the second case gets a
    // definition that JSON cannot carry; the first case has an empty list, so its lookup finds
    // nothing.
    await expect(new InProcessSource(list as unknown as InProcessResource[]).fetch('p', 'prefab')).rejects.toThrow(why);
  });
});
