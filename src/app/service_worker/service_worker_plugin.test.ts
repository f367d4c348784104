/*
 * Builds a one-page app for real with the plugin, each time in a temporary folder, and checks the
 * outcome: the error a failed build reports, the page named in the finished worker, and the
 * worker's answer to a notification tap. `buildApp` puts the folder in `folders`, where the tests
 * find their own build as `folders[0]`. The tap test runs the built script in a VM context with
 * hand-made globals, then calls the listener the script registered.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { build, type Plugin } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { serviceWorkerPlugin } from './service_worker_plugin.ts';

const folders: string[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands over its contents, so `folders[0]` in the next test
  // is that test's own folder.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** A one-page app whose entry is `entry`, built with the plugin into a folder that does not exist yet. */
function buildApp(entry: string, after: Plugin[] = []) {
  const root = mkdtempSync(join(tmpdir(), 'qx-sw-plugin-'));
  // Noted before the build starts, so that the folder of a failing build is removed too.
  folders.push(root);
  writeFileSync(join(root, 'index.html'), '<!doctype html><script type="module" src="./main.ts"></script>');
  writeFileSync(join(root, 'main.ts'), entry);
  return build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [serviceWorkerPlugin(), ...after],
    build: { outDir: join(root, 'dist'), emptyOutDir: true },
  });
}

describe('serviceWorkerPlugin', () => {
  const failingOutput: Plugin = {
    name: 'failing-output',
    // This hook runs after the one of the plugin under test, since `buildApp` puts the `after`
    // plugins behind it.
    generateBundle() {
      throw new Error('the output could not be made');
    },
  };

  it.each([
    ['a module that is missing', "import { missing } from './not_there.ts';\nconsole.log(missing);\n", [], /not_there/],
    [
      'an output that fails after the worker was made',
      "document.title = 'built';\n",
      [failingOutput],
      /could not be made/,
    ],
  ])('lets the error of %s through instead of a missing worker file', async (_, entry, after, own) => {
    // One build serves both checks: the promise is kept and its rejection read twice.
    const failed = buildApp(entry, after);
    await expect(failed).rejects.toThrow(own);
    // Node reports a file or folder that does not exist as ENOENT. It would show here if
    // `closeBundle` went on to the unwritten `dist` and its error hid the real one.
    await expect(failed).rejects.not.toThrow(/ENOENT/);
  });

  it('writes the worker with the list of files to precache after a build that succeeds', async () => {
    await buildApp("document.title = 'built';\n");
    const worker = readFileSync(join(folders[0]!, 'dist', 'sw.js'), 'utf8');
    expect(worker).toContain('/index.html');
  });

  it.each([
    ['hands the payload to a window that is open', true, { message: 'journey/habit/4', opened: undefined }],
    [
      'opens the app with the payload when no window is open',
      false,
      { message: undefined, opened: '?notification=journey%2Fhabit%2F4' },
    ],
  ])('builds a worker whose notification tap %s', async (_, windowOpen, expected) => {
    await buildApp("document.title = 'built';\n");
    const worker = readFileSync(join(folders[0]!, 'dist', 'sw.js'), 'utf8');
    const listeners = new Map<string, (event: unknown) => void>();
    let message: unknown;
    let opened: string | undefined;
    let work: Promise<unknown> = Promise.resolve();
    const scope = {
      registration: { scope: 'https://qx.test/' },
      clients: {
        claim: async () => undefined,
        matchAll: async () =>
          windowOpen ? [{ postMessage: (m: unknown) => (message = m), focus: async () => undefined }] : [],
        openWindow: async (url: string) => (opened = url),
      },
      addEventListener: (type: string, listener: (event: unknown) => void) => listeners.set(type, listener),
    };
    // a classic script: it runs as it is, with nothing to import
    runInNewContext(worker, { self: scope, location: new URL('https://qx.test/'), URL, JSON, Map, Set, Promise });
    const notification = {
      data: { payload: 'journey/habit/4' },
      closed: false,
      close: () => (notification.closed = true),
    };
    // `waitUntil` hands the listener's promise to `work`; awaiting it lets the asynchronous window
    // lookup finish before anything is compared.
    listeners.get('notificationclick')!({ notification, waitUntil: (p: Promise<unknown>) => (work = p) });
    await work;
    expect(notification.closed).toBe(true);
    expect((message as { payload?: string } | undefined)?.payload).toBe(expected.message);
    expect(opened).toBe(expected.opened === undefined ? undefined : `https://qx.test/${expected.opened}`);
  });
});
