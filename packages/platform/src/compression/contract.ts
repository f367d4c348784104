/**
 * Gzip (one member, default level; input that would not shrink may be stored as it is) over byte
 * streams, pulled as the result is consumed so only a few chunks are in memory. A failure of the input is passed on as it is; a damaged gzip stream
 * fails with the engine's error.
 */
export interface CompressionModule {
  gzip(input: AsyncIterable<Uint8Array>): AsyncIterable<Uint8Array>;
  gunzip(input: AsyncIterable<Uint8Array>): AsyncIterable<Uint8Array>;
}

/** Compiles only when `M`, an implementation module, offers everything of `CompressionModule`. */
export type ImplementsCompressionModule<M extends CompressionModule> = M;
