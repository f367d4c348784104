import { defineConfig } from 'vite';
import { catalogueRestPlugin } from './l10n/catalogue_parts_plugin.ts';
import { appIconsPlugin } from './src/app/service_worker/app_icons.ts';
import { appSoundsPlugin } from './src/app/sounds/sounds_plugin.ts';
import { chunkImportAgainPlugin } from './src/app/start_up/chunk_import_again_plugin.ts';
import { chunkSizePlugin } from './src/app/start_up/chunk_size_plugin.ts';
import { defaultLocaleCheckPlugin } from './src/app/start_up/default_locale_check_plugin.ts';
import { firstScreensPlugin } from './src/app/start_up/first_screens_plugin.ts';
import { servedHeadersPlugin } from './src/app/start_up/served_headers_plugin.ts';
import { retireServiceWorkerPlugin, serviceWorkerPlugin } from './src/app/service_worker/service_worker_plugin.ts';

// These packages only declare on import: a screen that takes one error class, helper or component from
// an index must not pull the whole package into the entry chunk (the data layer loads as a chunk of its
// own). The design system's theme style sheet is imported by the entry itself.
const sideEffectFreePackages = new RegExp(
  `/packages/(${[
    'account_repository',
    'app_content_repository',
    'authentication_repository',
    'benchkit',
    'chaperone_repository',
    'consent_repository',
    'flavor_configuration_repository',
    'health_tracking_repository',
    'localization_configuration_repository',
    'models_repository',
    'notification_repository',
    'qx_api_client',
    'qx_api_repository',
    'qx_cryptography',
    'remote_backup_repository',
    'remote_config_repository',
    'secure_local_file_repository',
    'shared_path_provider',
    'user_data_repository',
    'vital_repository',
    'zephi_ui',
  ].join('|')})/src/.*\\.tsx?$`,
);

// The app's own parts only declare too: a part is reached through its index, and taking one page
// from it must not fetch the rest of the part (its other pages, the flows they open) with it.
const sideEffectFreeAppModules = /\/src\/(features|common)\/.*\.tsx?$/;

// The platform's plain layers too: the entry takes a few values from them, and the rest of each
// layer (what only later screens use) stays in the chunks that use it.
const sideEffectFreePlatformLayers = /\/packages\/platform\/src\/(value|date_time|bloc)\/.*\.tsx?$/;

export default defineConfig({
  plugins: [
    catalogueRestPlugin(),
    appIconsPlugin(),
    appSoundsPlugin(),
    serviceWorkerPlugin(),
    retireServiceWorkerPlugin(),
    defaultLocaleCheckPlugin(),
    firstScreensPlugin(),
    servedHeadersPlugin(),
    chunkImportAgainPlugin(),
    // names the chunks above Vite's bound, each language's texts (about 1 MB by design) apart
    chunkSizePlugin(),
  ],
  resolve: {
    // Picks the browser implementations of the platform layers, and the ES2015 builds of packages that
    // ship one beside their ES5 build (smaller, without the helpers of the down-levelled code).
    conditions: ['browser', 'es2015', 'module', 'development|production'],
  },
  build: {
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) =>
          !sideEffectFreePackages.test(id) &&
          !sideEffectFreeAppModules.test(id) &&
          !sideEffectFreePlatformLayers.test(id),
      },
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
