/*
 * Builds the real content into temporary folders and compares what lands on disk with the registry
 * it came from. One test reads a build back through the browser's fetch source, with the folder
 * standing in for a web server; another hashes two builds against each other; the last checks the
 * manifest's names, sizes and render entries. Every folder goes into one shared list, which is
 * emptied from the disk after the last test.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { allResources } from '../../content';
import { renderSoundFile } from '../../content/sound';
import { parseWav } from '../../src/engine';
import { InProcessSource } from '../../src/engine/headless';
import { FetchSource } from '../../src/engine/web';
import { buildResources } from '../buildResources';

const dirs: string[] = [];
/**
 * The folder is listed before the caller gets it, so it is removed even when the test using it
 * fails.
 */
function freshDir(): string {
  const d = mkdtempSync(join(tmpdir(), 'resources-'));
  dirs.push(d);
  return d;
}
afterAll(() => {
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
});

/** Serves a build folder the way a web server would, so the real fetch source reads it. */
function diskFetch(root: string) {
  return async (url: string): Promise<Response> => {
    try {
      return new Response(readFileSync(join(root, url)));
    } catch {
      // A failed read becomes a 404 answer, as from a server, instead of a rejected fetch.
      return new Response('not found', { status: 404 });
    }
  };
}

function digest(root: string, files: string[]): string {
  const h = createHash('sha256');
  // The name is hashed before the bytes, so a renamed file changes the digest too. Order counts:
  // both builds must be given the same list.
  for (const f of ['manifest.json', ...files]) h.update(f).update(readFileSync(join(root, f)));
  return h.digest('hex');
}

describe('resource build', () => {
  it('writes what loads back equal to the registry, through the same source the browser uses', async () => {
    const out = freshDir();
    const manifest = buildResources(out);
    expect(manifest.entries.length).toBe(allResources().length);
    // The renderer the browser runs in its workers, run here in-process.
    const audioRenderer = { render: async (path: string) => renderSoundFile(path).buffer as ArrayBuffer };
    const built = new FetchSource('', diskFetch(out), { audioRenderer });
    const registry = new InProcessSource(allResources());
    const listed = await built.list();
    // Sorted on both sides because the build orders its entries by kind and path, whatever the
    // registry's order.
    expect(listed.map((e) => `${e.kind}:${e.path}`).sort()).toEqual(
      (await registry.list()).map((e) => `${e.kind}:${e.path}`).sort(),
    );
    for (const { path, kind } of listed) {
      const fromBuild = await built.fetch(path, kind);
      const fromRegistry = await registry.fetch(path, kind);
      // Byte arrays are compared whole: an element-wise diff of a megabyte of audio is needlessly slow.
      if (kind === 'audio')
        expect(Buffer.from(fromBuild as ArrayBuffer).equals(Buffer.from(fromRegistry as ArrayBuffer))).toBe(true);
      else expect(fromBuild).toEqual(fromRegistry);
    }
  });

  it('is deterministic: two builds are byte for byte the same', () => {
    const a = freshDir();
    const b = freshDir();
    // Sounds have no file, so they drop out of the list here.
    const files = buildResources(a).entries.flatMap((e) => (e.file ? [e.file] : []));
    buildResources(b);
    // The names come from the first build: a file missing from the second makes the read throw,
    // and an additional one shows in its manifest, which is hashed as well.
    expect(digest(a, files)).toBe(digest(b, files));
  });

  it('names every file by kind and path and records its size; sounds are listed to be rendered, not written', () => {
    const out = freshDir();
    const registry = new Map(allResources().map((r) => [`${r.kind}:${r.path}`, r]));
    const entries = buildResources(out).entries;
    for (const e of entries) {
      if (e.kind === 'audio') {
        expect(e.file).toBeUndefined();
        expect(e.size).toBe(0);
        const wav = registry.get(`audio:${e.path}`)!.raw as Uint8Array;
        // Three digits allow a difference of less than 0.0005 seconds.
        expect(e.render?.seconds).toBeCloseTo(parseWav(wav).duration, 3);
        continue;
      }
      expect(e.file).toBe(`${e.kind}/${e.path}.json`);
      expect(readFileSync(join(out, e.file!)).length).toBe(e.size);
    }
    // A fixed count: adding or removing a sound means changing it.
    expect(entries.filter((e) => e.render)).toHaveLength(29);
    expect(existsSync(join(out, 'audio'))).toBe(false);
  });
});
