/*
 * Streams 200 MB through encryption and back on a file system rooted in a temporary directory, to
 * show that neither direction holds the whole stream in memory. Resident memory is sampled as each
 * chunk passes and its peak compared with a baseline, while SHA-256 digests of both ends prove the
 * round trip.
 */
import { createHash, randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createFileSystem, type FileSystem } from '@qx/platform/files';
import { SecureLocalFileRepository } from './secure_local_file_repository.ts';

/**
 * 32 ASCII characters, so both the character count and the UTF-8 byte count meet the 32 that
 * encryption demands.
 */
const key = '0123456789abcdef0123456789abcdef';
const megabytes = 200;
/** Well under the stream's size: holding it whole would need 200 MB. */
const bound = 96 * 1024 * 1024;

/** 1 MB chunks of random 1 kB runs, each repeated four times: gzip keeps about a quarter, quickly. */
const chunks = Array.from({ length: 8 }, () => {
  const chunk = new Uint8Array(1 << 20);
  for (let offset = 0; offset < chunk.length; offset += 4096) {
    const run = randomBytes(1024);
    for (let k = 0; k < 4; k++) chunk.set(run, offset + k * 1024);
  }
  return chunk;
});

let root: string;
let files: FileSystem;
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'qx-qxenc-memory-'));
  files = await createFileSystem(root);
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('a 200 MB stream', () => {
  it('encrypts and decrypts with memory that does not grow with its size', async () => {
    const repository = new SecureLocalFileRepository(files);
    // loads and compiles the whole pipeline before the baseline is taken
    await repository.encryptBytes(chunks[0]!, '/documents/warm.enc', key);
    // Decompression runs only as the stream is consumed, so the warm-up has to drain it.
    for await (const chunk of await repository.decryptFile('/documents/warm.enc', key)) void chunk;
    const written = createHash('sha256');
    const baseline = process.memoryUsage.rss();
    let peak = baseline;
    const sample = () => (peak = Math.max(peak, process.memoryUsage.rss()));

    async function* plaintext() {
      for (let i = 0; i < megabytes; i++) {
        // A fresh copy each time: yielding the eight shared buffers would hide a pipeline that
        // retains its input.
        const chunk = chunks[i % chunks.length]!.slice();
        written.update(chunk);
        sample();
        yield chunk;
      }
    }
    await repository.encryptByteStream(plaintext(), '/documents/big.enc', key);
    const encryptionGrowth = peak - baseline;
    // About a quarter of 200 MiB, some 50 MiB, should remain; the 40 MiB floor shows the data did
    // not compress away.
    expect(await files.size('/documents/big.enc')).toBeGreaterThan((megabytes << 20) / 5);

    // Restarts the peak that `sample` updates, so encryption's high point does not count against
    // decryption.
    peak = process.memoryUsage.rss();
    const decryptionBaseline = peak;
    const read = createHash('sha256');
    let length = 0;
    for await (const chunk of await repository.decryptFile('/documents/big.enc', key)) {
      read.update(chunk);
      length += chunk.length;
      sample();
    }
    const decryptionGrowth = peak - decryptionBaseline;

    expect(length).toBe(megabytes << 20);
    expect(read.digest('hex')).toBe(written.digest('hex'));
    expect(encryptionGrowth).toBeLessThan(bound);
    expect(decryptionGrowth).toBeLessThan(bound);
  });
});
