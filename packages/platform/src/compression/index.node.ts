import { once } from 'node:events';
import { Readable } from 'node:stream';
import { createGunzip, createGzip, type Gunzip, type Gzip } from 'node:zlib';
import type { CompressionModule, ImplementsCompressionModule } from './contract.ts';

export type { CompressionModule } from './contract.ts';

// zlib's 16 kB default cuts the output into many small chunks, each a round trip to its thread
const chunkSize = 256 * 1024;
const streamOptions = { chunkSize, highWaterMark: 4 * 1024 * 1024 };

async function* through(input: AsyncIterable<Uint8Array>, engine: Gzip | Gunzip): AsyncGenerator<Uint8Array> {
  const source = Readable.from(input);
  source.once('error', (error) => engine.destroy(error));
  source.pipe(engine);
  try {
    for await (const chunk of engine) {
      const buffer = chunk as Buffer;
      yield new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
    }
  } finally {
    // an early stop of the consumer also stops reading the input
    engine.destroy();
    if (!source.closed) {
      const closed = once(source, 'close');
      source.destroy();
      await closed;
    }
  }
}

export const gzip: CompressionModule['gzip'] = (input) => through(input, createGzip(streamOptions));
export const gunzip: CompressionModule['gunzip'] = (input) => through(input, createGunzip(streamOptions));

export type NodeCompressionModule = ImplementsCompressionModule<typeof import('./index.node.ts')>;
