import { resolve } from 'node:path';
import { defineConfig } from 'vite';

// Relative base: the Android host loads the build from its own asset folder, not from a server root.
// The game and the art gallery are built separately, so that each page is one bundle.
export default defineConfig(({ mode }) => {
  const page = mode === 'gallery' ? 'gallery' : 'index';
  return {
    base: './',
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
