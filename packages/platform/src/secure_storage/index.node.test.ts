/*
 * Runs the shared storage cases against the Node implementation, then checks what shows only in
 * the file itself: its permission bits and its content after damage. Each test gets a new
 * temporary folder, removed afterwards, so no test meets another's file.
 */
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectAllCasesPass } from '../../test_harness/expect_cases.ts';
import * as node from './index.node.ts';
import { runSecureStorageCases } from './secure_storage_cases.ts';

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'qx-secure-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

describe('secure storage on Node', () => {
  it('reads, writes and deletes like every implementation', async () => {
    // The folder `nested` does not exist yet, so opening has to create it.
    const results = await runSecureStorageCases(node, join(folder, 'nested', 'secure.json'));
    expectAllCasesPass(results);
  });

  it('keeps its file readable by its owner only', async () => {
    const path = join(folder, 'secure.json');
    await (await node.openSecureStorage(path)).write('K', 'v');
    // The mask drops the file type bits: 0o100600 & 0o777 gives 0o600.
    expect(statSync(path).mode & 0o777).toBe(0o600);
    expect(JSON.parse(readFileSync(path, 'utf8'))).toEqual({ K: 'v' });
  });

  it('reports a damaged file instead of reading it as empty', async () => {
    const path = join(folder, 'secure.json');
    writeFileSync(path, '{"K": ');
    // Opening does not read the file, so the damage surfaces with the first read or write.
    const storage = await node.openSecureStorage(path);
    await expect(storage.read('K')).rejects.toThrow(node.SecureStorageCorruptedError);
    await expect(storage.write('K', 'v')).rejects.toThrow(node.SecureStorageCorruptedError);
    expect(readFileSync(path, 'utf8')).toBe('{"K": ');
  });
});
