import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';
import { expect, inject } from 'vitest';
import { buildApp, buildSettings, configFile, root, type BuildOptions, type SharedBuilds } from './app_build.ts';

export { configFile, root, type BuildOptions } from './app_build.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The builds made once for the browser project; made by built_app_global_setup.ts. */
    sharedBuilds?: SharedBuilds;
  }
}

/** The shared build that serves `options`, if there is one. */
function sharedBuild({ plugins = [], entries, settings = {} }: BuildOptions): string | undefined {
  if (plugins.length > 0 || Object.keys(settings).length > 0 || process.env.VITEST === undefined) return undefined;
  const shared = inject('sharedBuilds');
  if (shared === undefined || !sameSettings(shared.settings, buildSettings())) return undefined;
  if (entries === undefined) return shared.plain;
  const asked = Object.entries(entries);
  return asked.length > 0 && asked.every(([name, file]) => shared.entries[name] === resolve(file))
    ? shared.withEntries
    : undefined;
}

const sameSettings = (a: Readonly<Record<string, string>>, b: Readonly<Record<string, string>>) =>
  Object.keys(a).length === Object.keys(b).length && Object.entries(a).every(([key, value]) => b[key] === value);

/** Production builds of the app into temporary folders, and their preview servers; `close` removes both. */
export class BuiltApps {
  readonly #folders: string[] = [];
  readonly #servers: PreviewServer[] = [];

  folder(prefix: string): string {
    const made = mkdtempSync(join(tmpdir(), prefix));
    this.#folders.push(made);
    return made;
  }

  /**
   * The build for `options`: without plugins and with the same `VITE_` settings, the one the browser
   * project's global setup made for every test file (when it holds the asked entries); else a build of its own.
   */
  async build(options: BuildOptions = {}): Promise<string> {
    const shared = sharedBuild(options);
    if (shared !== undefined) return shared;
    return buildApp(this.folder('qx-build-'), options);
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

/** The app rendered its first page and finished starting (its composition too), without an error. */
export async function expectStarted(page: Page): Promise<void> {
  // Playwright's clock is the context's: once installed it replaces `performance` in every page of
  // the browser, later ones too, and the start's marks are no longer recorded anywhere
  if (await page.evaluate(() => !(performance instanceof Performance))) {
    throw new Error(
      "The browser's clock is faked (page.clock), so the app's start cannot be seen: restart the browser first",
    );
  }
  await page.waitForFunction(
    () =>
      (document.getElementById('root')?.childElementCount ?? 0) > 0 &&
      document.querySelector('[aria-busy="true"]') === null &&
      performance.getEntriesByName('qx-composed').length > 0,
  );
  expect(await page.locator('[role="alert"]').count()).toBe(0);
}
