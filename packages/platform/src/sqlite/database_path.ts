import { pathSegments } from '../files/file_path.ts';
import { InvalidPathError } from '../files/file_system_error.ts';

/**
 * A database path in the origin private file system, by the files layer's rules, as "/a/b.db". Names
 * are taken literally ("#" and "?" are parts of the name), so the files layer reads the same file.
 */
export function databasePath(path: string): string {
  const segments = pathSegments(path);
  if (segments.length === 0) throw new InvalidPathError(path);
  return `/${segments.join('/')}`;
}
