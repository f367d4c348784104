import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Plugin } from 'vite';

export const root = fileURLToPath(new URL('../../..', import.meta.url));
export const configFile = join(root, 'vite.config.ts');

export interface BuildOptions {
  readonly plugins?: Plugin[];
  /** Further entry modules, by name; their chunks land in `assets/<name>.entry-<hash>.js`. */
  readonly entries?: Readonly<Record<string, string>>;
  /** `VITE_` settings the build takes on top of the environment's. */
  readonly settings?: Readonly<Record<string, string>>;
}

export interface SharedBuilds {
  /** The app alone, as it ships. */
  readonly plain: string;
  /** The app with every entry module of src/app/test_support, by name. */
  readonly withEntries: string;
  readonly entries: Readonly<Record<string, string>>;
  /** The build settings (`VITE_` variables) they were made with. */
  readonly settings: Readonly<Record<string, string>>;
}

/** The `VITE_` variables of the environment, which the build puts into the app. */
export function buildSettings(): Record<string, string> {
  return Object.fromEntries(
    Object.entries(process.env).filter(
      (entry): entry is [string, string] => entry[0].startsWith('VITE_') && entry[1] !== undefined,
    ),
  );
}

/** A production build of the app, with `entries` as further entries, into `outDir`. */
export async function buildApp(
  outDir: string,
  { plugins = [], entries, settings = {} }: BuildOptions = {},
): Promise<string> {
  // the test runner's NODE_ENV would make a development build, which registers no service worker
  const before = Object.fromEntries(['NODE_ENV', ...Object.keys(settings)].map((name) => [name, process.env[name]]));
  Object.assign(process.env, settings, { NODE_ENV: 'production' });
  try {
    await build({
      root,
      configFile,
      logLevel: 'warn',
      plugins,
      build: {
        outDir,
        emptyOutDir: true,
        ...(entries && {
          // the further entries are called by tests, so they keep their exports
          rolldownOptions: {
            input: { index: join(root, 'index.html'), ...entries },
            preserveEntrySignatures: 'exports-only',
            // a module that is both an entry and shared gets a second chunk of its name: mark the entry's
            output: {
              entryFileNames: (chunk: { name: string }) =>
                chunk.name === 'index' ? 'assets/[name]-[hash].js' : 'assets/[name].entry-[hash].js',
            },
          },
        }),
      },
    });
  } finally {
    for (const [name, value] of Object.entries(before)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
  return outDir;
}

/**
 * The modules of src/app/test_support that a page can load, by name: the HTML pages, and the
 * modules that run in the browser (not those of the test runner), except the scripts a page imports.
 */
export function testSupportEntries(): Record<string, string> {
  const folder = join(root, 'src/app/test_support');
  const files = readdirSync(folder);
  const pageScripts = new Set(
    files
      .filter((f) => f.endsWith('.html'))
      .flatMap((f) =>
        [...readFileSync(join(folder, f), 'utf8').matchAll(/(?:from|import\()\s*'\.\/([^']+)'/g)].map((m) => m[1]),
      ),
  );
  const entries: Record<string, string> = {};
  for (const file of files) {
    const name = file.replace(/\.(html|tsx?)$/, '');
    if (name === file || name.endsWith('.test')) continue;
    if (!file.endsWith('.html')) {
      if (pageScripts.has(file)) continue;
      if (/from '(node:[^']*|vitest|vite|playwright-core)'/.test(readFileSync(join(folder, file), 'utf8'))) continue;
    }
    entries[name] = join(folder, file);
  }
  return entries;
}
