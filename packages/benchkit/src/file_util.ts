import { v1 as uuidV1 } from 'uuid';

/** "tmp_" and a time-based UUID, in the directory of `filePath`; the file system is not touched. */
export function generateTempFilePathInSameDirectoryAsFilePath(filePath: string): string {
  const slash = filePath.lastIndexOf('/');
  const name = `tmp_${uuidV1()}`;
  if (slash < 0) return name;
  return `${filePath.slice(0, slash + 1)}${name}`;
}
