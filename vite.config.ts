import { defineConfig } from 'vite';
import { appIconsPlugin } from './src/app/service_worker/app_icons.ts';
import { appSoundsPlugin } from './src/app/sounds/sounds_plugin.ts';
import { retireServiceWorkerPlugin, serviceWorkerPlugin } from './src/app/service_worker/service_worker_plugin.ts';

export default defineConfig({
  plugins: [appIconsPlugin(), appSoundsPlugin(), serviceWorkerPlugin(), retireServiceWorkerPlugin()],
  resolve: {
    // Picks the browser implementations of the platform layers.
    conditions: ['browser', 'module', 'development|production'],
  },
  worker: { format: 'es' },
  // the language files become one JSON.parse each, which starts faster than an object literal
  json: { stringify: true },
  // The SQLite build loads its wasm relative to its own module; pre-bundling would move it.
  optimizeDeps: { exclude: ['@journeyapps/wa-sqlite'] },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
