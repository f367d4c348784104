export type { SharedPathProviderProtocol as SharedPathProvider } from '@qx/shared_path_provider';

/** Writes a byte stream, compressed and encrypted with a 32-character key, to a new file. */
export interface SecureLocalFileRepository {
  encryptByteStream(bytes: AsyncIterable<Uint8Array>, destinationPath: string, key: string): Promise<unknown>;
}
