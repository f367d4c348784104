// Time to create a new primary database, to open an existing one, and of the SQLCipher key derivation alone.
// Opening must not cost more than the key derivation plus 50 ms.
// Run: npx tsx packages/user_data_repository/bench/primary_database_bench.ts
import { pbkdf2Sync, randomBytes } from 'node:crypto';
import { PrimaryDatabase } from '@qx/user_data_repository';
import { benchFolder, benchKey as key, loadSeedFile, median, timed } from './support/bench_database.ts';

const rounds = 5;
const allowedOverKeyDerivationMs = 50;
const folder = benchFolder('qx-primary-bench-');
try {
  const create: number[] = [];
  const open: number[] = [];
  const derive: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const path = folder.path(`app-${i}.db`);
    const created = new PrimaryDatabase({ key, path, loadSeedFile });
    create.push(await timed(() => created.values('PRAGMA user_version;')));
    await created.close();

    const opened = new PrimaryDatabase({ key, path, loadSeedFile });
    open.push(await timed(() => opened.values('PRAGMA user_version;')));
    await opened.close();

    // SQLCipher 4: PBKDF2-HMAC-SHA512, 256000 iterations, over a 16-byte salt
    derive.push(await timed(async () => pbkdf2Sync(key, randomBytes(16), 256_000, 32, 'sha512')));
  }
  const result = { create: median(create), open: median(open), keyDerivation: median(derive) };
  const overhead = result.open - result.keyDerivation;
  console.log(
    `primary database open beyond key derivation (median of ${rounds}): ${overhead.toFixed(1)} ms ` +
      `(target at most ${allowedOverKeyDerivationMs} ms)`,
  );
  if (overhead > allowedOverKeyDerivationMs) process.exitCode = 1;
} finally {
  folder.dispose();
}
