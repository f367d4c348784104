/*
 * Checks the Node implementation of gzip and the table-driven CRC-32 against zlib's own functions.
 * Most inputs are fresh random bytes, which deflate cannot shrink, so the stored-block path is
 * exercised as well as the deflating one. The compressed parts are gathered, joined and read back
 * twice: once as a gzip file and once as a bare deflate stream.
 */
import { randomBytes } from 'node:crypto';
import { crc32, gunzipSync, inflateRawSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { expectAllCasesPass } from '../../test_harness/expect_cases.ts';
import * as node from './index.node.ts';
import { runCompressionCases } from './compression_cases.ts';
import { crc32Table } from './crc32_table.ts';

describe('gzip on Node', () => {
  it('round-trips, passes input failures on, refuses damage and stops with its consumer', async () => {
    const results = await runCompressionCases(node);
    expectAllCasesPass(results);
  });

  it('hands a large chunk on in pieces of bounded size, as one member', async () => {
    const noise = new Uint8Array(randomBytes(8 * 1024 * 1024));
    async function* once() {
      yield noise;
    }
    const parts: Uint8Array[] = [];
    for await (const part of node.gzip(once())) parts.push(part);
    // The 8 MiB chunk is cut into eight 1 MiB pieces, and the final block with the trailer makes a
    // ninth part. Each stored piece takes 17 blocks, so it grows by only 85 bytes.
    expect(parts.length).toBeGreaterThan(4);
    expect(Math.max(...parts.map((p) => p.length))).toBeLessThan(2 * 1024 * 1024);
    const packed = Buffer.concat(parts);
    expect(gunzipSync(packed).equals(noise)).toBe(true);
    // one deflate stream between the 10-byte header and the 8-byte trailer
    expect(inflateRawSync(packed.subarray(10, packed.length - 8)).equals(noise)).toBe(true);
  });

  it('stores what does not shrink and deflates what does, in one member', async () => {
    // noise, then text, then noise again with a copy of its start 10 kB back in each piece
    const noise = new Uint8Array(randomBytes(3 * 1024 * 1024 + 777));
    const text = new TextEncoder().encode('Ein Tag am Meer. '.repeat(200_000));
    const echo = new Uint8Array(randomBytes(2 * 1024 * 1024));
    // Each copy lies 10,000 bytes behind its source, inside deflate's 32 KiB window, so about half
    // of this section can be replaced by back-references.
    for (let at = 0; at + 20_000 < echo.length; at += 20_000) echo.copyWithin(at + 10_000, at, at + 10_000);
    const input = Buffer.concat([noise, text, echo]);
    async function* chunks() {
      // Sixteen of these chunks make one piece of 1,048,592 bytes, so piece borders fall inside
      // the noise, text and echo sections.
      for (let i = 0; i < input.length; i += 65_537) yield input.subarray(i, i + 65_537);
    }
    const parts: Uint8Array[] = [];
    for await (const part of node.gzip(chunks())) parts.push(part);
    const packed = Buffer.concat(parts);
    expect(gunzipSync(packed).equals(input)).toBe(true);
    // stored noise costs 5 bytes in 65,535; the text and the echoes shrink
    expect(packed.length).toBeLessThan(noise.length * 1.001 + text.length / 50 + echo.length * 0.6);
    expect(inflateRawSync(packed.subarray(10, packed.length - 8)).equals(input)).toBe(true);
  });

  it("computes the browser's table CRC-32 as zlib does, at every length and offset", () => {
    const noise = new Uint8Array(randomBytes(4096));
    for (let length = 0; length <= 40; length++) {
      for (const offset of [0, 1, 3, 5]) {
        const bytes = noise.subarray(offset, offset + length);
        expect(crc32Table(bytes), `${length} bytes from ${offset}`).toBe(crc32(bytes));
        // A starting value with its top bit set also shows that the result stays an unsigned
        // number, as zlib's is.
        expect(crc32Table(bytes, 0xdeadbeef)).toBe(crc32(bytes, 0xdeadbeef));
      }
    }
    expect(crc32Table(noise)).toBe(crc32(noise));
  });
});
