import type { FileSystem } from '@qx/platform/files';

/**
 * An address for a file on the app's own file system: the page cannot load such a path, so the
 * bytes are handed over as an object address, revoked on `release`.
 */
export async function storedFileUrl(
  files: Pick<FileSystem, 'readBytes'>,
  path: string,
): Promise<{ url: string; release: () => void }> {
  const url = URL.createObjectURL(new Blob([(await files.readBytes(path)) as BlobPart]));
  return { url, release: () => URL.revokeObjectURL(url) };
}
