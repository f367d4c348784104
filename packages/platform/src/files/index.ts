import { FileSystemUnavailableError } from './file_system_error.ts';
import type { FileSystem } from './file_system.ts';

export {
  FileAccessError,
  FileNotFoundError,
  FileSystemUnavailableError,
  InvalidPathError,
  StorageFullError,
} from './file_system_error.ts';
export { joinPath } from './file_path.ts';
export type { FileSystem, FileWriteStream } from './file_system.ts';

/**
 * The app's file system under `root`: on Node a folder on disk, in the browser a folder of the
 * origin private file system ("" for its top). Creates the root and its directories.
 */
export function createFileSystem(root: string): Promise<FileSystem> {
  void root;
  return Promise.reject(new FileSystemUnavailableError('No file system for this environment'));
}

/** Asks the browser to keep the app's storage under pressure; true when it is persistent. */
export function requestPersistence(): Promise<boolean> {
  return Promise.resolve(false);
}
