import type { Plugin } from 'vite';

/**
 * Shortens the preload lists of the lazily loaded chunks. Each preload link costs the page a
 * little of the task that asks for the chunk, and the chunks it imports directly are fetched as
 * soon as it has been parsed anyway: a list keeps the chunk itself, the style sheets and the
 * chunks further down, which would otherwise wait for their importers.
 */
export function chunkPreloads(): {
  readonly plugin: Plugin;
  resolveDependencies(file: string, deps: string[], context: { hostType: 'html' | 'js' }): string[];
} {
  const imports = new Map<string, readonly string[]>();
  return {
    plugin: {
      name: 'qx-chunk-preloads',
      apply: 'build',
      // the preload lists are made from the final file names, which the bundle holds by now
      generateBundle: {
        order: 'pre',
        handler(_options, bundle) {
          imports.clear();
          for (const output of Object.values(bundle)) {
            if (output.type === 'chunk') imports.set(output.fileName, output.imports);
          }
        },
      },
    },
    resolveDependencies(file, deps, { hostType }) {
      if (hostType !== 'js') return deps;
      const direct = new Set(imports.get(file) ?? []);
      return deps.filter((dep) => !direct.has(dep));
    },
  };
}
