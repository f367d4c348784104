import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { serviceWorkerPlugin } from './service_worker_plugin.ts';

const folders: string[] = [];
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** A one-page app whose entry is `entry`, built with the plugin into a folder that does not exist yet. */
function buildApp(entry: string) {
  const root = mkdtempSync(join(tmpdir(), 'qx-sw-plugin-'));
  folders.push(root);
  writeFileSync(join(root, 'index.html'), '<!doctype html><script type="module" src="./main.ts"></script>');
  writeFileSync(join(root, 'main.ts'), entry);
  return build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [serviceWorkerPlugin()],
    build: { outDir: join(root, 'dist'), emptyOutDir: true },
  });
}

describe('serviceWorkerPlugin', () => {
  it("lets a failed build's own error through instead of a missing worker file", async () => {
    const failed = buildApp("import { missing } from './not_there.ts';\nconsole.log(missing);\n");
    await expect(failed).rejects.toThrow(/not_there/);
    await expect(failed).rejects.not.toThrow(/ENOENT/);
  });

  it('writes the worker with the list of files to precache after a build that succeeds', async () => {
    await buildApp("document.title = 'built';\n");
    const worker = readFileSync(join(folders[0]!, 'dist', 'sw.js'), 'utf8');
    expect(worker).toContain('/index.html');
  });
});
