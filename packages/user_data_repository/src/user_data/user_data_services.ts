/** The folders of the encrypted media files (the security services own them). */
export interface SharedPathProvider {
  getUserDataRecordingsDirectoryPath(): Promise<string>;
  getUserDataImagesDirectoryPath(): Promise<string>;
}

/** Writes a byte stream, compressed and encrypted with a 32-character key, to a new file. */
export interface SecureLocalFileRepository {
  encryptByteStream(bytes: AsyncIterable<Uint8Array>, destinationPath: string, key: string): Promise<void>;
}
