// Time to create a new primary database, and to open an existing one beyond the SQLCipher key
// derivation: the file opened with the raw key derived from its salt beforehand, which the cipher
// uses as it is. Each round opens the file both ways, in alternating order, so a busy machine slows
// both alike. Opening must not cost more than the key derivation plus 50 ms.
// Run: node --import ./scripts/ts_register.mjs packages/user_data_repository/bench/primary_database_bench.ts
import { pbkdf2Sync } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { PrimaryDatabase } from '@qx/user_data_repository';
import { benchFolder, benchKey as key, loadSeedFile, median, timed } from './support/bench_database.ts';

const rounds = 5;
const allowedOverKeyDerivationMs = 50;
const saltLength = 16;

/** The key SQLCipher 4 derives for the file at `path` (PBKDF2-HMAC-SHA512, 256,000 iterations), as `x'<hex>'`. */
function rawKeyOf(path: string): string {
  const salt = readFileSync(path).subarray(0, saltLength);
  return `x'${pbkdf2Sync(key, salt, 256_000, 32, 'sha512').toString('hex')}'`;
}

const folder = benchFolder('qx-primary-bench-');
try {
  const create: number[] = [];
  const open: number[] = [];
  const openBeyondDerivation: number[] = [];
  const openWith = async (path: string, withKey: string) => {
    const opened = new PrimaryDatabase({ key: withKey, path, loadSeedFile });
    const ms = await timed(() => opened.values('PRAGMA user_version;'));
    await opened.close();
    return ms;
  };
  for (let i = 0; i < rounds; i++) {
    const path = folder.path(`app-${i}.db`);
    const created = new PrimaryDatabase({ key, path, loadSeedFile });
    create.push(await timed(() => created.values('PRAGMA user_version;')));
    await created.close();

    const rawKey = rawKeyOf(path);
    if (i % 2 === 0) {
      open.push(await openWith(path, key));
      openBeyondDerivation.push(await openWith(path, rawKey));
    } else {
      openBeyondDerivation.push(await openWith(path, rawKey));
      open.push(await openWith(path, key));
    }
  }
  const overhead = median(openBeyondDerivation);
  console.log(
    `primary database open beyond key derivation (median of ${rounds}): ${overhead.toFixed(1)} ms, ` +
      `${median(open).toFixed(0)} ms with the derivation, ${median(create).toFixed(0)} ms to create ` +
      `(target at most ${allowedOverKeyDerivationMs} ms)`,
  );
  if (overhead > allowedOverKeyDerivationMs) process.exitCode = 1;
} finally {
  folder.dispose();
}
