/*
 * Tests the import helper without a browser: first the rewriting of chunk code as plain text, then
 * the helper itself, written to a temporary folder and run as a real module. The second part
 * leaves the imported file out at first and creates it between calls, so failure and recovery
 * happen under one URL.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { importAgainSource, rewriteChunkImports } from './chunk_import_again_plugin.ts';

describe('the dynamic imports of a built chunk', () => {
  it.each([
    ['a chunk beside it', 'x=()=>import(`./page-AbC_1.js`)', 'x=()=>__qxImport(`./page-AbC_1.js`)'],
    ['in double quotes', 'import("./page-Ab.js").then(f)', '__qxImport("./page-Ab.js").then(f)'],
    ['a chunk a folder up', "import('../assets/a.b-1.js')", "__qxImport('../assets/a.b-1.js')"],
  ])('goes through the helper for %s', (_, code, rewritten) => {
    expect(rewriteChunkImports(code)).toBe(`${importAgainSource};${rewritten}`);
  });

  // The pattern wants a quoted path that starts with `./` or `../` and ends in `.js`; each of
  // these misses one of those conditions. `undefined` tells the plugin to leave the chunk's code
  // alone.
  it.each([
    ['no dynamic import', 'import{a}from"./b.js";a()'],
    ['an import of a computed URL', 'import(n===void 0?u:`${u}?again=${n}`)'],
    ['an import of another origin', 'import("https://example.org/a.js")'],
    ['an import of a JSON file', 'import("./a.json")'],
  ])('leaves the chunk as it is for %s', (_, code) => {
    expect(rewriteChunkImports(code)).toBeUndefined();
  });
});

describe('a chunk imported again', () => {
  const folder = mkdtempSync(join(tmpdir(), 'qx-import-again-'));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('is fetched anew after a failure, and is one module once it has loaded', async () => {
    // The helper resolves specifiers against its own `import.meta.url`, so it has to lie in the
    // same folder as `page.mjs`.
    writeFileSync(join(folder, 'helper.mjs'), `${importAgainSource};export { __qxImport };`);
    const helper = (await import(pathToFileURL(join(folder, 'helper.mjs')).href)) as {
      __qxImport(specifier: string): Promise<{ readonly loaded: object }>;
    };
    await expect(helper.__qxImport('./page.mjs')).rejects.toThrow();
    await expect(helper.__qxImport('./page.mjs')).rejects.toThrow();
    writeFileSync(join(folder, 'page.mjs'), 'export const loaded = {};');
    // two asking at once after the failures share one fetch anew
    const [first, beside] = await Promise.all([helper.__qxImport('./page.mjs'), helper.__qxImport('./page.mjs')]);
    expect(beside.loaded).toBe(first.loaded);
    // The helper drops its record once a load succeeds, so this call imports afresh and gets the
    // module already loaded.
    expect((await helper.__qxImport('./page.mjs')).loaded).toBe(first.loaded);
  });
});
