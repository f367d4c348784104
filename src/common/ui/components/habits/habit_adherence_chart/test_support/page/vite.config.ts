/*
 * Serves this folder as the test page on the loopback address.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

/**
 * Eight levels up; the page imports sources outside its own root.
 */
const repositoryRoot = fileURLToPath(new URL('../../../../../../../..', import.meta.url));

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  resolve: { conditions: ['browser'] },
  server: { host: '127.0.0.1', strictPort: false, fs: { allow: [repositoryRoot] } },
  worker: { format: 'es' },
  logLevel: 'warn',
  clearScreen: false,
});
