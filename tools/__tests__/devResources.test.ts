import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { devResources } from '../devResources';

/** A project whose "registry" is one picture whose colour lives in a file of its own. */
function project(): string {
  const root = mkdtempSync(join(tmpdir(), 'dev-resources-'));
  writeFileSync(join(root, 'colour.ts'), "export const colour = '#ff0000';\n");
  writeFileSync(join(root, 'unrelated.ts'), 'export const nothing = 0;\n');
  writeFileSync(
    join(root, 'files.ts'),
    `import { colour } from './colour';
export function resourceFiles() {
  const bytes = new TextEncoder().encode(JSON.stringify({ width: 1, height: 1, shapes: [{ kind: 'rect', fill: colour }] }));
  return {
    manifest: { version: 1, entries: [{ path: 'sprite/dot', kind: 'spriteFrame', file: 'spriteFrame/sprite/dot.json', size: bytes.length }] },
    files: new Map([['spriteFrame/sprite/dot.json', bytes]]),
  };
}
`,
  );
  return root;
}

let server: ViteDevServer | null = null;
let root = '';

afterEach(async () => {
  await server?.close();
  server = null;
  rmSync(root, { recursive: true, force: true });
});

async function start(): Promise<{ get(path: string): Promise<Response>; reloads: unknown[] }> {
  root = project();
  server = await createServer({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [devResources('/files.ts')],
    server: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  // Changes made before the watcher has looked at the folder would go unseen.
  const watching = new Promise((resolve) => server!.watcher.once('ready', resolve));
  await server.listen();
  await Promise.race([watching, new Promise((resolve) => setTimeout(resolve, 2000))]);
  const reloads: unknown[] = [];
  const send = server.hot.send.bind(server.hot);
  server.hot.send = ((payload: unknown) => {
    reloads.push(payload);
    send(payload as never);
  }) as typeof server.hot.send;
  const base = server.resolvedUrls!.local[0]!;
  return { get: (path) => fetch(`${base}${path}`), reloads };
}

/** Waits (ten seconds at most) for the file watcher to report, by asking until the answer changes. */
async function until(check: () => Promise<boolean>): Promise<boolean> {
  for (let i = 0; i < 400; i++) {
    if (await check()) return true;
    await new Promise((r) => setTimeout(r, 25));
  }
  return false;
}

// A real dev server and file watcher: slower than a unit test, so a longer timeout.
describe('resources on the dev server', { timeout: 20_000 }, () => {
  it('serves the registry as the build writes it, and a change to a file it is made from on the next request', async () => {
    const dev = await start();
    const manifest = await (await dev.get('resources/manifest.json')).json();
    expect(manifest.entries.map((e: { path: string }) => e.path)).toEqual(['sprite/dot']);
    const first = await dev.get('resources/spriteFrame/sprite/dot.json');
    expect(first.headers.get('content-type')).toContain('application/json');
    expect(await first.text()).toContain('#ff0000');
    expect((await dev.get('resources/spriteFrame/sprite/none.json')).status).toBe(404);

    writeFileSync(join(root, 'unrelated.ts'), 'export const nothing = 1;\n');
    writeFileSync(join(root, 'colour.ts'), "export const colour = '#00ff00';\n");
    const changed = await until(async () =>
      (await (await dev.get('resources/spriteFrame/sprite/dot.json')).text()).includes('#00ff00'),
    );
    expect(changed).toBe(true);
    // One reload, for the file the registry is made from; none for the file it is not.
    expect(dev.reloads).toEqual([{ type: 'full-reload' }]);
  });

  it('answers with the error while the registry does not build, and serves it again once fixed', async () => {
    const dev = await start();
    expect((await dev.get('resources/manifest.json')).status).toBe(200);
    writeFileSync(join(root, 'colour.ts'), 'export const colour = ;\n');
    expect(await until(async () => (await dev.get('resources/manifest.json')).status === 500)).toBe(true);
    // The watcher reports one change of a file per 50 ms or so; the fix comes as a later save.
    await new Promise((r) => setTimeout(r, 200));
    writeFileSync(join(root, 'colour.ts'), "export const colour = '#0000ff';\n");
    expect(
      await until(async () =>
        (await (await dev.get('resources/spriteFrame/sprite/dot.json')).text()).includes('#0000ff'),
      ),
    ).toBe(true);
  });
});
