import { writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Plugin, type ResolvedConfig, type Rollup } from 'vite';
import { injectManifest, precacheManifest } from './precache_manifest.ts';

/** Where the built service worker lands, at the root of the build so that its scope is the whole app. */
export const serviceWorkerFile = 'sw.js';

const serviceWorkerSource = fileURLToPath(new URL('./service_worker.ts', import.meta.url));

/** Builds the service worker beside the app and gives it the list of every built file to precache. */
export function serviceWorkerPlugin(): Plugin {
  let config: ResolvedConfig;
  // A failed build writes no worker, and its own error is the one to report. The bundler closes a
  // bundle whose output failed (a later plugin's generateBundle, the write) without telling why, so
  // the worker is finished only where the written bundle holds it.
  let emitted: string | undefined;
  let written: string | undefined;
  return {
    name: 'qx-service-worker',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    buildStart() {
      emitted = undefined;
      written = undefined;
    },
    writeBundle(_options, bundle) {
      written = bundle[serviceWorkerFile] === undefined ? undefined : emitted;
    },
    // A build of its own: a classic worker script cannot import, and a module it shares with the app
    // would otherwise become a chunk that ties the two together.
    async generateBundle() {
      const built = (await build({
        configFile: false,
        logLevel: 'silent',
        root: config.root,
        resolve: { conditions: ['browser'] },
        build: {
          write: false,
          copyPublicDir: false,
          minify: config.build.minify,
          sourcemap: false,
          lib: {
            entry: serviceWorkerSource,
            formats: ['iife'],
            name: 'qxServiceWorker',
            fileName: () => serviceWorkerFile,
          },
        },
      })) as Rollup.RollupOutput | Rollup.RollupOutput[];
      const worker = (Array.isArray(built) ? built : [built])
        .flatMap((output) => output.output)
        .find((file): file is Rollup.OutputChunk => file.type === 'chunk');
      if (worker === undefined) this.error('The service worker was not built');
      this.emitFile({ type: 'asset', fileName: serviceWorkerFile, source: worker.code });
      emitted = worker.code;
    },
    // The public folder's files are not in the bundle, so the manifest is made from the written build folder.
    async closeBundle(error?: Error) {
      if (written === undefined || error !== undefined) return;
      const outDir = resolve(config.root, config.build.outDir);
      const entries = await precacheManifest(outDir, config.base, serviceWorkerFile);
      await writeFile(join(outDir, serviceWorkerFile), injectManifest(written, entries));
    },
  };
}

// A worker left by a served build on the same address would answer the development server's pages with the build.
// The browser checks the worker's script on every navigation; this one replaces it, removes itself and reloads.
const retiringWorker = `self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.registration.unregister()
  .then(() => self.clients.matchAll({ type: 'window' }))
  .then((pages) => Promise.all(pages.map((page) => page.navigate(page.url))))));
`;

/** Makes the development server retire a service worker that a served build registered on its address. */
export function retireServiceWorkerPlugin(): Plugin {
  return {
    name: 'qx-retire-service-worker',
    apply: 'serve',
    configureServer(server) {
      const path = `${server.config.base}${serviceWorkerFile}`;
      server.middlewares.use((request, response, next) => {
        if (request.url?.split('?')[0] !== path) {
          next();
          return;
        }
        response.setHeader('Content-Type', 'text/javascript');
        response.setHeader('Cache-Control', 'no-store');
        response.end(retiringWorker);
      });
    },
  };
}
