// Backup export then import of a user-data folder holding 100 MB of media, against the raw work on the
// same bytes in memory (zip, gzip and XChaCha20-Poly1305, and back), the two alternated round by round
// and held by the median of the rounds' ratios. Its peak memory is the process's resident size above
// where each run started, sampled every 5 ms over every measured run (median and worst); a run of its
// own collects garbage before each sample, so the line also says how much of that peak is live.
// Run: node --import ./scripts/ts_register.mjs <this file>
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { gunzipSync, gzipSync } from 'node:zlib';
import { unzipSync, zipSync } from 'fflate';
import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { createFileSystem } from '@qx/platform/files';
import { SharedPathProvider } from '@qx/shared_path_provider';
import { SecureLocalFileRepository } from '@qx/secure_local_file_repository';
import { UserDataRepository } from '../src/index.ts';
import { alternated, median, ratioOf } from '../../../bench/support/reference_figures.ts';

const megabytes = 100;
const fileCount = 100;
const recoveryKey = '0b6f7c1e-3a5d-4c2e-9f10-7d8e2a4b6c90';
const repositoryRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..');
const loadSeedFile = async (assetPath: string) => readFileSync(join(repositoryRoot, assetPath), 'utf8');

// media files are stored encrypted, so their bytes look random
const media = Array.from({ length: fileCount }, () => new Uint8Array(randomBytes((megabytes << 20) / fileCount)));

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/** The memory a sample reads: the resident size, or with `live` what the heap and buffers hold after a collection. */
let live = false;
const memory = () => {
  if (!live) return process.memoryUsage.rss();
  collectGarbage();
  const { heapUsed, arrayBuffers } = process.memoryUsage();
  return heapUsed + arrayBuffers;
};
let peak = 0;
const sample = () => (peak = Math.max(peak, memory()));

async function backupRoundTrip(): Promise<{ ms: number; growth: number }> {
  const root = mkdtempSync(join(tmpdir(), 'qx-bench-backup-'));
  try {
    const files = await createFileSystem(root);
    const paths = new SharedPathProvider(files);
    const encryption = new SecureLocalFileRepository(files);
    const repository = new UserDataRepository({
      secureLocalFileRepository: encryption,
      sharedPathProvider: paths,
      fileSystem: files,
      sqlitePathOf: (path) => join(root, path),
      databaseOptions: { loadSeedFile },
    });
    await repository.initialize('dynamic-password', recoveryKey);
    for (const [i, bytes] of media.entries()) {
      await files.writeBytes(await paths.getPathForEncryptedImageWithFilename(`image_${i}.enc`), bytes);
    }
    const timer = setInterval(sample, live ? 20 : 5);
    const before = memory();
    peak = before;
    const start = performance.now();
    const backup = await repository.exportBackupFile(recoveryKey);
    await repository.close();
    await repository.importBackupFromFile(backup, recoveryKey);
    const ms = performance.now() - start;
    clearInterval(timer);
    sample();
    const restored = await files.readBytes(await paths.getPathForEncryptedImageWithFilename('image_7.enc'));
    if (Buffer.compare(restored, media[7]!) !== 0) throw new Error('restored file differs');
    return { ms, growth: peak - before };
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

function raw(): number {
  const key = new TextEncoder().encode(recoveryKey.replaceAll('-', ''));
  const nonce = randomBytes(24);
  const start = performance.now();
  const archive = zipSync(Object.fromEntries(media.map((bytes, i) => [`user_data/images/image_${i}.enc`, bytes])), {
    level: 0,
  });
  const sealed = xchacha20poly1305(key, nonce, nonce).encrypt(gzipSync(archive));
  const opened = unzipSync(gunzipSync(xchacha20poly1305(key, nonce, nonce).decrypt(sealed)));
  if (Object.keys(opened).length !== fileCount) throw new Error('raw round trip differs');
  return performance.now() - start;
}

await backupRoundTrip(); // warm-up
live = true;
const liveGrowth = (await backupRoundTrip()).growth;
live = false;
const growths: number[] = [];
// the two sides alternate round by round, so load on a shared machine meets both alike
const rounds = await alternated(
  7,
  async () => {
    const run = await backupRoundTrip();
    growths.push(run.growth);
    return run.ms;
  },
  async () => raw(),
);
const share = 100 / ratioOf(rounds);
const rate = (ms: number) => megabytes / (ms / 1000);
const mb = (bytes: number) => (bytes / 1e6).toFixed(0);
const worstGrowth = Math.max(...growths);
console.log(
  `backup export+import, ${megabytes} MB of media: ${share.toFixed(0)}% of raw (median of ${rounds.measured.length} alternated rounds' ratios; ${rate(median(rounds.measured)).toFixed(0)} MB/s against zip + gzip + XChaCha20-Poly1305 in memory at ${rate(median(rounds.reference)).toFixed(0)} MB/s), ` +
    `peak memory +${mb(median(growths))} MB (median of ${growths.length} runs, worst +${mb(worstGrowth)} MB; ` +
    `live at most +${mb(liveGrowth)} MB: the rest is mebibyte chunks read, compressed and sealed, ` +
    `garbage until the engine collects it, so a run's peak depends on when that comes) ` +
    `(target at least 80% of raw, peak memory under 64 MB)`,
);
if (share < 80 || worstGrowth >= 64e6) process.exitCode = 1;
