/*
 * Checks that a writer killed in the middle of a large write leaves an encrypted database that
 * reopens with its original rows and no trace of the new ones. The parent seeds a database and
 * closes it, then a child process opens the same path with the same key and starts writing. The
 * parent polls the child's rollback journal and kills it once the journal is large enough, so
 * reopening has real changes to undo.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { openDatabase } from './index.node.ts';

const key = "crash 'key'";
/**
 * Matches the child's own count, so its updates for ids 1 to 20000 each hit a seeded row.
 */
const rows = 20_000;
const child = fileURLToPath(new URL('./crash_child.ts', import.meta.url));
const folders: string[] = [];

afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

async function seededDatabase(): Promise<string> {
  const folder = mkdtempSync(join(tmpdir(), 'qx-crash-'));
  folders.push(folder);
  const path = join(folder, 'crash.db');
  const db = await openDatabase({ path, key });
  await db.exec(
    'CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT NOT NULL, version INTEGER NOT NULL DEFAULT 0); CREATE TABLE added (body TEXT)',
  );
  await db.transaction(async (tx) => {
    for (let i = 1; i <= rows; i++) await tx.run('INSERT INTO notes (body) VALUES (?)', [`original ${i} `.repeat(20)]);
  });
  await db.close();
  return path;
}

/** Starts the writer and kills it once its rollback journal holds `journalBytes`; resolves with what it printed. */
function killWhileWriting(path: string, mode: string, journalBytes: number): Promise<string> {
  return new Promise((resolve, reject) => {
    // The local name hides the global `process`, hence `globalThis` for the path of the running
    // Node binary.
    const process = spawn(globalThis.process.execPath, ['--import', 'tsx', child, path, key, mode], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    let errors = '';
    process.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    process.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    const journal = `${path}-journal`;
    const watch = setInterval(() => {
      if (existsSync(journal) && statSync(journal).size >= journalBytes) {
        clearInterval(watch);
        process.kill('SIGKILL');
      }
    }, 2);
    process.on('error', reject);
    process.on('close', (code, signal) => {
      clearInterval(watch);
      // Any other ending rejects, so a writer that commits or crashes before the kill fails the
      // test instead of passing unnoticed.
      if (signal === 'SIGKILL') resolve(output);
      else reject(new Error(`The writer ended on its own (${code}): ${output} ${errors}`));
    });
  });
}

describe('a process killed while it writes', () => {
  it.each(['transaction', 'batch'])(
    'leaves the file whole and none of its %s when reopened with the key',
    async (mode) => {
      const path = await seededDatabase();
      // 1 << 20 is 1048576 bytes of journal.
      const output = await killWhileWriting(path, mode, 1 << 20);
      expect(output).toContain('writing');
      expect(output).not.toContain('committed');
      expect(existsSync(`${path}-journal`)).toBe(true);

      const db = await openDatabase({ path, key });
      expect(await db.values('PRAGMA integrity_check')).toEqual([['ok']]);
      // The child sets version to 1 on rows it changes, so SUM(version = 0) counts the untouched
      // ones.
      const [[notes, original, added]] = (await db.values(
        'SELECT COUNT(*), SUM(version = 0), (SELECT COUNT(*) FROM added) FROM notes',
      )) as [[number, number, number]];
      expect({ notes, original, added }).toEqual({ notes: rows, original: rows, added: 0 });
      await db.close();
    },
  );
});
