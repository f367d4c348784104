/*
 * Checks the Node implementation against real files: the shared cases, values that outlast an
 * instance, and a damaged file. Each test gets a fresh temporary folder that is deleted after it,
 * so no file carries over to the next.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectAllCasesPass } from '../../test_harness/expect_cases.ts';
import * as node from './index.node.ts';
import { runPreferencesCases } from './preferences_cases.ts';

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'qx-preferences-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

describe('preferences on Node', () => {
  it('behave like every implementation in a file', async () => {
    // The folder "nested" does not exist yet, so this also covers the making of parent folders on
    // opening.
    expectAllCasesPass(await runPreferencesCases(node, join(folder, 'nested', 'preferences.json')));
  });

  it('keep their values across openings of one file, and apart in memory', async () => {
    const path = join(folder, 'preferences.json');
    await (await node.openPreferences(path)).setString('K', 'v');
    expect(await (await node.openPreferences(path)).getString('K')).toBe('v');
    expect(JSON.parse(readFileSync(path, 'utf8'))).toEqual({ K: { type: 'string', value: 'v' } });
    const memory = await node.openPreferences();
    await memory.setBool('K', true);
    expect(await memory.getBool('K')).toBe(true);
    // Each opening without a path has a memory of its own, so the K set above is absent here.
    expect(await (await node.openPreferences()).containsKey('K')).toBe(false);
  });

  it('refuse a damaged file and leave it as it is', async () => {
    const path = join(folder, 'preferences.json');
    writeFileSync(path, '{"K": {');
    const preferences = await node.openPreferences(path);
    await expect(preferences.getString('K')).rejects.toThrow(SyntaxError);
    // A write parses the file before it replaces it, so it fails while the old text is still in
    // place.
    await expect(preferences.setString('K', 'v')).rejects.toThrow(SyntaxError);
    expect(readFileSync(path, 'utf8')).toBe('{"K": {');
  });
});
