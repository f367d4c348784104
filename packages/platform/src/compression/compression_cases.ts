/*
 * Holds the compression checks as one function that takes the implementation to test, so different
 * engines face the same cases. Input is fed through async generators in chosen chunk sizes and
 * output is joined into one array for comparison. The cases run one after another, and each result
 * is stored under its name, with null for a pass.
 */
import type { CompressionModule } from './contract.ts';
import { caseOutcome } from '../../test_harness/case_outcome.ts';

/** Cases both implementations must pass; each resolves to a description of what went wrong, or null. */
export async function runCompressionCases(module: CompressionModule): Promise<Record<string, string | null>> {
  // The sentence is 17 bytes long, so this makes 85,000 highly repetitive bytes.
  const text = new TextEncoder().encode('Ein Tag am Meer. '.repeat(5000));
  const collect = async (stream: AsyncIterable<Uint8Array>) => {
    const parts: Uint8Array[] = [];
    for await (const chunk of stream) parts.push(chunk);
    // The total length is summed first, so the chunks can be copied into one array of exactly that
    // size.
    const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
    let offset = 0;
    for (const p of parts) {
      out.set(p, offset);
      offset += p.length;
    }
    return out;
  };
  async function* chunks(bytes: Uint8Array, size: number) {
    // The last chunk may be shorter, and empty input yields no chunk at all.
    for (let i = 0; i < bytes.length; i += size) yield bytes.slice(i, i + size);
  }
  const same = (a: Uint8Array, b: Uint8Array) => a.length === b.length && a.every((x, i) => x === b[i]);
  return {
    'round trip in uneven chunks': await caseOutcome(async () => {
      const packed = await collect(module.gzip(chunks(text, 999)));
      // Every gzip member starts with these two bytes.
      if (packed[0] !== 0x1f || packed[1] !== 0x8b) return 'no gzip header';
      if (packed.length >= text.length / 10) return `compressed to ${packed.length} bytes only`;
      // Chunks of 7 bytes split even the 10-byte gzip header, so the decompressor has to carry
      // state across chunks.
      return same(await collect(module.gunzip(chunks(packed, 7))), text) ? null : 'round trip differs';
    }),
    'a long input compressed as one stream': await caseOutcome(async () => {
      // copies of one random run: each is cheap only while the compressor still sees the one before,
      // wherever the input is cut
      const run = crypto.getRandomValues(new Uint8Array(20_000));
      const long = new Uint8Array(3 * 1024 * 1024);
      // Copies the run 157 times in full and then its first 5,728 bytes, which fills the 3 MiB
      // exactly.
      for (let offset = 0; offset < long.length; offset += run.length)
        long.set(run.subarray(0, long.length - offset), offset);
      const packed = await collect(module.gzip(chunks(long, 65_521)));
      // Random bytes do not shrink, so one run costs about 20,000 bytes and the limit is 60,000. A
      // compressor starting afresh on each of the 49 chunks would pay for a run nearly every time
      // and go far beyond that.
      if (packed.length > run.length * 3) return `compressed to ${packed.length} bytes`;
      return same(await collect(module.gunzip(chunks(packed, 4096))), long) ? null : 'round trip differs';
    }),
    'crc32 fed in pieces': await caseOutcome(async () => {
      const check = module.crc32(new TextEncoder().encode('123456789'));
      // The standard check value of CRC-32 for the digits 1 to 9.
      if (check !== 0xcbf43926) return `check value ${check.toString(16)}`;
      if (module.crc32(new Uint8Array()) !== 0) return 'empty input not 0';
      const noise = crypto.getRandomValues(new Uint8Array(60_003));
      const whole = module.crc32(noise);
      // Pieces shorter than 8 bytes, exactly 8, not a multiple of 8, and a remainder of a single
      // byte reach both the eight-byte steps and the leftover bytes of a table-driven
      // implementation.
      const cuts = [1, 7, 8, 4099, 60_002];
      for (const cut of cuts) {
        // The inner call covers the front piece, and its result is the starting value for the
        // rest.
        const joined = module.crc32(noise.subarray(cut), module.crc32(noise.subarray(0, cut)));
        if (joined !== whole) return `cut at ${cut}: ${joined} instead of ${whole}`;
      }
      return null;
    }),
    'empty input': await caseOutcome(async () => {
      // No chunk goes in, yet the result must still be a complete gzip stream that unpacks to
      // nothing.
      const packed = await collect(module.gzip(chunks(new Uint8Array(), 1)));
      return (await collect(module.gunzip(chunks(packed, 5)))).length === 0 ? null : 'not empty';
    }),
    'input failure passed on': await caseOutcome(async () => {
      async function* failing() {
        // One good chunk comes first, so the failure hits a stream already under way.
        yield text;
        throw new Error('input broke');
      }
      try {
        await collect(module.gzip(failing()));
        return 'did not fail';
      } catch (error) {
        return (error as Error).message === 'input broke' ? null : `failed with ${(error as Error).message}`;
      }
    }),
    'damaged stream refused': await caseOutcome(async () => {
      const packed = await collect(module.gzip(chunks(text, 4096)));
      // The trailer is the last eight bytes, the CRC and then the length. This flips the third CRC
      // byte, so the compressed data stays intact and only the final check can notice.
      packed[packed.length - 6]! ^= 0xff; // in the CRC of the trailer
      try {
        await collect(module.gunzip(chunks(packed, 4096)));
        return 'accepted';
      } catch {
        return null;
      }
    }),
    'early stop closes the input': await caseOutcome(async () => {
      let closed = false;
      async function* endless() {
        try {
          for (;;) yield crypto.getRandomValues(new Uint8Array(65536));
        } finally {
          closed = true;
        }
      }
      for await (const chunk of module.gzip(endless())) {
        void chunk;
        // Leaving the loop calls `return` on the gzip iterator, which has to reach the `finally`
        // of `endless` before the loop statement completes.
        break;
      }
      return closed ? null : 'the input is still open';
    }),
  };
}
