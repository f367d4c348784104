import type { Clock } from '@qx/platform/date_time';
import type { Observable } from 'rxjs';
import type { FileSystem } from '@qx/platform/files';
import type { SharedPathProvider } from '../../user_data_services.ts';
import type { DecryptedCopies } from '../decrypted_copies.ts';
import type { ImageLoader } from '../image_loader.ts';
import type { PrimaryDatabase } from '../primary_database/primary_database.ts';

/** What the operations on the primary database take from the manager that holds it. */
export interface PrimaryDatabaseAccess {
  /** The held database; throws at once when none is held, so a stream fails before it is subscribed. */
  readonly database: PrimaryDatabase;
  /** One debug line naming the failure's kind, never its message. */
  logFailure(line: string, error: unknown): void;
}

/** What the operations on the database file and its media files take besides the database. */
export interface PrimaryDatabaseFilesAccess extends PrimaryDatabaseAccess {
  readonly fileSystem: FileSystem;
  readonly sharedPathProvider: SharedPathProvider;
  readonly clock: Clock;
  /** The start of each new local day; what is computed up to "today" is computed again. */
  readonly dayChanges: Observable<unknown>;
  readonly imageLoader: ImageLoader;
  readonly decryptedCopies: DecryptedCopies;
  /** The path the SQLite layer opens for a path of `fileSystem`. */
  sqlitePathOf(path: string): string;
  getPrimaryDatabasePath(): Promise<string>;
  decryptJournalEntryRecordingToTemporaryFilePath(
    encryptedFilename: string,
    hashSha256: string,
  ): Promise<string | undefined>;
}
