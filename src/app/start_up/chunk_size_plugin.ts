import type { Plugin } from 'vite';
import { languageFile } from '../../../l10n/catalogue_parts_plugin.ts';

/** Vite's bound for a chunk, in kB of 1,000 bytes, as its own warning reads it. */
export const chunkSizeLimitKb = 500;

/**
 * Names each chunk above `chunkSizeLimitKb`, by name and size, in the build's report beside its list of
 * files, except a language's texts: each is a chunk of about 1 MB by design, one JSON text loaded on its
 * own, that code splitting cannot make smaller. It stands in for Vite's own warning, which counts them in
 * and names no chunk. A note for the app's developers, not a warning: the app works as built, and
 * `npm start`, which shows only the build's warnings, leaves it out.
 */
export function chunkSizePlugin(): Plugin {
  return {
    name: 'qx-chunk-size',
    apply: 'build',
    config: () => ({ build: { chunkSizeWarningLimit: Infinity } }),
    // once written: the code as it ships, after every plugin's last change
    writeBundle(_, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        if (chunk.moduleIds.length > 0 && chunk.moduleIds.every((id) => languageFile.test(id))) continue;
        const kb = Buffer.byteLength(chunk.code) / 1000;
        if (kb > chunkSizeLimitKb) {
          this.info(
            `${chunk.fileName} is ${Math.round(kb)} kB, above the ${chunkSizeLimitKb} kB a chunk should stay under`,
          );
        }
      }
    },
  };
}
