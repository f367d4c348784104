import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { build, preview, type Plugin, type PreviewServer } from 'vite';
import { expect } from 'vitest';

export const root = fileURLToPath(new URL('../../..', import.meta.url));
export const configFile = join(root, 'vite.config.ts');

export interface BuildOptions {
  readonly plugins?: Plugin[];
  /** Further entry modules, by name; their chunks land in `assets/<name>.entry-<hash>.js`. */
  readonly entries?: Readonly<Record<string, string>>;
}

/** Production builds of the app into temporary folders, and their preview servers; `close` removes both. */
export class BuiltApps {
  readonly #folders: string[] = [];
  readonly #servers: PreviewServer[] = [];

  folder(prefix: string): string {
    const made = mkdtempSync(join(tmpdir(), prefix));
    this.#folders.push(made);
    return made;
  }

  async build({ plugins = [], entries }: BuildOptions = {}): Promise<string> {
    const outDir = this.folder('qx-build-');
    // the test runner's NODE_ENV would make a development build, which registers no service worker
    const nodeEnv = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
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
      process.env.NODE_ENV = nodeEnv;
    }
    return outDir;
  }

  async serve(outDir: string, port = 0): Promise<{ server: PreviewServer; baseUrl: string }> {
    const server = await preview({
      root,
      configFile,
      logLevel: 'warn',
      build: { outDir },
      preview: { port, strictPort: port !== 0 },
    });
    this.#servers.push(server);
    const baseUrl = server.resolvedUrls?.local[0] ?? '';
    if (!baseUrl.startsWith('http://127.0.0.1:')) throw new Error(`Preview serves at ${baseUrl}`);
    return { server, baseUrl };
  }

  async close(): Promise<void> {
    for (const server of this.#servers) await server.close();
    for (const made of this.#folders) rmSync(made, { recursive: true, force: true });
  }
}

/** The served path of the entry chunk built for `name`. */
export function entryPath(outDir: string, name: string): string {
  const file = readdirSync(join(outDir, 'assets')).find(
    (entry) => entry.startsWith(`${name}.entry-`) && entry.endsWith('.js'),
  );
  if (file === undefined) throw new Error(`The build has no entry ${name}`);
  return `/assets/${file}`;
}

/** The app rendered its first page and finished starting, without an error. */
export async function expectStarted(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      (document.getElementById('root')?.childElementCount ?? 0) > 0 &&
      document.querySelector('[aria-busy="true"]') === null,
    undefined,
    { timeout: 10_000 },
  );
  expect(await page.locator('[role="alert"]').count()).toBe(0);
}
