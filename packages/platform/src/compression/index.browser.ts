/*
 * Offers gzip, gunzip and CRC-32 on top of the browser's compression streams. Both directions
 * share one generator, which writes the input into the transform while it yields the output. An
 * error in the input and an early stop by the consumer each have to cross between these two sides,
 * so neither is left waiting.
 */
import type { CompressionModule, ImplementsCompressionModule } from './contract.ts';
import { crc32Table } from './crc32_table.ts';

export type { CompressionModule } from './contract.ts';

/** `input` through a web transform stream, with the reading and the feeding running side by side. */
async function* through(
  input: AsyncIterable<Uint8Array>,
  transform: TransformStream<Uint8Array, Uint8Array>,
): AsyncGenerator<Uint8Array> {
  const writer = transform.writable.getWriter();
  const reader = transform.readable.getReader();
  let inputFailed = false;
  let inputError: unknown;
  // Started without awaiting it: writes wait until output is read, so feeding everything first
  // could stall.
  const feeding = (async () => {
    try {
      for await (const chunk of input) await writer.write(chunk);
      await writer.close();
    } catch (error) {
      inputFailed = true;
      inputError = error;
      // Aborting makes the pending read fail, which ends the loop below.
      await writer.abort(error).catch(() => undefined);
    }
  })();
  let finished = false;
  try {
    for (;;) {
      let result: ReadableStreamReadResult<Uint8Array>;
      try {
        result = await reader.read();
      } catch (error) {
        // Only after the feeding has settled is it known whether its error should be thrown.
        await feeding;
        throw inputFailed ? inputError : error;
      }
      if (result.done) break;
      yield result.value;
    }
    finished = true;
  } finally {
    // an early stop of the consumer ends the feeding, which then stops reading the input
    if (!finished) await reader.cancel().catch(() => undefined);
    await feeding;
  }
  if (inputFailed) throw inputError;
}

export const gzip: CompressionModule['gzip'] = (input) =>
  through(input, new CompressionStream('gzip') as TransformStream<Uint8Array, Uint8Array>);
export const gunzip: CompressionModule['gunzip'] = (input) =>
  through(input, new DecompressionStream('gzip') as TransformStream<Uint8Array, Uint8Array>);
export const crc32: CompressionModule['crc32'] = crc32Table;

export type BrowserCompressionModule = ImplementsCompressionModule<typeof import('./index.browser.ts')>;
