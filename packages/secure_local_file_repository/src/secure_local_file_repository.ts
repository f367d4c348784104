import { v1 as uuidV1 } from 'uuid';
import { InvalidPathError, joinPath, type FileSystem, type FileWriteStream } from '@qx/platform/files';
import {
  CipherAuthenticationError,
  XChaCha20Poly1305Decryptor,
  XChaCha20Poly1305Encryptor,
  XChaCha20Poly1305Verifier,
} from '@qx/qx_cryptography';
import { gunzip, gzip } from '@qx/platform/compression';
import { SecureLocalFileException, UnimplementedError } from './secure_local_file_exception.ts';

const magic = new Uint8Array([0x51, 0x58, 0x45, 0x4e, 0x43]); // "QXENC"
const headerLength = 7;
const nonceLength = 24;
const tagLength = 16;
const bodyOffset = headerLength + nonceLength;
const readChunkSize = 1024 * 1024;

export interface SecureLocalFileRepositoryOptions {
  readonly logDebug?: (line: string) => void;
  /** The nonce source; the platform's secure generator unless a test fixes it. */
  readonly randomBytes?: (length: number) => Uint8Array;
}

interface OpenedContainer {
  readonly nonce: Uint8Array;
  readonly tag: Uint8Array;
  /** The ciphertext, read from the file as it is consumed. */
  readonly ciphertext: () => AsyncGenerator<Uint8Array, void, undefined>;
}

/**
 * Writes and reads "QXENC" containers: "QXENC", version 1 as two little-endian bytes, a 24-byte
 * nonce, the XChaCha20-Poly1305 ciphertext of the gzip stream of the plaintext (the nonce is also
 * the associated data) and the 16-byte tag. Every file is written under a temporary name beside its
 * destination and renamed into place once complete, so a destination holds a whole file or none.
 * Keys are the caller's; the repository keeps none.
 */
export class SecureLocalFileRepository {
  private readonly logDebug: (line: string) => void;
  private readonly randomBytes: (length: number) => Uint8Array;

  constructor(
    private readonly files: FileSystem,
    options: SecureLocalFileRepositoryOptions = {},
  ) {
    this.logDebug = options.logDebug ?? (() => undefined);
    this.randomBytes = options.randomBytes ?? ((length) => crypto.getRandomValues(new Uint8Array(length)));
  }

  getEncryptedFileHeaderBytes(): Uint8Array {
    return new Uint8Array([...magic, 0x01, 0x00]);
  }

  getEncryptedFileTypeIdentifiersAsByteArray(): Uint8Array {
    return magic.slice();
  }

  /** Encrypts `plaintext` into a new file at `destinationPath` and returns that path. */
  async encryptByteStream(plaintext: AsyncIterable<Uint8Array>, destinationPath: string, key: string): Promise<string> {
    if (await this.files.exists(destinationPath)) throw new SecureLocalFileException('fileAlreadyExists');
    const keyBytes = symmetricKeyBytes(key);
    const temporaryPath = temporaryPathBeside(destinationPath);
    await this.files.deleteRecursive(temporaryPath);
    let output: FileWriteStream | undefined;
    try {
      output = await this.files.openWriteStream(temporaryPath);
      await this.writeContainer(plaintext, output, keyBytes);
      const done = output;
      output = undefined;
      await done.close();
      await this.files.rename(temporaryPath, destinationPath);
      return destinationPath;
    } catch (error) {
      this.logDebug(`encryptByteStream failed: ${describeError(error)}`);
      await this.cleanUp(output, temporaryPath, destinationPath);
      throw error;
    }
  }

  /**
   * Writes the container of `plaintext` into `output` at its current end and leaves it open; the
   * caller owns the stream and what becomes of it when this fails.
   */
  async encryptByteStreamInto(
    plaintext: AsyncIterable<Uint8Array>,
    output: FileWriteStream,
    key: string,
  ): Promise<void> {
    await this.writeContainer(plaintext, output, symmetricKeyBytes(key));
  }

  private async writeContainer(plaintext: AsyncIterable<Uint8Array>, output: FileWriteStream, key: Uint8Array) {
    const nonce = this.randomBytes(nonceLength);
    const head = new Uint8Array(bodyOffset);
    head.set(this.getEncryptedFileHeaderBytes());
    head.set(nonce, headerLength);
    const encryptor = new XChaCha20Poly1305Encryptor(key, nonce, nonce);
    // one write in flight while the next chunk is compressed and encrypted; writes keep their order
    let writing = output.write(head);
    // a failed write is taken up by the next await; until then it is no unhandled rejection
    writing.catch(() => undefined);
    const next = async (bytes: Uint8Array) => {
      await writing;
      writing = output.write(bytes);
      writing.catch(() => undefined);
    };
    try {
      for await (const chunk of gzip(plaintext)) await next(encryptor.update(chunk));
      await next(encryptor.finish());
    } finally {
      // the caller aborts the stream after a failure: no write may still be running then
      await writing.catch(() => undefined);
    }
    await writing;
  }

  encryptBytes(plaintext: Uint8Array, destinationPath: string, key: string): Promise<string> {
    return this.encryptByteStream(once(plaintext), destinationPath, key);
  }

  /**
   * The plaintext of the container at `sourcePath`. The whole file is authenticated before the
   * stream is handed out; the tag is checked again at its end, so a file changed in between ends the
   * stream with `CipherAuthenticationError`.
   */
  async decryptFile(sourcePath: string, key: string): Promise<AsyncIterable<Uint8Array>> {
    const keyBytes = new TextEncoder().encode(key);
    await this.authenticate(sourcePath, keyBytes);
    return this.plaintext(sourcePath, await this.openContainer(sourcePath), keyBytes);
  }

  /**
   * The plaintext of the container at `sourcePath` (or the one starting at byte `from` and running
   * to the end of the file) in one pass, as the file is read. The tag is
   * checked at the end: a changed file ends the stream with `CipherAuthenticationError`, so a caller
   * keeps what it received apart until the stream has ended. The file is read `chunkBytes` at a time:
   * a reader of the first bytes only gets them sooner with small chunks.
   */
  async decryptFileUnverified(
    sourcePath: string,
    key: string,
    from = 0,
    chunkBytes = readChunkSize,
  ): Promise<AsyncIterable<Uint8Array>> {
    const keyBytes = new TextEncoder().encode(key);
    return this.plaintext(sourcePath, await this.openContainer(sourcePath, from, chunkBytes), keyBytes, from);
  }

  /**
   * The decrypted, decompressed stream of `container`, ending with `CipherAuthenticationError` when
   * its tag does not verify. A damaged ciphertext usually breaks the gzip stream before the tag is
   * reached; that failure is then reported as what it is, the tag's.
   */
  private async *plaintext(
    path: string,
    container: OpenedContainer,
    key: Uint8Array,
    from = 0,
    to?: number,
  ): AsyncGenerator<Uint8Array> {
    try {
      yield* gunzip(decrypted(container, key));
    } catch (error) {
      if (!(error instanceof CipherAuthenticationError)) await this.authenticate(path, key, from, to);
      throw error;
    }
  }

  /**
   * Fails with `CipherAuthenticationError` unless the container at `sourcePath` (or the one from
   * byte `from` to the end of the file) carries a valid tag; for a reader that stopped early.
   */
  async verifyFile(sourcePath: string, key: string, from = 0): Promise<void> {
    await this.authenticate(sourcePath, new TextEncoder().encode(key), from);
  }

  /** Fails with `CipherAuthenticationError` unless the container (bytes `from` to `to`, or to the end) carries a valid tag. */
  private async authenticate(path: string, key: Uint8Array, from = 0, to?: number): Promise<void> {
    const container = await this.openContainer(path, from, readChunkSize, to);
    const verifier = new XChaCha20Poly1305Verifier(key, container.nonce, container.nonce);
    for await (const chunk of container.ciphertext()) verifier.update(chunk);
    verifier.finish(container.tag);
  }

  /**
   * Decrypts into `destinationPath` and returns it; an existing destination is returned as it is.
   * Plaintext reaches the destination only after the tag verified, and only below the temporary
   * directory, which the app empties of decrypted copies: elsewhere fails with `InvalidPathError`.
   * A plaintext longer than `maxBytes` stops the write there and fails with `tooLarge`, leaving nothing.
   * The container is the file's bytes from `from` up to `to` (the end when absent), read in place.
   */
  async decryptFileToPath(
    sourcePath: string,
    destinationPath: string,
    key: string,
    { maxBytes = Infinity, from = 0, to }: { maxBytes?: number; from?: number; to?: number } = {},
  ): Promise<string> {
    if (!joinPath(destinationPath).startsWith(`${joinPath(this.files.temporary)}/`)) {
      throw new InvalidPathError(destinationPath);
    }
    if (await this.files.exists(destinationPath)) return destinationPath;
    const temporaryPath = temporaryPathBeside(destinationPath);
    await this.files.deleteRecursive(temporaryPath);
    let output: FileWriteStream | undefined;
    try {
      output = await this.files.openWriteStream(temporaryPath);
      // one pass into the temporary file, which becomes the destination only once the tag verified
      const keyBytes = new TextEncoder().encode(key);
      const container = await this.openContainer(sourcePath, from, readChunkSize, to);
      let written = 0;
      for await (const chunk of this.plaintext(sourcePath, container, keyBytes, from, to)) {
        written += chunk.length;
        if (written > maxBytes) throw new SecureLocalFileException('tooLarge');
        await output.write(chunk);
      }
      const done = output;
      output = undefined;
      await done.close();
      await this.files.rename(temporaryPath, destinationPath);
      return destinationPath;
    } catch (error) {
      this.logDebug(`decryptFileToPath failed: ${describeError(error)}`);
      await this.cleanUp(output, temporaryPath, destinationPath);
      throw error;
    }
  }

  /** The container at bytes `from` to `to` (the end of the file when absent) of the file at `path`. */
  private async openContainer(
    path: string,
    from = 0,
    chunkBytes = readChunkSize,
    to?: number,
  ): Promise<OpenedContainer> {
    if (!(await this.files.exists(path))) throw new SecureLocalFileException('fileDoesNotExist');
    const fileSize = await this.files.size(path);
    const end = to === undefined ? fileSize : Math.min(to, fileSize);
    const size = end - from;
    const iterator = limited(skipped(this.files.openReadStream(path, chunkBytes), from), Math.max(0, size))[
      Symbol.asyncIterator
    ]();
    let head: Uint8Array = new Uint8Array(0);
    try {
      while (head.length < bodyOffset) {
        const next = await iterator.next();
        if (next.done) break;
        head = concat(head, next.value);
      }
      if (head.length < headerLength || !magic.every((byte, i) => head[i] === byte)) {
        throw new SecureLocalFileException('invalidFileFormat');
      }
      if (head[5]! + head[6]! * 256 !== 1) throw new UnimplementedError('Encryption version not supported');
      // too short to hold nonce and tag: no container of ours
      if (size < bodyOffset + tagLength) throw new SecureLocalFileException('invalidFileFormat');
    } catch (error) {
      await iterator.return?.();
      throw error;
    }
    const nonce = head.slice(headerLength, bodyOffset);
    const tag = new Uint8Array(tagLength);
    const bodyLength = size - bodyOffset - tagLength;
    const first = head.subarray(bodyOffset);
    let consumed = false;
    async function* ciphertext(): AsyncGenerator<Uint8Array, void, undefined> {
      if (consumed) throw new Error('The container has already been read');
      consumed = true;
      let position = 0; // within the file's bytes after the nonce
      const take = (chunk: Uint8Array): Uint8Array => {
        const body = chunk.subarray(0, Math.max(0, Math.min(chunk.length, bodyLength - position)));
        for (let i = body.length; i < chunk.length; i++) {
          const at = position + i - bodyLength;
          if (at < tagLength) tag[at] = chunk[i]!;
        }
        position += chunk.length;
        return body;
      };
      try {
        const body = take(first);
        if (body.length > 0) yield body;
        for (;;) {
          const next = await iterator.next();
          if (next.done) break;
          const part = take(next.value);
          if (part.length > 0) yield part;
        }
      } finally {
        await iterator.return?.();
      }
    }
    return { nonce, tag, ciphertext };
  }

  private async cleanUp(output: FileWriteStream | undefined, temporaryPath: string, destinationPath: string) {
    await output?.abort().catch(() => undefined);
    await this.files.deleteRecursive(temporaryPath).catch(() => undefined);
    await this.files.deleteRecursive(destinationPath).catch(() => undefined);
  }
}

async function* decrypted(container: OpenedContainer, key: Uint8Array): AsyncGenerator<Uint8Array, void, undefined> {
  const decryptor = new XChaCha20Poly1305Decryptor(key, container.nonce, container.nonce);
  for await (const chunk of container.ciphertext()) yield decryptor.update(chunk);
  decryptor.finish(container.tag);
}

function symmetricKeyBytes(key: string): Uint8Array {
  const bytes = new TextEncoder().encode(key);
  if (key.length !== 32 || bytes.length !== 32) throw new SecureLocalFileException('invalidSymmetricKey');
  return bytes;
}

function temporaryPathBeside(path: string): string {
  return `${path.slice(0, path.lastIndexOf('/') + 1)}tmp_${uuidV1()}`;
}

/** `stream` without its first `count` bytes. */
async function* skipped(stream: AsyncIterable<Uint8Array>, count: number): AsyncGenerator<Uint8Array, void, undefined> {
  let left = count;
  for await (const chunk of stream) {
    if (left >= chunk.length) {
      left -= chunk.length;
      continue;
    }
    yield left > 0 ? chunk.subarray(left) : chunk;
    left = 0;
  }
}

/** The first `count` bytes of `stream`; the stream is closed there, the rest never read. */
async function* limited(stream: AsyncIterable<Uint8Array>, count: number): AsyncGenerator<Uint8Array, void, undefined> {
  let left = count;
  if (left <= 0) return;
  for await (const chunk of stream) {
    if (chunk.length >= left) {
      yield chunk.subarray(0, left);
      return;
    }
    yield chunk;
    left -= chunk.length;
  }
}

async function* once(bytes: Uint8Array): AsyncGenerator<Uint8Array, void, undefined> {
  yield bytes;
}

function concat(a: Uint8Array, b: Uint8Array): Uint8Array {
  const out = new Uint8Array(a.length + b.length);
  out.set(a);
  out.set(b, a.length);
  return out;
}

function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
