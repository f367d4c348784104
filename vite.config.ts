import { defineConfig } from 'vite';
import { catalogueRestPlugin } from './l10n/catalogue_parts_plugin.ts';
import { appIconsPlugin } from './src/app/service_worker/app_icons.ts';
import { appSoundsPlugin } from './src/app/sounds/sounds_plugin.ts';
import { retireServiceWorkerPlugin, serviceWorkerPlugin } from './src/app/service_worker/service_worker_plugin.ts';

// The packages of the data layer only declare on import: a screen that takes one error class or helper
// from an index must not pull the whole layer into the entry chunk (it loads as a chunk of its own).
const sideEffectFreePackages = new RegExp(
  `/packages/(${[
    'account_repository',
    'app_content_repository',
    'authentication_repository',
    'chaperone_repository',
    'health_tracking_repository',
    'qx_api_repository',
    'qx_cryptography',
    'remote_backup_repository',
    'secure_local_file_repository',
    'user_data_repository',
    'vital_repository',
  ].join('|')})/src/.*\\.tsx?$`,
);

export default defineConfig({
  plugins: [
    catalogueRestPlugin(),
    appIconsPlugin(),
    appSoundsPlugin(),
    serviceWorkerPlugin(),
    retireServiceWorkerPlugin(),
  ],
  resolve: {
    // Picks the browser implementations of the platform layers.
    conditions: ['browser', 'module', 'development|production'],
  },
  build: {
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id: string) => !sideEffectFreePackages.test(id) },
    },
  },
  worker: { format: 'es' },
  // the language files become one JSON.parse each, which starts faster than an object literal
  json: { stringify: true },
  // The SQLite build loads its wasm relative to its own module; pre-bundling would move it.
  optimizeDeps: { exclude: ['@journeyapps/wa-sqlite'] },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
