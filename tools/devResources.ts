import { relative } from 'node:path';
import type { Plugin, ViteDevServer } from 'vite';

/** Where the pages look for resources on the dev server. */
const MOUNT = '/resources/';

const TYPES: Record<string, string> = {
  json: 'application/json; charset=utf-8',
  wav: 'audio/wav',
};

type Files = Map<string, Uint8Array>;

/**
 * Serves `resources/` from the content registry while the dev server runs, so that `npm start`
 * shows a change under content/ at the next load with no resource build. The registry is loaded
 * through the server's own module graph: when a file it was made from changes, the open pages
 * reload and the first request after that makes the files again. The build (`npm run resources`)
 * writes the very same bytes.
 */
export function devResources(entry = '/tools/buildResources.ts'): Plugin {
  let server: ViteDevServer | null = null;
  let current: Promise<Files> | null = null;
  let failed = false;
  const files = (dev: ViteDevServer): Promise<Files> => {
    if (!current) {
      failed = false;
      current = makeFiles(dev, entry);
      current.catch((e: unknown) => {
        failed = true;
        dev.config.logger.error(`resources: content/ does not build: ${message(e)}`, { timestamp: true });
      });
    }
    return current;
  };

  return {
    name: 'dev-resources',
    apply: 'serve',
    configureServer(dev) {
      server = dev;
      dev.middlewares.use((req, res, next) => {
        const url = (req.url ?? '').split('?')[0]!;
        if (!url.startsWith(MOUNT)) {
          next();
          return;
        }
        const name = decodeURIComponent(url.slice(MOUNT.length));
        files(dev).then(
          (all) => {
            const bytes = all.get(name);
            if (!bytes) {
              res.statusCode = 404;
              res.end(`no resource file "${name}"`);
              return;
            }
            res.setHeader('Content-Type', TYPES[name.split('.').pop() ?? ''] ?? 'application/octet-stream');
            res.setHeader('Cache-Control', 'no-store');
            res.end(bytes);
          },
          (e: unknown) => {
            res.statusCode = 500;
            res.end(`content/ does not build: ${message(e)}`);
          },
        );
      });
      // Made while the browser is still opening, so the first load does not wait for it.
      dev.httpServer?.once('listening', () => {
        files(dev).catch(() => {
          // reported above
        });
      });
    },
    // Called once the server has let go of the changed modules, so the next request makes the
    // files from the new sources.
    hotUpdate({ file, modules }) {
      if (this.environment.name !== 'ssr' || !server || !current) return;
      // After a failed build the graph may miss the broken file: any source change tries again.
      if (modules.length === 0 && !(failed && /\.(ts|json)$/.test(file))) return;
      current = null;
      server.config.logger.info(`resources: ${relative(server.config.root, file)} changed, pages reload`, {
        timestamp: true,
      });
      server.hot.send({ type: 'full-reload' });
    },
  };
}

/** The module at `entry` (a path from the project root) exports `resourceFiles` as the build's does. */
async function makeFiles(server: ViteDevServer, entry: string): Promise<Files> {
  const started = performance.now();
  const build = (await server.ssrLoadModule(entry)) as Pick<typeof import('./buildResources'), 'resourceFiles'>;
  const { manifest, files } = build.resourceFiles();
  const all: Files = new Map(files);
  all.set('manifest.json', new TextEncoder().encode(JSON.stringify(manifest)));
  server.config.logger.info(
    `resources: ${manifest.entries.length} made from content/ in ${Math.round(performance.now() - started)} ms`,
    { timestamp: true },
  );
  return all;
}

function message(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
