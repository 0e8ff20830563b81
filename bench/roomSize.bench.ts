// What the rooms add to the first download: each room's prefab and pictures as the build writes
// them, raw and gzipped file by file (as a server sends them). Prints figures; asserts nothing.
import { gzipSync } from 'node:zlib';
import { roomResources } from '../content/rooms';
import { encodeResource } from '../tools/buildResources';

const groups = new Map<string, { files: number; raw: number; gz: number }>();
for (const r of roomResources()) {
  const bytes = encodeResource(r);
  const m = /(room-\d+)|shadow_/.exec(r.path);
  const key = m?.[1] ?? 'shadows';
  const g = groups.get(key) ?? { files: 0, raw: 0, gz: 0 };
  g.files++;
  g.raw += bytes.length;
  g.gz += gzipSync(bytes, { level: 9 }).length;
  groups.set(key, g);
}
let raw = 0;
let gz = 0;
let files = 0;
for (const [key, g] of groups) {
  console.log(
    `${key.padEnd(9)} ${String(g.files).padStart(3)} files  ${(g.raw / 1024).toFixed(1).padStart(6)} KiB  gzipped ${(g.gz / 1024).toFixed(1).padStart(5)} KiB`,
  );
  raw += g.raw;
  gz += g.gz;
  files += g.files;
}
console.log(`rooms: ${files} files, ${(raw / 1024).toFixed(1)} KiB, gzipped ${(gz / 1024).toFixed(1)} KiB`);
