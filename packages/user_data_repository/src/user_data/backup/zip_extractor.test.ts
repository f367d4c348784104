/*
 * Exercises `extractZip` and `safeEntryPath` with archives from three sources: the app's own
 * `zipDirectory`, fflate as a standard writer, and `testZip` for headers an ordinary writer would
 * not produce. The archives are fed in small chunks through `chunked`, so headers and contents are
 * split at awkward places, and the results are read back from a file system made anew for each
 * test. Refusals are caught as values and told apart by the `type` of the exception. The last
 * group covers limits on the archive as a whole.
 */
import { zipSync, strToU8 } from 'fflate';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFileSystem, type FileSystem } from '@qx/platform/files';
import { tempFolder } from '../../test_support/temp_primary_database.ts';
import { Crc32 } from './crc32.ts';
import { safeEntryPath, extractZip } from './zip_extractor.ts';
import { ImportBackupNotEnoughStorageException } from './backup_exceptions.ts';
import { faultyFileSystem, InjectedFault } from './faulty_file_system.ts';
import { ZipArchiveException } from './zip_archive_exception.ts';
import { zipDirectory } from './zip_writer.ts';
import { testZip, type TestZipEntry } from './zip_test_archive.ts';

let folder: ReturnType<typeof tempFolder>;
let files: FileSystem;
beforeEach(async () => {
  folder = tempFolder();
  files = await createFileSystem(folder.path('files'));
});
afterEach(() => folder.dispose());

/**
 * The chunks are views of `bytes`, not copies, and the last one may be shorter than `size`.
 */
async function* chunked(bytes: Uint8Array, size: number): AsyncGenerator<Uint8Array> {
  for (let i = 0; i < bytes.length; i += size) yield bytes.subarray(i, i + size);
}

/**
 * Each part is copied before the next is requested, so the result holds even if the stream reuses
 * its buffer.
 */
async function collect(stream: AsyncIterable<Uint8Array>): Promise<Uint8Array> {
  const parts: Uint8Array[] = [];
  for await (const part of stream) parts.push(part.slice());
  return Buffer.concat(parts);
}

describe('ZIP archives of a folder', () => {
  it('extracts its own archive, chunked at odd sizes, to the same files', async () => {
    // A period of 253 does not line up with powers of two, so blocks that were swapped or repeated
    // would show up in the comparison.
    const big = new Uint8Array(300_000).map((_, i) => i % 253);
    await files.writeBytes('/documents/user_data/images/a.enc', big);
    await files.writeBytes('/documents/user_data/health/sleep/s.enc', new Uint8Array([1]));
    await files.writeBytes('/documents/user_data/empty.enc', new Uint8Array());
    // past the size the writer reads once, into memory: read for its checksum, then again
    const large = new Uint8Array(5 * 1024 * 1024).map((_, i) => (i * 31) % 251);
    await files.writeBytes('/documents/user_data/recordings/r.enc', large);
    const zip = await collect(zipDirectory(files, '/documents/user_data', 'user_data'));
    // Chunks of 7777 bytes do not line up with the entries, so a chunk can hold the end of one
    // file and the start of the next.
    const entries = await extractZip(chunked(zip, 7777), files, '/temporary/out');
    expect(entries.map((e) => e.path)).toContain('user_data/health/sleep/s.enc');
    expect(await files.readBytes('/temporary/out/user_data/images/a.enc')).toEqual(big);
    // compared as one buffer: element by element, five million bytes take the matcher seconds
    expect(Buffer.from(await files.readBytes('/temporary/out/user_data/recordings/r.enc')).equals(large)).toBe(true);
    // An empty file has no content to trigger a write, yet it must still be created.
    expect((await files.readBytes('/temporary/out/user_data/empty.enc')).length).toBe(0);
  });

  it('reads deflated entries of a standard writer and checks their checksums', async () => {
    const text = new TextEncoder().encode('hello '.repeat(1000));
    const zip = zipSync({ 'user_data/notes/a.txt': text }, { level: 6 });
    await extractZip(chunked(zip, 100), files, '/temporary/out');
    expect(await files.readBytes('/temporary/out/user_data/notes/a.txt')).toEqual(text);
    // In a ZIP local header the CRC-32 follows the signature (4 bytes) and five fields of 2 bytes
    // each: 4 + 10 = 14.
    const crcAt = 14;
    const broken = zip.slice();
    // Inverting all the bits of one byte is certain to change the stored checksum, while the
    // content still inflates as before.
    broken[crcAt] ^= 0xff;
    const failure = await extractZip(chunked(broken, 100), files, '/temporary/other').catch((e: unknown) => e);
    expect((failure as ZipArchiveException).type).toBe('corruptEntry');
  });

  it('fails with the first file that cannot be closed, once no other file is still being closed', async () => {
    const entries = Array.from({ length: 12 }, (_, i) => ({ name: `user_data/f${i}`, data: `file ${i}` }));
    // the third file's close is the fault; the files after it are closing while it fails
    const { files: faulty } = faultyFileSystem(files, { at: 4, kind: 'fail' });
    await faulty.createDirectory('/temporary/out');
    const failure = await extractZip(chunked(testZip(entries), 64), faulty, '/temporary/out').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(InjectedFault);
    // Listed through `files`, not `faulty`, so the injected fault cannot affect the check.
    const left = await files.list('/temporary/out/user_data');
    // every close settled: closed files are whole, and none is half written beside its place
    expect(left.filter((name) => !/^f\d+$/.test(name))).toEqual([]);
    // 'f2' is the third file, counting from f0. Which of the others were finished is left open;
    // those present must be whole.
    expect(left).not.toContain('f2');
    // The content follows from the name: 'f7' must hold 'file 7'.
    for (const name of left)
      expect(await files.readText(`/temporary/out/user_data/${name}`)).toBe(`file ${name.slice(1)}`);
  });

  it('refuses an archive that ends early', async () => {
    await files.writeBytes('/documents/user_data/a', new Uint8Array(10));
    const zip = await collect(zipDirectory(files, '/documents/user_data', 'user_data'));
    // The closing record of a ZIP is at least 22 bytes long, so cutting 5 leaves the files' data
    // whole: the archive is refused for its missing end alone.
    const failure = await extractZip(chunked(zip.subarray(0, zip.length - 5), 64), files, '/temporary/out').catch(
      (e: unknown) => e,
    );
    expect((failure as ZipArchiveException).type).toBe('invalidFormat');
  });

  // These archives all lead to a single folder 'user_data/f', with or without a file 'a' in it, so
  // one test body can check them all.
  const accepted: [string, Uint8Array][] = [
    ['a folder stored', testZip([{ name: 'user_data/f/' }, { name: 'user_data/f/a', data: 'a' }])],
    ['a folder deflated as an empty stream', testZip([{ name: 'user_data/f/', deflated: true }])],
    [
      'files and folders whose mode lacks the type bits',
      testZip([
        { name: 'user_data/f/', mode: 0o755 },
        { name: 'user_data/f/a', data: 'a', mode: 0o644 },
      ]),
    ],
    [
      'entries made on DOS',
      testZip([
        { name: 'user_data/f/', mode: 'dos' },
        { name: 'user_data/f/a', data: 'a', mode: 'dos', deflated: true },
      ]),
    ],
    [
      'a folder named after the files inside it',
      testZip([{ name: 'user_data/f/a', data: 'a' }, { name: 'user_data/f/' }]),
    ],
    ['an archive of fflate with folders', zipSync({ user_data: { f: { a: strToU8('a') } } }, { level: 6 })],
  ];
  it.each(accepted)('accepts %s', async (_, zip) => {
    // Five bytes are fewer than a local header's 30, so each header has to be put together from
    // several chunks.
    await extractZip(chunked(zip, 5), files, '/temporary/out');
    expect(await files.list('/temporary/out/user_data')).toEqual(['f']);
    // Some of the archives hold no file, so the expected list depends on whether 'a' exists;
    // either way nothing else may be in the folder.
    expect(await files.list('/temporary/out/user_data/f')).toEqual(
      (await files.exists('/temporary/out/user_data/f/a')) ? ['a'] : [],
    );
    if (await files.exists('/temporary/out/user_data/f/a')) {
      expect(new TextDecoder().decode(await files.readBytes('/temporary/out/user_data/f/a'))).toBe('a');
    }
  });

  // The modes are Unix ones in octal, whose leading digits give the kind of file: 0o12 a symbolic
  // link, 0o02 a character device, 0o10 a regular file. Flag 0x0008 is the ZIP bit saying that
  // sizes and checksum follow the data.
  const refused: [string, TestZipEntry[], ZipArchiveException['type']][] = [
    ['a name climbing out', [{ name: '../x', data: 'x' }], 'unsafeEntryName'],
    ['an absolute name', [{ name: '/x', data: 'x' }], 'unsafeEntryName'],
    ['a link', [{ name: 'user_data/l', data: '/etc/passwd', mode: 0o120777 }], 'unsupportedEntryType'],
    ['a device', [{ name: 'user_data/d', mode: 0o020644 }], 'unsupportedEntryType'],
    ['a folder whose mode says file', [{ name: 'user_data/f/', mode: 0o100644 }], 'unsupportedEntryType'],
    [
      'a name given twice',
      [
        { name: 'user_data/a', data: 'one' },
        { name: 'user_data/a', data: 'two' },
      ],
      'invalidFormat',
    ],
    ['a folder named twice', [{ name: 'user_data/f/' }, { name: 'user_data/f/' }], 'invalidFormat'],
    [
      'a file where a folder is',
      [
        { name: 'user_data/f/a', data: 'a' },
        { name: 'user_data/f', data: 'f' },
      ],
      'invalidFormat',
    ],
    [
      'a folder under a file',
      [
        { name: 'user_data/f', data: 'f' },
        { name: 'user_data/f/a', data: 'a' },
      ],
      'invalidFormat',
    ],
    ['a folder holding content', [{ name: 'user_data/f/', data: 'x', deflated: true }], 'corruptEntry'],
    ['sizes only after the data', [{ name: 'user_data/a', data: 'a', flags: 0x0008 }], 'unsupportedFeature'],
  ];
  it.each(refused)('refuses %s', async (_, entries, type) => {
    const failure = await extractZip(chunked(testZip(entries), 64), files, '/temporary/out').catch((e: unknown) => e);
    // Checked first, so that an extraction that wrongly succeeds fails here and not on reading
    // `type` of another value.
    expect(failure).toBeInstanceOf(ZipArchiveException);
    expect((failure as ZipArchiveException).type).toBe(type);
  });

  // Called directly, without an archive around the name. %j prints the names as JSON, which keeps
  // the empty one and the NUL character visible in the test titles.
  it.each(['../x', 'a/../../x', '/etc/x', 'C:x', 'd:/x', 'a\\b', 'a//b', './a', '', 'a/\u0000'])(
    'refuses the entry name %j',
    (name) => {
      expect(() => safeEntryPath(name)).toThrow(ZipArchiveException);
    },
  );

  it('accepts plain names of files and folders', () => {
    // A folder's trailing slash is dropped, so 'user_data/' and a file 'user_data' come out as the
    // same path.
    expect([safeEntryPath('user_data/'), safeEntryPath('user_data/images/a.enc')]).toEqual([
      'user_data',
      'user_data/images/a.enc',
    ]);
    // 0xcbf43926 is the published check value of CRC-32 for the digits 1 to 9.
    expect(new Crc32().update(new TextEncoder().encode('123456789')).value).toBe(0xcbf43926);
  });
});

describe('the bounds of an archive as a whole', () => {
  // Three files of 400 bytes: 400 and 800 stay within a bound of 1000, and the third would bring
  // the sum to 1200.
  const entries = ['a', 'b', 'c'].map((name) => ({ name: `user_data/${name}`, data: name.repeat(400) }));
  // In the second row `maxBytes` is far above the sum, so only `room` can cause the refusal.
  it.each([
    ['the sum of the sizes', { maxBytes: 1000 }, 'expansionTooLarge'],
    ['the room left in storage', { maxBytes: 10_000, room: 1000 }, 'notEnoughStorage'],
  ] as const)('refuses entries that pass %s together, before writing the one that would', async (_, bounds, kind) => {
    const failure = await extractZip(chunked(testZip(entries), 64), files, '/temporary/out', bounds).catch(
      (e: unknown) => e,
    );
    // Lack of storage has an exception class of its own, while the size bound is a `type` of
    // `ZipArchiveException`.
    if (kind === 'notEnoughStorage') expect(failure).toBeInstanceOf(ImportBackupNotEnoughStorageException);
    else expect((failure as ZipArchiveException).type).toBe(kind);
    // The refusal does not remove what was already extracted: 'a' and 'b' stay, and there is not
    // even an empty 'c'.
    expect(await files.list('/temporary/out/user_data')).toEqual(['a', 'b']);
  });

  it('holds exactly its bound', async () => {
    // 3 × 400 = 1200 equals both bounds, so a sum that reaches a bound is still accepted; only one
    // beyond it is refused.
    await extractZip(chunked(testZip(entries), 64), files, '/temporary/out', { maxBytes: 1200, room: 1200 });
    expect(await files.list('/temporary/out/user_data')).toEqual(['a', 'b', 'c']);
  });
});
