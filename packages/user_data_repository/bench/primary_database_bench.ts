// Time to create a new primary database, to open an existing one, and of the SQLCipher key derivation alone.
// Opening must not cost more than the key derivation plus 50 ms.
// Run: npx tsx packages/user_data_repository/bench/primary_database_bench.ts
import { pbkdf2Sync, randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PrimaryDatabase } from '@qx/user_data_repository';

const rounds = 5;
const allowedOverKeyDerivationMs = 50;
const key = '0b6f7c1e-3a5d-4c2e-9f10-7d8e2a4b6c90';
const repositoryRoot = fileURLToPath(new URL('../../../', import.meta.url));

const loadSeedFile = async (assetPath: string) => readFileSync(join(repositoryRoot, assetPath), 'utf8');

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function timed(fn: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await fn();
  return performance.now() - start;
}

const folder = mkdtempSync(join(tmpdir(), 'qx-primary-bench-'));
try {
  const create: number[] = [];
  const open: number[] = [];
  const derive: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const path = join(folder, `app-${i}.db`);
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
  rmSync(folder, { recursive: true, force: true });
}
