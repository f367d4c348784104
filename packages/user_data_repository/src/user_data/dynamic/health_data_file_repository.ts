/** What the health-data manager needs of the encrypted-file repository. */
export interface HealthDataFileRepository {
  encryptBytes(plaintext: Uint8Array, destinationPath: string, key: string): Promise<string>;
  decryptFile(sourcePath: string, key: string): Promise<AsyncIterable<Uint8Array>>;
}
