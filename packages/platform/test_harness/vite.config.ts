import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const repositoryRoot = fileURLToPath(new URL('../../..', import.meta.url));

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  resolve: { conditions: ['browser'] },
  optimizeDeps: {
    // the wasm is located next to the module; pre-bundling would move the module away from it
    exclude: ['@journeyapps/wa-sqlite'],
    // every test's page module is crawled at start: a dependency found only when a test imports
    // one would make Vite bundle anew and fail the import already under way
    entries: ['index.html', '../../*/src/**/*.page.ts', '../../../src/**/*.page.{ts,tsx}'],
  },
  worker: { format: 'es' },
  // no watching: an edit elsewhere in the tree must not reload a page in the middle of a test
  server: { host: '127.0.0.1', strictPort: false, fs: { allow: [repositoryRoot] }, hmr: false, watch: null },
  logLevel: 'warn',
  clearScreen: false,
});
