import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const repositoryRoot = fileURLToPath(new URL('../../../../../../..', import.meta.url));

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  resolve: { conditions: ['browser'] },
  // the wasm is located next to the module; pre-bundling would move the module away from it
  optimizeDeps: { exclude: ['@journeyapps/wa-sqlite'] },
  worker: { format: 'es' },
  server: { host: '127.0.0.1', strictPort: false, fs: { allow: [repositoryRoot] }, hmr: false, watch: null },
  logLevel: 'warn',
  clearScreen: false,
});
