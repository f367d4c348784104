import { zipSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFileSystem, type FileSystem } from '@qx/platform/files';
import { tempFolder } from '../../test_support/temp_primary_database.ts';
import { Crc32 } from './crc32.ts';
import { safeEntryPath, extractZip } from './zip_extractor.ts';
import { ZipArchiveException } from './zip_archive_exception.ts';
import { zipDirectory } from './zip_writer.ts';

let folder: ReturnType<typeof tempFolder>;
let files: FileSystem;
beforeEach(async () => {
  folder = tempFolder();
  files = await createFileSystem(folder.path('files'));
});
afterEach(() => folder.dispose());

async function* chunked(bytes: Uint8Array, size: number): AsyncGenerator<Uint8Array> {
  for (let i = 0; i < bytes.length; i += size) yield bytes.subarray(i, i + size);
}

async function collect(stream: AsyncIterable<Uint8Array>): Promise<Uint8Array> {
  const parts: Uint8Array[] = [];
  for await (const part of stream) parts.push(part.slice());
  return Buffer.concat(parts);
}

describe('ZIP archives of a folder', () => {
  it('extracts its own archive, chunked at odd sizes, to the same files', async () => {
    const big = new Uint8Array(300_000).map((_, i) => i % 253);
    await files.writeBytes('/documents/user_data/images/a.enc', big);
    await files.writeBytes('/documents/user_data/health/sleep/s.enc', new Uint8Array([1]));
    await files.writeBytes('/documents/user_data/empty.enc', new Uint8Array());
    const zip = await collect(zipDirectory(files, '/documents/user_data', 'user_data'));
    const entries = await extractZip(chunked(zip, 7777), files, '/temporary/out');
    expect(entries.map((e) => e.path)).toContain('user_data/health/sleep/s.enc');
    expect(await files.readBytes('/temporary/out/user_data/images/a.enc')).toEqual(big);
    expect((await files.readBytes('/temporary/out/user_data/empty.enc')).length).toBe(0);
  });

  it('reads deflated entries of a standard writer and checks their checksums', async () => {
    const text = new TextEncoder().encode('hello '.repeat(1000));
    const zip = zipSync({ 'user_data/notes/a.txt': text }, { level: 6 });
    await extractZip(chunked(zip, 100), files, '/temporary/out');
    expect(await files.readBytes('/temporary/out/user_data/notes/a.txt')).toEqual(text);
    const crcAt = 14;
    const broken = zip.slice();
    broken[crcAt] ^= 0xff;
    const failure = await extractZip(chunked(broken, 100), files, '/temporary/other').catch((e: unknown) => e);
    expect((failure as ZipArchiveException).type).toBe('corruptEntry');
  });

  it('refuses an archive that ends early', async () => {
    await files.writeBytes('/documents/user_data/a', new Uint8Array(10));
    const zip = await collect(zipDirectory(files, '/documents/user_data', 'user_data'));
    const failure = await extractZip(chunked(zip.subarray(0, zip.length - 5), 64), files, '/temporary/out').catch(
      (e: unknown) => e,
    );
    expect((failure as ZipArchiveException).type).toBe('invalidFormat');
  });

  it.each(['../x', 'a/../../x', '/etc/x', 'C:x', 'd:/x', 'a\\b', 'a//b', './a', '', 'a/\u0000'])(
    'refuses the entry name %j',
    (name) => {
      expect(() => safeEntryPath(name)).toThrow(ZipArchiveException);
    },
  );

  it('accepts plain names of files and folders', () => {
    expect([safeEntryPath('user_data/'), safeEntryPath('user_data/images/a.enc')]).toEqual([
      'user_data',
      'user_data/images/a.enc',
    ]);
    expect(new Crc32().update(new TextEncoder().encode('123456789')).value).toBe(0xcbf43926);
  });
});
