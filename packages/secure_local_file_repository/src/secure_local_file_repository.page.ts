/*
 * Works inside the browser page, where it encrypts and decrypts files on behalf of a test that
 * runs outside. Both exported functions get their file system, repository and plaintext from open,
 * remove the earlier encrypted file, and answer with plain arrays, strings and booleans.
 */
import { createFileSystem } from '../../platform/src/files/index.browser.ts';
import { SecureLocalFileRepository } from './index.ts';

async function open() {
  const files = await createFileSystem('qxenc_test');
  const repository = new SecureLocalFileRepository(files);
  // The bytes are the same on each run, and the shift varies the pattern from one kilobyte to the
  // next: byte 0 is 0, while byte 1024 is (7168 + 1) & 255 = 1.
  const plaintext = Uint8Array.from({ length: 3_000_000 }, (_, i) => (i * 7 + (i >> 10)) & 255);
  return { files, repository, plaintext };
}

/** Encrypts to OPFS and decrypts back; answers the container's bytes, whether it round-tripped and the folder's names. */
export async function encryptAndDecrypt(
  key: string,
): Promise<{ container: number[]; roundTrip: boolean; names: string[] }> {
  const { files, repository, plaintext } = await open();
  await files.deleteRecursive('/documents');
  await repository.encryptBytes(plaintext, '/documents/user_data/recordings/r.enc', key);
  await repository.decryptFileToPath('/documents/user_data/recordings/r.enc', '/temporary/recordings/r.m4a', key);
  const back = await files.readBytes('/temporary/recordings/r.m4a');
  return {
    container: [...(await files.readBytes('/documents/user_data/recordings/r.enc'))],
    roundTrip: back.length === plaintext.length && back.every((b, i) => b === plaintext[i]),
    names: await files.list('/documents/user_data/recordings'),
  };
}

/** Decrypts a container with one flipped bit; answers the error's name and what is left in the target folder. */
export async function decryptDamaged(key: string): Promise<{ error: string; left: string[] }> {
  const { files, repository, plaintext } = await open();
  await files.deleteRecursive('/temporary');
  await files.deleteRecursive('/documents/d.enc');
  await repository.encryptBytes(plaintext, '/documents/d.enc', key);
  const bytes = await files.readBytes('/documents/d.enc');
  // Header and nonce take up bytes 0 to 30, so byte 100 is ciphertext.
  bytes[100] ^= 1;
  await files.writeBytes('/documents/d.enc', bytes);
  let error = 'none';
  try {
    await repository.decryptFileToPath('/documents/d.enc', '/temporary/images/image_1_1', key);
  } catch (e) {
    error = (e as Error).name;
  }
  // A target folder that was never created counts as empty.
  return { error, left: await files.list('/temporary/images').catch((): string[] => []) };
}
