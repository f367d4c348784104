import { sha256 } from '@noble/hashes/sha2.js';
import type { FileSystem } from '@qx/platform/files';

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

export const FileExtension = {
  /** The SHA-256 of the whole file as 64 lower-case hex digits, read as a stream; nothing without a file. */
  async hashSha256(files: FileSystem, path: string): Promise<string | undefined> {
    if (!(await files.exists(path))) return undefined;
    const hash = sha256.create();
    for await (const chunk of files.openReadStream(path, 1024 * 1024)) hash.update(chunk);
    return hex(hash.digest());
  },

  /** The working copy beside the file: "recording_3.m4a" gets "recording_3_edit.m4a", replacing an older one. */
  async copyFile(files: FileSystem, path: string): Promise<string> {
    const slash = path.lastIndexOf('/');
    const dot = path.lastIndexOf('.');
    const copy = dot > slash + 1 ? `${path.slice(0, dot)}_edit${path.slice(dot)}` : `${path}_edit`;
    await files.deleteRecursive(copy);
    const output = await files.openWriteStream(copy);
    try {
      for await (const chunk of files.openReadStream(path, 1024 * 1024)) await output.write(chunk);
    } catch (error) {
      await output.abort().catch(() => undefined);
      throw error;
    }
    await output.close();
    return copy;
  },
} as const;
