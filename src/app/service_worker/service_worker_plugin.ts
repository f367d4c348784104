import { readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin, ResolvedConfig } from 'vite';
import { injectManifest, precacheManifest } from './precache_manifest.ts';

/** Where the built service worker lands, at the root of the build so that its scope is the whole app. */
export const serviceWorkerFile = 'sw.js';

const serviceWorkerSource = fileURLToPath(new URL('./service_worker.ts', import.meta.url));

/** Builds the service worker beside the app and gives it the list of every built file to precache. */
export function serviceWorkerPlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'qx-service-worker',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    buildStart() {
      this.emitFile({ type: 'chunk', id: serviceWorkerSource, fileName: serviceWorkerFile });
    },
    generateBundle(_, bundle) {
      const worker = bundle[serviceWorkerFile];
      // A classic worker script cannot import, and a chunk shared with the app would tie the two together.
      if (worker?.type === 'chunk' && worker.imports.length + worker.dynamicImports.length > 0) {
        this.error('The service worker must not import other modules');
      }
    },
    // The public folder's files are not in the bundle, so the manifest is made from the written build folder.
    async closeBundle() {
      const outDir = resolve(config.root, config.build.outDir);
      const workerPath = join(outDir, serviceWorkerFile);
      const entries = await precacheManifest(outDir, config.base, serviceWorkerFile);
      await writeFile(workerPath, injectManifest(await readFile(workerPath, 'utf8'), entries));
    },
  };
}
