// QXENC encrypt + decrypt of a 100 MB stream against the same work done in memory in one go
// (gzip, then one-shot XChaCha20-Poly1305, and back). The two are measured in one run, alternated
// round by round, so a busy machine slows both alike; the median of the rounds' shares counts. Run: node --import ./scripts/ts_register.mjs <this file>
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync, gzipSync } from 'node:zlib';
import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { createFileSystem } from '@qx/platform/files';
import { SecureLocalFileRepository } from '../src/index.ts';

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

const rounds = 5;
const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

await qxenc(); // warm-up
// memory is read on a streamed run before the in-memory pipeline has grown the process
const qxencPeak = (await qxenc()).growth;
raw(); // warm-up
const qxencTimes: number[] = [];
const rawTimes: number[] = [];
for (let round = 0; round < rounds; round++) {
  // A B, then B A: neither side always runs first
  if (round % 2 === 0) rawTimes.push(raw());
  qxencTimes.push((await qxenc()).ms);
  if (round % 2 === 1) rawTimes.push(raw());
}
const qxencMs = median(qxencTimes);
const rawMs = median(rawTimes);
// each round's two runs met the same load
const share = median(qxencTimes.map((ms, round) => (rawTimes[round]! / ms) * 100));
const rate = (ms: number) => megabytes / (ms / 1000);
const peakMegabytes = qxencPeak / 1e6;
console.log(
  `QXENC encrypt+decrypt, ${megabytes} MB stream: ${rate(qxencMs).toFixed(0)} MB/s = ${share.toFixed(0)}% of raw gzip + XChaCha20-Poly1305 in memory (${rate(rawMs).toFixed(0)} MB/s), peak memory +${peakMegabytes.toFixed(0)} MB while streaming (target at least 80% of raw, peak memory under 64 MB)`,
);
if (share < 80 || peakMegabytes >= 64) process.exitCode = 1;
