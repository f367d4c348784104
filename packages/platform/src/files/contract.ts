import type { FileSystem } from './file_system.ts';

export type { FileSystem, FileWriteStream } from './file_system.ts';

/** What every engine's implementation of the files layer offers. */
export interface FilesModule {
  /**
   * The app's file system under `root`: on Node a folder on disk, in the browser a folder of the
   * origin private file system ("" for its top). Creates the root and its directories.
   */
  createFileSystem(root: string): Promise<FileSystem>;
  /** Asks the browser to keep the app's storage under pressure; true when it is persistent. */
  requestPersistence(): Promise<boolean>;
}

/** Compiles only when `M`, an implementation module, offers everything of `FilesModule`. */
export type ImplementsFilesModule<M extends FilesModule> = M;
