import { resolve } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { defineConfig, type Plugin } from 'vite';

/**
 * The page paints the loading scene itself before its script runs; the markup is made from the
 * scene's own data (content/scenes/loadingPage.ts), loaded here at run time so that the config
 * itself stays free of the game's sources.
 */
function loadingPage(): Plugin {
  return {
    name: 'loading-page',
    async transformIndexHtml(html) {
      const page = await tsImport('./content/scenes/loadingPage.ts', import.meta.url);
      const files = await tsImport('./tools/resourceFiles.ts', import.meta.url);
      return page.renderLoadingPage(html, files.fileFor);
    },
  };
}

// Relative base: the Android host loads the build from its own asset folder, not from a server root.
// The game and the art gallery are built separately, so that each page is one bundle. In
// development the resources are served from content/ itself (tools/devResources.ts).
export default defineConfig(async ({ mode }) => {
  const page = mode === 'gallery' ? 'gallery' : 'index';
  const { devResources } = await tsImport('./tools/devResources.ts', import.meta.url);
  return {
    base: './',
    plugins: [loadingPage(), devResources()],
    build: {
      target: 'es2020',
      outDir: 'dist',
      emptyOutDir: page === 'index',
      assetsInlineLimit: 0,
      rollupOptions: { input: { [page]: resolve(import.meta.dirname, `${page}.html`) } },
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  };
});
