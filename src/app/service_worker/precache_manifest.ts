import { createHash } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import { join, posix, relative, sep } from 'node:path';

export interface PrecacheEntry {
  /** The file's URL under the app's base path. */
  readonly url: string;
  /** A digest of the file's content; a changed digest makes the service worker fetch the file again. */
  readonly revision: string;
}

/** Built files the app needs offline: its page, code, styles, fonts, images, sounds, wasm and databases. */
const precachedFile = /\.(?:html|js|mjs|css|wasm|db|sqlite|json|webmanifest|svg|png|webp|ico|woff2?|wav)$/;

/** The service worker itself and source maps stay out: the browser fetches the worker on its own. */
function isExcluded(path: string, serviceWorkerFile: string): boolean {
  return path === serviceWorkerFile || path.endsWith('.map');
}

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

/** Lists the files of a build folder to precache, in a stable order. */
export async function precacheManifest(
  outDir: string,
  base: string,
  serviceWorkerFile: string,
): Promise<PrecacheEntry[]> {
  const prefix = base.endsWith('/') ? base : `${base}/`;
  const entries: PrecacheEntry[] = [];
  for (const file of await filesUnder(outDir)) {
    const path = relative(outDir, file).split(sep).join(posix.sep);
    if (!precachedFile.test(path) || isExcluded(path, serviceWorkerFile)) continue;
    const revision = createHash('sha256')
      .update(await readFile(file))
      .digest('hex')
      .slice(0, 16);
    entries.push({ url: `${prefix}${path}`, revision });
  }
  return entries.sort((a, b) => (a.url < b.url ? -1 : a.url > b.url ? 1 : 0));
}

const placeholder = /(["'`])__QX_PRECACHE_MANIFEST__\1/g;

/** Puts the manifest into the built service worker in place of its one placeholder. */
export function injectManifest(serviceWorkerCode: string, entries: readonly PrecacheEntry[]): string {
  const found = serviceWorkerCode.match(placeholder)?.length ?? 0;
  if (found !== 1) throw new Error(`The built service worker holds ${found} manifest placeholders instead of one`);
  return serviceWorkerCode.replace(placeholder, () => JSON.stringify(JSON.stringify(entries)));
}
