// QXENC encrypt + decrypt of a 100 MB stream against the same work done in memory in one go
// (gzip, then one-shot XChaCha20-Poly1305, and back). The two are measured in one run, alternated
// round by round (A B, B A), so a busy machine slows both alike; the median of the rounds' ratios
// counts. Run: node --import ./scripts/ts_register.mjs <this file>
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync, gzipSync } from 'node:zlib';
import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { createFileSystem } from '@qx/platform/files';
import { SecureLocalFileRepository } from '../src/index.ts';
import { alternated, median, ratioOf } from '../../../bench/support/reference_figures.ts';

const megabytes = 100;
const key = '0123456789abcdef0123456789abcdef';

// 1 MB chunks of random 1 kB runs repeated four times: compresses to about a quarter, like audio and text mixed
const chunks = Array.from({ length: 8 }, () => {
  const chunk = new Uint8Array(1 << 20);
  for (let offset = 0; offset < chunk.length; offset += 4096) {
    const run = randomBytes(1024);
    for (let k = 0; k < 4; k++) chunk.set(run, offset + k * 1024);
  }
  return chunk;
});

let peak = 0;
const sample = () => (peak = Math.max(peak, process.memoryUsage.rss()));

async function* plaintext() {
  for (let i = 0; i < megabytes; i++) {
    sample();
    yield chunks[i % chunks.length]!;
  }
}

/** One encryption and decryption; its time and how far memory rose above where it started. */
async function qxenc(): Promise<{ ms: number; growth: number }> {
  const before = process.memoryUsage.rss();
  peak = before;
  const root = mkdtempSync(join(tmpdir(), 'qx-bench-qxenc-'));
  try {
    const files = await createFileSystem(root);
    const repository = new SecureLocalFileRepository(files);
    const start = performance.now();
    await repository.encryptByteStream(plaintext(), '/documents/bench.enc', key);
    let length = 0;
    for await (const chunk of await repository.decryptFile('/documents/bench.enc', key)) {
      length += chunk.length;
      sample();
    }
    if (length !== megabytes << 20) throw new Error('decrypted length differs');
    return { ms: performance.now() - start, growth: peak - before };
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

function raw(): number {
  const whole = new Uint8Array(megabytes << 20);
  for (let i = 0; i < megabytes; i++) whole.set(chunks[i % chunks.length]!, i << 20);
  const keyBytes = new TextEncoder().encode(key);
  const nonce = randomBytes(24);
  const start = performance.now();
  const sealed = xchacha20poly1305(keyBytes, nonce, nonce).encrypt(gzipSync(whole));
  const opened = gunzipSync(xchacha20poly1305(keyBytes, nonce, nonce).decrypt(sealed));
  if (opened.length !== whole.length) throw new Error('raw round trip differs');
  return performance.now() - start;
}

await qxenc(); // warm-up
// memory is read on a streamed run before the in-memory pipeline has grown the process
const qxencPeak = (await qxenc()).growth;
raw(); // warm-up
// A B, then B A, round by round: load that comes and goes meets both sides alike
const rounds = await alternated(
  9,
  async () => (await qxenc()).ms,
  async () => raw(),
);
// each round's two runs met the same load
const share = 100 / ratioOf(rounds);
const rate = (ms: number) => megabytes / (ms / 1000);
const peakMegabytes = qxencPeak / 1e6;
console.log(
  `QXENC encrypt+decrypt, ${megabytes} MB stream: ${rate(median(rounds.measured)).toFixed(0)} MB/s = ${share.toFixed(0)}% of raw gzip + XChaCha20-Poly1305 in memory (${rate(median(rounds.reference)).toFixed(0)} MB/s; median of ${rounds.measured.length} alternated rounds' ratios), peak memory +${peakMegabytes.toFixed(0)} MB while streaming (target at least 80% of raw, peak memory under 64 MB)`,
);
if (share < 80 || peakMegabytes >= 64) process.exitCode = 1;
