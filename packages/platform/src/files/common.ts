// The engine-independent surface every implementation of the files layer exports.
export type * from './contract.ts';
export {
  FileAccessError,
  FileNotFoundError,
  FileSystemUnavailableError,
  InvalidPathError,
  StorageFullError,
} from './file_system_error.ts';
export { joinPath } from './file_path.ts';
