/*
 * Checks the encrypted container from both sides: libsodium and Node's zlib open what the
 * repository writes, and the repository opens what they seal, so an error shared by its own writer
 * and reader would still show. A container is five magic bytes, two version bytes, a 24-byte nonce
 * and the gzipped content sealed with a 16-byte tag. Files lie below a temporary root made anew
 * for each test. Failures come from damaged bytes, failing input or a wrapped file system, and the
 * tests then look at what is left in the folders and in the log.
 */
import { closeSync, mkdtempSync, openSync, readSync, rmSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import { gunzipSync, gzipSync } from 'node:zlib';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import sodium from 'libsodium-wrappers';
import { createFileSystem, InvalidPathError, StorageFullError, type FileSystem } from '@qx/platform/files';
import { CipherAuthenticationError } from '@qx/qx_cryptography';
import { SecureLocalFileException, UnimplementedError } from './secure_local_file_exception.ts';
import { SecureLocalFileRepository } from './secure_local_file_repository.ts';

/**
 * Both keys are 32 ASCII characters and so 32 bytes in UTF-8, the key length XChaCha20-Poly1305
 * takes.
 */
const key = '0123456789abcdef0123456789abcdef';
const otherKey = 'fedcba9876543210fedcba9876543210';
const text = (s: string) => new TextEncoder().encode(s);

let root: string;
let files: FileSystem;
let logged: string[];
let repository: SecureLocalFileRepository;

beforeAll(async () => {
  // libsodium initialises asynchronously, and its functions may be called only after this promise
  // resolves.
  await sodium.ready;
});
beforeEach(async () => {
  root = mkdtempSync(join(tmpdir(), 'qx-qxenc-'));
  files = await createFileSystem(root);
  logged = [];
  repository = new SecureLocalFileRepository(files, { logDebug: (line) => logged.push(line) });
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

async function collect(stream: AsyncIterable<Uint8Array>): Promise<Uint8Array> {
  const parts: Uint8Array[] = [];
  for await (const chunk of stream) parts.push(chunk);
  return new Uint8Array(Buffer.concat(parts));
}

/** What an independent XChaCha20-Poly1305 (libsodium) reads from a container. */
function openWithLibsodium(container: Uint8Array, withKey = key): Uint8Array {
  // Bytes 0 to 6 are the header, 7 to 30 the nonce, and the ciphertext with its tag starts at 31.
  // The nonce is passed twice below, first as additional data and then as the nonce itself;
  // leaving out either use would make the tag check fail.
  const nonce = container.subarray(7, 31);
  const gzipped = sodium.crypto_aead_xchacha20poly1305_ietf_decrypt(
    null,
    container.subarray(31),
    nonce,
    nonce,
    text(withKey),
  );
  return new Uint8Array(gunzipSync(gzipped));
}

/** A container made by libsodium and node's gzip, as another writer of the format would make it. */
function sealWithLibsodium(plaintext: Uint8Array, version = [1, 0]): Uint8Array {
  const nonce = sodium.randombytes_buf(24);
  // The argument order differs from decryption: here the additional data comes second and the
  // unused secret nonce third.
  const sealed = sodium.crypto_aead_xchacha20poly1305_ietf_encrypt(gzipSync(plaintext), nonce, null, nonce, text(key));
  return new Uint8Array([...text('QXENC'), ...version, ...nonce, ...sealed]);
}

/** Byte equality without the element-wise diff of a matcher, which is slow on large arrays. */
const expectSameBytes = (actual: Uint8Array, expected: Uint8Array) =>
  expect(Buffer.from(actual).equals(Buffer.from(expected)), 'same bytes').toBe(true);

/**
 * Changes the array in place and returns it for use inside an expression. Flipping a bit is sure
 * to alter the byte, whereas writing a fixed value might not.
 */
const flip = (bytes: Uint8Array, at: number) => {
  bytes[at]! ^= 1;
  return bytes;
};

const sample = Uint8Array.from({ length: 300_000 }, (_, i) => (i * i + (i >> 7)) & 255);

describe('the container', () => {
  // Empty input is a case of its own because gzip still emits a header and trailer for it, so
  // there is ciphertext in front of the tag even then.
  it.each([
    ['nothing', new Uint8Array()],
    ['a short text', text('Heute war ein guter Tag.')],
    ['300 kB', sample],
  ])('holding %s is laid out byte for byte and opens with libsodium', async (_, plaintext) => {
    const path = await repository.encryptBytes(plaintext, '/documents/user_data/images/a.enc', key);
    const container = await files.readBytes(path);
    expect([...container.subarray(0, 7)]).toEqual([0x51, 0x58, 0x45, 0x4e, 0x43, 0x01, 0x00]);
    const nonce = container.subarray(7, 31);
    const gzipped = sodium.crypto_aead_xchacha20poly1305_ietf_decrypt(
      null,
      container.subarray(31),
      nonce,
      nonce,
      text(key),
    );
    // 7 header bytes, 24 of nonce and 16 of tag make the 47 added to the gzipped content.
    expect(container.length).toBe(gzipped.length + 47);
    expectSameBytes(openWithLibsodium(container), plaintext);
    expectSameBytes(await collect(await repository.decryptFile(path, key)), plaintext);
  });

  // Content and key are the same for both files, so only the nonce sets them apart. A nonce used
  // twice under one key would repeat the keystream.
  it('draws a new nonce for every file', async () => {
    await repository.encryptBytes(sample, '/documents/a.enc', key);
    await repository.encryptBytes(sample, '/documents/b.enc', key);
    const [a, b] = await Promise.all([files.readBytes('/documents/a.enc'), files.readBytes('/documents/b.enc')]);
    expect(a.subarray(7, 31)).not.toEqual(b.subarray(7, 31));
  });

  it('decrypts a container sealed by libsodium', async () => {
    await files.writeBytes('/documents/theirs.enc', sealWithLibsodium(sample));
    const path = await repository.decryptFileToPath('/documents/theirs.enc', '/temporary/images/image_1_2', key);
    expectSameBytes(await files.readBytes(path), sample);
    // The listing also shows that no temporary file stayed beside the destination.
    expect(await files.list('/temporary/images')).toEqual(['image_1_2']);
  });

  it('decrypts up to a bound and no further: past it nothing is left, not even the part written', async () => {
    // zeros deflate to almost nothing: a small container that opens to 32 MiB
    const zeros = new Uint8Array(32 * 1024 * 1024);
    await files.writeBytes('/documents/padded.enc', sealWithLibsodium(zeros));
    await expect(
      repository.decryptFileToPath('/documents/padded.enc', '/temporary/images/padded', key, { maxBytes: 1024 * 1024 }),
    ).rejects.toThrow('SecureLocalFileExceptionType.tooLarge');
    // The folder may not exist after the refusal, which counts as empty too.
    expect(await files.list('/temporary/images').catch(() => [])).toEqual([]);
    // The bound is inclusive: 33,554,432 bytes pass with maxBytes at exactly that number, while
    // the 1,048,576 above were too few.
    await repository.decryptFileToPath('/documents/padded.enc', '/temporary/images/whole', key, {
      maxBytes: zeros.length,
    });
    expect(await files.size('/temporary/images/whole')).toBe(zeros.length);
  });

  it('decrypts a container lying between other bytes in place, its tag checked over those bytes only', async () => {
    const sealed = sealWithLibsodium(sample);
    const before = randomBytes(1000);
    const after = sealWithLibsodium(text('the next part'));
    const framed = new Uint8Array([...before, ...sealed, ...after]);
    await files.writeBytes('/documents/framed.enc', framed);
    // `to` is exclusive. With it, range.to - 1 is the last byte of the tag and must break the
    // part, while range.to is already the first byte of the next one.
    const range = { from: before.length, to: before.length + sealed.length };
    const path = await repository.decryptFileToPath('/documents/framed.enc', '/temporary/images/part', key, range);
    expectSameBytes(await files.readBytes(path), sample);
    // a byte changed inside the part fails it; one changed outside does not
    for (const [at, fails] of [
      [range.from + 40, true],
      [range.to - 1, true],
      [range.from - 1, false],
      [range.to, false],
    ] as const) {
      // Working on a copy keeps the changes apart, so each round has exactly one altered byte.
      const changed = framed.slice();
      changed[at] ^= 1;
      await files.writeBytes('/documents/changed.enc', changed);
      const opened = repository.decryptFileToPath('/documents/changed.enc', '/temporary/images/changed', key, range);
      if (fails) await expect(opened).rejects.toBeInstanceOf(CipherAuthenticationError);
      else expectSameBytes(await files.readBytes(await opened), sample);
      // An existing destination is returned without reading the source, so a file left here would
      // answer for the next round.
      await files.deleteRecursive('/temporary/images/changed');
    }
  });

  it('names the header bytes and the magic', () => {
    expect([...repository.getEncryptedFileHeaderBytes()]).toEqual([...text('QXENC'), 1, 0]);
    expect(repository.getEncryptedFileTypeIdentifiersAsByteArray()).toEqual(text('QXENC'));
  });
});

describe('refused writes', () => {
  it('keeps an existing destination as it is', async () => {
    await files.writeBytes('/documents/a.enc', text('old'));
    await expect(repository.encryptBytes(sample, '/documents/a.enc', key)).rejects.toEqual(
      new SecureLocalFileException('fileAlreadyExists'),
    );
    expect(await files.readBytes('/documents/a.enc')).toEqual(text('old'));
  });

  // The length that counts is in bytes: the last key has 32 characters, but ä takes two bytes in
  // UTF-8, which makes 33.
  it.each([
    ['31 characters', key.slice(1)],
    ['33 characters', `${key}0`],
    ['32 characters but more bytes', `${key.slice(1)}ä`],
  ])('refuses a key of %s and writes nothing', async (_, badKey) => {
    await expect(repository.encryptBytes(sample, '/documents/x/a.enc', badKey)).rejects.toThrow(
      'SecureLocalFileExceptionType.invalidSymmetricKey',
    );
    // The missing folder shows that the key is refused before anything is created for the
    // destination.
    expect(await files.exists('/documents/x')).toBe(false);
  });

  it('leaves neither a temporary nor a destination file when the input fails', async () => {
    async function* failing() {
      yield sample;
      throw new Error('recording interrupted');
    }
    await expect(repository.encryptByteStream(failing(), '/documents/r/a.enc', key)).rejects.toThrow(
      'recording interrupted',
    );
    // Listing the folder finds a leftover temporary file whatever its name, which asking for the
    // destination alone would not.
    expect(await files.list('/documents/r')).toEqual([]);
    expect(logged).toEqual(['encryptByteStream failed: Error: recording interrupted']);
  });

  // Random bytes hardly shrink under gzip, so enough output reaches the file for a third write to
  // take place.
  const noise = new Uint8Array(randomBytes(5_000_000));
  async function* noiseThenFailure() {
    yield noise;
    throw new Error('recording interrupted');
  }
  async function* justNoise() {
    yield noise;
  }
  // The number is the write that fails, counted from 1. With 0 no write fails, and the error comes
  // from the input alone.
  it.each([
    ['the input fails', noiseThenFailure, 0, 'Error: recording interrupted'],
    ['a write finds the device full', justNoise, 3, `StorageFullError: ${new StorageFullError().message}`],
  ])('leaves no file and aborts only once no write is running, when %s', async (_, input, failingWrite, failure) => {
    // `running` counts the writes that have begun and not yet settled, and abort records its
    // value. The expected [0] therefore means one abort in all, made while no write was in
    // progress.
    let writes = 0;
    let running = 0;
    const aborts: number[] = [];
    const openWriteStream: FileSystem['openWriteStream'] = async (path) => {
      const stream = await files.openWriteStream(path);
      return {
        write: async (chunk) => {
          running++;
          try {
            // Giving up the turn once keeps the write pending for a moment, so an abort that did
            // not wait for it would record 1.
            await Promise.resolve();
            if (++writes === failingWrite) throw new StorageFullError();
            await stream.write(chunk);
          } finally {
            running--;
          }
        },
        close: () => stream.close(),
        abort: () => {
          aborts.push(running);
          return stream.abort();
        },
      };
    };
    // Replaces openWriteStream and passes everything else to the real file system. Methods are
    // bound to the target because a proxy as `this` has no access to private fields of the object
    // behind it.
    const failing = new Proxy(files, {
      get: (target, name) => {
        if (name === 'openWriteStream') return openWriteStream;
        const value: unknown = Reflect.get(target, name);
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
    const writer = new SecureLocalFileRepository(failing, { logDebug: (line) => logged.push(line) });
    await expect(writer.encryptByteStream(input(), '/documents/w/a.enc', key)).rejects.toThrow();
    expect(await files.list('/documents/w')).toEqual([]);
    expect(aborts).toEqual([0]);
    expect(logged).toEqual([`encryptByteStream failed: ${failure}`]);
  });
});

describe('refused reads', () => {
  const write = (bytes: Uint8Array) => files.writeBytes('/documents/in.enc', bytes);

  // Six bytes end before the second version byte. The last case has 7 + 39 = 46 bytes, one short
  // of the 47 that header, nonce and tag need. An undefined entry means that no file is written.
  it.each([
    ['a missing file', undefined, 'SecureLocalFileExceptionType.fileDoesNotExist'],
    ['another magic', text('QXBAK\u0001\u0000' + 'x'.repeat(60)), 'SecureLocalFileExceptionType.invalidFileFormat'],
    ['six bytes', text('QXENC\u0001'), 'SecureLocalFileExceptionType.invalidFileFormat'],
    [
      'no room for nonce and tag',
      text('QXENC\u0001\u0000' + 'x'.repeat(39)),
      'SecureLocalFileExceptionType.invalidFileFormat',
    ],
  ])('%s', async (_, bytes, message) => {
    if (bytes) await write(bytes);
    await expect(repository.decryptFile('/documents/in.enc', key)).rejects.toThrow(SecureLocalFileException);
    await expect(repository.decryptFileToPath('/documents/in.enc', '/temporary/out', key)).rejects.toThrow(message);
    expect(await files.list('/temporary')).toEqual([]);
  });

  it('refuses version 2', async () => {
    // Apart from the version bytes this is a well-formed container under the right key, so the
    // refusal can only come from the version.
    await write(sealWithLibsodium(sample, [2, 0]));
    await expect(repository.decryptFile('/documents/in.enc', key)).rejects.toEqual(
      new UnimplementedError('Encryption version not supported'),
    );
  });

  // The flipped positions each hit a different part: 8 lies in the nonce, 40 in the ciphertext and
  // the last byte in the tag. After truncation, the final 16 bytes are former ciphertext taken for
  // the tag.
  it.each([
    ['another key', (c: Uint8Array) => c, otherKey],
    ['a flipped ciphertext byte', (c: Uint8Array) => flip(c, 40), key],
    ['a flipped nonce byte', (c: Uint8Array) => flip(c, 8), key],
    ['a flipped tag byte', (c: Uint8Array) => flip(c, c.length - 1), key],
    ['a truncated file', (c: Uint8Array) => c.subarray(0, c.length - 100), key],
  ])('fails with %s before any plaintext is handed on, leaving no destination', async (_, damage, usedKey) => {
    await repository.encryptBytes(sample, '/documents/in.enc', key);
    await write(damage(await files.readBytes('/documents/in.enc')));
    // It is the call itself that rejects, not a later read of the stream, so the tag is checked
    // before a stream is handed out.
    await expect(repository.decryptFile('/documents/in.enc', usedKey)).rejects.toThrow(CipherAuthenticationError);
    await expect(repository.decryptFileToPath('/documents/in.enc', '/temporary/images/out', usedKey)).rejects.toThrow(
      CipherAuthenticationError,
    );
    expect(await files.list('/temporary/images')).toEqual([]);
    // Only the failure of decryptFileToPath leaves a line; the rejected decryptFile before it logs
    // nothing.
    expect(logged).toEqual([
      `decryptFileToPath failed: CipherAuthenticationError: The authentication tag does not match`,
    ]);
  });

  it('ends the stream with the authentication error when the file changes after it was verified', async () => {
    // large enough that the end is still unread when the stream is handed out
    await repository.encryptBytes(new Uint8Array(randomBytes(6_000_000)), '/documents/in.enc', key);
    // The first check has passed by the time this resolves. The change made below can therefore be
    // noticed only by a second check while the stream is being read.
    const stream = await repository.decryptFile('/documents/in.enc', key);
    // changed in place, as a second writer of the same file would: a byte flipped, never written
    // over with the value it may already hold
    const handle = openSync(join(root, 'documents', 'in.enc'), 'r+');
    // The tag fills the last 16 bytes, so 100 before the end is ciphertext, near the end of the
    // file where reading has not arrived yet.
    const at = (await files.size('/documents/in.enc')) - 100;
    const byte = new Uint8Array(1);
    readSync(handle, byte, 0, 1, at);
    writeSync(handle, new Uint8Array([byte[0]! ^ 0xff]), 0, 1, at);
    closeSync(handle);
    await expect(collect(stream)).rejects.toThrow(CipherAuthenticationError);
  });

  it.each([
    ['reads a container behind a prefix in one pass', (c: Uint8Array) => c, undefined],
    [
      'ends with the tag error after a flipped ciphertext byte',
      (c: Uint8Array) => flip(c, 4_000),
      CipherAuthenticationError,
    ],
    [
      'ends with the tag error after a flipped tag byte',
      (c: Uint8Array) => flip(c, c.length - 1),
      CipherAuthenticationError,
    ],
    [
      'ends with the tag error when truncated',
      (c: Uint8Array) => c.subarray(0, c.length - 1),
      CipherAuthenticationError,
    ],
  ])('unverified stream: %s', async (_, damage, failure) => {
    const plaintext = new Uint8Array(randomBytes(600_000));
    await repository.encryptBytes(plaintext, '/documents/part.enc', key);
    // The odd length makes the container start at an uneven offset within the file.
    const prefix = new Uint8Array(randomBytes(300_001));
    await write(new Uint8Array([...prefix, ...damage(await files.readBytes('/documents/part.enc'))]));
    // The inner await must succeed even for a damaged container; the tag error may appear only
    // while the stream is collected. A rejection of the call itself would fail the test here.
    const read = collect(await repository.decryptFileUnverified('/documents/in.enc', key, prefix.length));
    if (failure) await expect(read).rejects.toThrow(failure);
    else expectSameBytes(await read, plaintext);
  });

  it.each(['/documents/user_data/images/plain.jpg', '/temporary', '/databases/app.db'])(
    'writes no decrypted copy outside the temporary directory: %s',
    async (destination) => {
      await repository.encryptBytes(sample, '/documents/in.enc', key);
      await expect(repository.decryptFileToPath('/documents/in.enc', destination, key)).rejects.toThrow(
        InvalidPathError,
      );
      // The directory /temporary exists already, but a destination has to lie below it. The other
      // two paths must not have come into being.
      expect(await files.exists(destination)).toBe(destination === '/temporary');
    },
  );

  it('returns an existing destination without reading the source', async () => {
    await files.writeBytes('/temporary/images/image_1_2', text('decrypted before'));
    // The source does not exist, so a read of it would fail; success shows that the destination is
    // looked at first.
    expect(await repository.decryptFileToPath('/documents/missing.enc', '/temporary/images/image_1_2', key)).toBe(
      '/temporary/images/image_1_2',
    );
    expect(await files.readText('/temporary/images/image_1_2')).toBe('decrypted before');
  });
});
