import { p256 } from '@noble/curves/nist.js';
import { hkdf } from '@noble/hashes/hkdf.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { generateTempFilePathInSameDirectoryAsFilePath } from '@qx/benchkit';
import type { FileSystem, FileWriteStream } from '@qx/platform/files';
import { QxCryptography } from '@qx/qx_cryptography';

const magic = new TextEncoder().encode('QXDEV');
const version = [0x01, 0x00];
const ivLength = 16;
const tagLength = 16;

/** A point on P-256 in uncompressed form: 0x04, x and y, 32 bytes each. */
function uncompressedPoint(x: bigint, y: bigint): Uint8Array {
  return p256.Point.fromAffine({ x, y }).toBytes(false);
}

function concat(...parts: Uint8Array[]): Uint8Array {
  const all = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let offset = 0;
  for (const part of parts) {
    all.set(part, offset);
    offset += part.length;
  }
  return all;
}

/**
 * Writes "QXDEV" containers: a text encrypted to the developers' public key, which the app can
 * create but never read. ECDH with an ephemeral key, HKDF-SHA-256, AES-256-GCM.
 */
export class SecureShareFileDeveloperRepository {
  constructor(
    private readonly files: FileSystem,
    private readonly logDebug: (line: string) => void = () => undefined,
  ) {}

  getEncryptedFileHeaderBytes(): Uint8Array {
    return Uint8Array.from([...magic, ...version]);
  }

  getEncryptedFileTypeIdentifiersAsByteArray(): Uint8Array {
    return magic.slice();
  }

  /** Encrypts `plaintext` into a new container at `destinationPath` and returns that path. */
  async encryptBytes(plaintext: Uint8Array, destinationPath: string, publicKeyPem: string): Promise<string> {
    await this.files.deleteRecursive(destinationPath);
    const ephemeral = QxCryptography.generateEcKeyPair();
    const developers = QxCryptography.ecPublicKeyFromPem(publicKeyPem);
    if (developers.curve !== 'secp256r1') throw new Error('The developers key must be a P-256 key');

    const ephemeralPoint = uncompressedPoint(ephemeral.publicKey.x, ephemeral.publicKey.y);
    // the whole shared point, not only its x coordinate, goes into the key derivation
    const sharedPoint = p256.Point.fromAffine({ x: developers.x, y: developers.y })
      .multiply(ephemeral.d)
      .toBytes(false);
    const key = hkdf(sha256, concat(ephemeralPoint, sharedPoint), new Uint8Array(32), new Uint8Array(0), 32);
    const iv = QxCryptography.getSecureRandom().nextBytes(ivLength);
    const aesKey = await crypto.subtle.importKey('raw', new Uint8Array(key), 'AES-GCM', false, ['encrypt']);
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv: new Uint8Array(iv), tagLength: tagLength * 8 },
        aesKey,
        new Uint8Array(plaintext),
      ),
    );

    const temporaryPath = generateTempFilePathInSameDirectoryAsFilePath(destinationPath);
    await this.files.deleteRecursive(temporaryPath);
    let file: FileWriteStream | undefined;
    try {
      file = await this.files.openWriteStream(temporaryPath);
      await file.write(this.getEncryptedFileHeaderBytes());
      await file.write(ephemeralPoint);
      await file.write(iv);
      // WebCrypto returns the ciphertext with the tag appended, the order the container keeps
      await file.write(sealed);
      await file.close();
      file = undefined;
      await this.files.rename(temporaryPath, destinationPath);
      return destinationPath;
    } catch (error) {
      this.logDebug(`encryptByteStream failed: ${String(error)}`);
      await file?.abort().catch(() => undefined);
      await this.files.deleteRecursive(temporaryPath).catch(() => undefined);
      await this.files.deleteRecursive(destinationPath).catch(() => undefined);
      throw error;
    }
  }
}
