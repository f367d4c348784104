import type { Clock } from '@qx/platform/date_time';
import type { FileSystem, FileWriteStream } from '@qx/platform/files';
import type { SharedPathProvider } from '../user_data_services.ts';

/** What backups need of the encrypted-file repository. */
export interface BackupFileRepository {
  encryptByteStream(plaintext: AsyncIterable<Uint8Array>, destinationPath: string, key: string): Promise<string>;
  encryptByteStreamInto(plaintext: AsyncIterable<Uint8Array>, output: FileWriteStream, key: string): Promise<void>;
  /** Authenticates the whole file before the plaintext stream is handed out. */
  decryptFile(sourcePath: string, key: string): Promise<AsyncIterable<Uint8Array>>;
  decryptFileUnverified(
    sourcePath: string,
    key: string,
    from?: number,
    chunkBytes?: number,
  ): Promise<AsyncIterable<Uint8Array>>;
  verifyFile(sourcePath: string, key: string, from?: number): Promise<void>;
  decryptFileToPath(
    sourcePath: string,
    destinationPath: string,
    key: string,
    /** `from` and `to`: the container is those bytes of the file (to its end when `to` is absent). */
    bound?: { maxBytes?: number; from?: number; to?: number },
  ): Promise<string>;
}

export interface BackupServices {
  readonly fileSystem: FileSystem;
  readonly secureLocalFileRepository: BackupFileRepository;
  readonly sharedPathProvider: SharedPathProvider;
  readonly clock: Clock;
  readonly logDebug?: (line: string) => void;
  /** The room left in the app's storage, in bytes; undefined where the platform does not say. */
  readonly freeStorageBytes?: () => Promise<number | undefined>;
}
