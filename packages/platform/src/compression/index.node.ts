import { once } from 'node:events';
import { Readable } from 'node:stream';
import { constants, crc32 as zlibCrc32, createGunzip, deflateRawSync, type Gunzip } from 'node:zlib';
import type { CompressionModule, ImplementsCompressionModule } from './contract.ts';

export type { CompressionModule } from './contract.ts';

// zlib's 16 kB default cuts the output into many small chunks, and the thread waits for the main
// thread to take each one; a few megabytes per chunk keep it working while the caller decrypts
const chunkSize = 4 * 1024 * 1024;
const streamOptions = { chunkSize, highWaterMark: chunkSize };

/**
 * Input is compressed in pieces of at least this size, each on the calling thread: a hand-off of
 * every piece to zlib's thread pool costs more than the compression itself on a loaded machine.
 */
const pieceSize = 1024 * 1024;
/** Deflate's window: each piece is primed with the input before it, so the member is one stream. */
const windowSize = 32 * 1024;

// ID1 ID2, deflate, no flags, no time, no extra flags, unknown system (RFC 1952)
const gzipHeader = Uint8Array.of(0x1f, 0x8b, 8, 0, 0, 0, 0, 0, 0, 0xff);
// an empty final block with fixed codes: the end of the deflate stream
const finalBlock = Uint8Array.of(0x03, 0x00);

/**
 * One gzip member whose deflate stream is written piece by piece: every piece ends on a byte
 * boundary (a sync flush) and sees the window of the input before it, as one deflate run would.
 * A piece deflate would not shrink goes out in stored blocks.
 */
async function* gzipInPieces(input: AsyncIterable<Uint8Array>): AsyncGenerator<Uint8Array> {
  // the header goes out with the first piece, so nothing is handed out before the input is read
  let header: Uint8Array | undefined = gzipHeader;
  const afterHeader = (bytes: Uint8Array): Uint8Array => {
    const out = header === undefined ? bytes : joined([header, bytes]);
    header = undefined;
    return out;
  };
  let crc = 0;
  let length = 0;
  let window: Uint8Array | undefined;
  const compress = (piece: Uint8Array): Uint8Array => {
    crc = zlibCrc32(piece, crc);
    length += piece.length;
    let deflated: Uint8Array;
    if (shrinks(piece, window)) {
      const out = deflateRawSync(piece, {
        finishFlush: constants.Z_SYNC_FLUSH,
        ...(window === undefined ? {} : { dictionary: window }),
      });
      deflated = new Uint8Array(out.buffer, out.byteOffset, out.byteLength);
    } else {
      deflated = stored(piece);
    }
    window = tail(window, piece, windowSize);
    return afterHeader(deflated);
  };
  let pending: Uint8Array[] = [];
  let pendingLength = 0;
  for await (const chunk of input) {
    // a large chunk is cut, so no piece's output is much larger than a mebibyte
    for (let offset = 0; offset < chunk.length; offset += pieceSize) {
      const part = chunk.subarray(offset, offset + pieceSize);
      pending.push(part);
      pendingLength += part.length;
      if (pendingLength < pieceSize) continue;
      const piece = joined(pending);
      pending = [];
      pendingLength = 0;
      yield compress(piece);
    }
  }
  if (pendingLength > 0) yield compress(joined(pending));
  const trailer = new Uint8Array(8);
  const view = new DataView(trailer.buffer);
  view.setUint32(0, crc, true);
  view.setUint32(4, length % 2 ** 32, true);
  yield afterHeader(joined([finalBlock, trailer]));
}

/** Bytes probed at each of a few places of a piece to tell whether deflating it pays. */
const probeSize = 4 * 1024;
const probes = 4;

/**
 * Whether deflate finds anything to take out of `piece` (with `window`, the input before it): a few
 * probes across it, each with the window deflate would see there. Encrypted and already compressed
 * data does not shrink, and deflating it costs far more than storing it.
 */
function shrinks(piece: Uint8Array, window: Uint8Array | undefined): boolean {
  if (piece.length <= probes * probeSize) return true;
  const step = Math.floor((piece.length - probeSize) / (probes - 1));
  for (let i = 0; i < probes; i++) {
    const at = i * step;
    const sample = piece.subarray(at, at + probeSize);
    const before =
      at >= windowSize ? piece.subarray(at - windowSize, at) : tail(window, piece.subarray(0, at), windowSize);
    const out = deflateRawSync(sample, {
      level: 1,
      finishFlush: constants.Z_SYNC_FLUSH,
      ...(before.length === 0 ? {} : { dictionary: before }),
    });
    if (out.length < sample.length - sample.length / 16) return true;
  }
  return false;
}

/** Deflate's most bytes in one stored block. */
const maxStoredBlock = 0xffff;

/**
 * `piece` as stored deflate blocks, none final, starting and ending on a byte boundary: each block
 * is a 00 byte (not final, stored, padding), its length and the length's complement, then the bytes.
 */
function stored(piece: Uint8Array): Uint8Array {
  const blocks = Math.ceil(piece.length / maxStoredBlock);
  const out = new Uint8Array(piece.length + 5 * blocks);
  const view = new DataView(out.buffer);
  let at = 0;
  for (let offset = 0; offset < piece.length; offset += maxStoredBlock) {
    const block = piece.subarray(offset, offset + maxStoredBlock);
    view.setUint8(at, 0);
    view.setUint16(at + 1, block.length, true);
    view.setUint16(at + 3, ~block.length & 0xffff, true);
    out.set(block, at + 5);
    at += 5 + block.length;
  }
  return out;
}

async function* through(input: AsyncIterable<Uint8Array>, engine: Gunzip): AsyncGenerator<Uint8Array> {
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

/** The last `size` bytes of `before` followed by `piece`, copied: the caller may reuse its buffers. */
function tail(before: Uint8Array | undefined, piece: Uint8Array, size: number): Uint8Array {
  const both = piece.length >= size || before === undefined ? piece : joined([before, piece]);
  return new Uint8Array(both.subarray(Math.max(0, both.length - size)));
}

const joined = (parts: Uint8Array[]): Uint8Array => (parts.length === 1 ? parts[0]! : Buffer.concat(parts));

export const gzip: CompressionModule['gzip'] = (input) => gzipInPieces(input);
export const gunzip: CompressionModule['gunzip'] = (input) => through(input, createGunzip(streamOptions));
export const crc32: CompressionModule['crc32'] = (bytes, value = 0) => zlibCrc32(bytes, value);

export type NodeCompressionModule = ImplementsCompressionModule<typeof import('./index.node.ts')>;
