import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DateTime, FixedClock } from '@qx/platform/date_time';
import {
  PrimaryDatabase,
  type PrimaryDatabaseOptions,
} from '../user_data/primary/primary_database/primary_database.ts';

/** A passphrase: opening with it derives the file key, as the app's log-in does (about 0.3 s each time). */
export const testPassphrase = '0b6f7c1e-3a5d-4c2e-9f10-7d8e2a4b6c90';
/**
 * A raw 32-byte file key in SQLCipher's `x'…'` form: the file stays SQLCipher 4, but opening skips the
 * key derivation. For tests whose subject is not the key.
 */
export const testKey = `x'${'5a17c0de'.repeat(8)}'`;
export const testSymmetricKey = '0123456789abcdef0123456789abcdef';

/** A folder for database files, removed by `dispose`. */
export function tempFolder(): { path(name: string): string; dispose(): void } {
  const dir = mkdtempSync(join(tmpdir(), 'qx-primary-'));
  return { path: (name) => join(dir, name), dispose: () => rmSync(dir, { recursive: true, force: true }) };
}

export function testPrimaryDatabase(path: string, options: Partial<PrimaryDatabaseOptions> = {}): PrimaryDatabase {
  return new PrimaryDatabase({
    key: testKey,
    path,
    clock: new FixedClock(DateTime.utc(2024, 3, 5, 7, 8, 9)),
    generateSymmetricKey: () => testSymmetricKey,
    ...options,
  });
}

/** The `n`th of a run of uuids for the names of media files, as a random one reads. */
export function testUuid(n: number): string {
  return `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
}
