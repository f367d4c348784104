export type { SharedPathProviderProtocol as SharedPathProvider } from '@qx/shared_path_provider';

/** Writes a byte stream, compressed and encrypted with a 32-character key, to a new file. */
export interface SecureLocalFileRepository {
  encryptByteStream(bytes: AsyncIterable<Uint8Array>, destinationPath: string, key: string): Promise<unknown>;
}

/** Reads an encrypted file back into a plain one. */
export interface SecureLocalFileDecryptor {
  /** Decrypts into `destinationPath`, or keeps a file already there; fails leaving no file at it. */
  decryptFileToPath(sourcePath: string, destinationPath: string, key: string): Promise<unknown>;
}
