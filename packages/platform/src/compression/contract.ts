/**
 * Gzip (one member, default level; input that would not shrink may be stored as it is) over byte
 * streams, pulled as the result is consumed so only a few chunks are in memory. A failure of the input is passed on as it is; a damaged gzip stream
 * fails with the engine's error.
 */
export interface CompressionModule {
  gzip(input: AsyncIterable<Uint8Array>): AsyncIterable<Uint8Array>;
  gunzip(input: AsyncIterable<Uint8Array>): AsyncIterable<Uint8Array>;
  /** The CRC-32 of ZIP and gzip over `bytes`, continuing from `value` (the CRC of the bytes before, 0 at first). */
  crc32(bytes: Uint8Array, value?: number): number;
}

/** Compiles only when `M`, an implementation module, offers everything of `CompressionModule`. */
export type ImplementsCompressionModule<M extends CompressionModule> = M;
