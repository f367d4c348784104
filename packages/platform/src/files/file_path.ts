import { InvalidPathError } from './file_system_error.ts';

/**
 * The segments of a path inside the file system's root ("databases/app.db" or "/databases/app.db").
 * "." and ".." are refused so that no path reaches outside the root.
 */
export function pathSegments(path: string): string[] {
  const segments = path.split('/').filter((s) => s !== '');
  if (segments.some((s) => s === '.' || s === '..' || s.includes('\\') || s.includes('\0'))) {
    throw new InvalidPathError(path);
  }
  return segments;
}

/** Joins path parts with "/", e.g. `joinPath(fs.databases, 'app.db')`. */
export function joinPath(...parts: string[]): string {
  return (
    '/' +
    parts
      .flatMap((p) => p.split('/'))
      .filter((s) => s !== '')
      .join('/')
  );
}
