import { randomBytes } from 'node:crypto';
import { gunzipSync, inflateRawSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { expectAllCasesPass } from '../../test_harness/expect_cases.ts';
import * as node from './index.node.ts';
import { runCompressionCases } from './compression_cases.ts';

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
    expect(parts.length).toBeGreaterThan(4);
    expect(Math.max(...parts.map((p) => p.length))).toBeLessThan(2 * 1024 * 1024);
    const packed = Buffer.concat(parts);
    expect(gunzipSync(packed).equals(noise)).toBe(true);
    // one deflate stream between the 10-byte header and the 8-byte trailer
    expect(inflateRawSync(packed.subarray(10, packed.length - 8)).equals(noise)).toBe(true);
  });
});
