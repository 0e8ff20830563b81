import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { allResources, type ContentResource } from '../content';
import type { ResourceManifest } from '../src/engine/web';
import { fileFor, renderedEntry, renderedOnDevice } from './resourceFiles';

/** Serialises one resource the way the web build stores it (for audio, the file its renderer makes). */
export function encodeResource(r: ContentResource): Uint8Array {
  if (r.kind === 'audio') {
    if (!(r.raw instanceof Uint8Array)) throw new Error(`audio "${r.path}" is not WAV bytes`);
    return r.raw;
  }
  return new TextEncoder().encode(JSON.stringify(r.raw));
}

/** Every resource as the web build stores it: the manifest, and the bytes of each file it names. */
export interface ResourceFiles {
  manifest: ResourceManifest;
  /** By file name, relative to the resources folder. */
  files: Map<string, Uint8Array>;
}

/** Encodes the resources in memory. Entries are sorted, so two builds of the same content are byte for byte the same. */
export function resourceFiles(resources: ContentResource[] = allResources()): ResourceFiles {
  const sorted = [...resources].sort((a, b) =>
    a.kind + a.path < b.kind + b.path ? -1 : a.kind + a.path > b.kind + b.path ? 1 : 0,
  );
  const manifest: ResourceManifest = { version: 1, entries: [] };
  const files = new Map<string, Uint8Array>();
  for (const r of sorted) {
    if (renderedOnDevice(r.kind)) {
      manifest.entries.push(renderedEntry(r));
      continue;
    }
    const file = fileFor(r.path, r.kind);
    const bytes = encodeResource(r);
    files.set(file, bytes);
    manifest.entries.push({ path: r.path, kind: r.kind, file, size: bytes.length });
  }
  return { manifest, files };
}

/** Writes every content resource and the manifest into `outDir` (emptied first). */
export function buildResources(outDir: string, resources: ContentResource[] = allResources()): ResourceManifest {
  const { manifest, files } = resourceFiles(resources);
  rmSync(outDir, { recursive: true, force: true });
  for (const [file, bytes] of files) {
    const target = join(outDir, file);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, bytes);
  }
  writeFileSync(join(outDir, 'manifest.json'), JSON.stringify(manifest));
  return manifest;
}

const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const started = performance.now();
  const out = resolve(dirname(fileURLToPath(import.meta.url)), '../public/resources');
  const manifest = buildResources(out);
  const total = manifest.entries.reduce((s, e) => s + e.size, 0);
  const rendered = manifest.entries.filter((e) => e.render).length;
  const ms = Math.round(performance.now() - started);
  console.log(
    `resources: ${manifest.entries.length - rendered} files, ${(total / 1024).toFixed(0)} KiB, written to public/resources in ${ms} ms; ${rendered} sounds listed to be rendered on the device`,
  );
}
