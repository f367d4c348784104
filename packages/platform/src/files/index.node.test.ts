/*
 * Exercises the Node file system on a real temporary directory, checking results both through its
 * own methods and by reading the disk directly. Each test gets a fresh root and a file system
 * built on it, kept in two module variables and removed afterwards, so no test sees another's
 * files. The paths given to the file system are virtual, starting at that root. Refusals and
 * failures are checked by error class rather than by message.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  createFileSystem,
  FileAccessError,
  FileNotFoundError,
  InvalidPathError,
  joinPath,
  type FileSystem,
} from './index.node.ts';

let root: string;
let fs: FileSystem;

beforeEach(async () => {
  // The random suffix gives every test a root of its own, even when several runs share the
  // temporary directory.
  root = mkdtempSync(join(tmpdir(), 'qx-files-'));
  fs = await createFileSystem(root);
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('node file system', () => {
  it('creates its three directories under the root', async () => {
    expect(await fs.list('/')).toEqual(['databases', 'documents', 'temporary']);
    expect(joinPath(fs.databases, 'app.db')).toBe('/databases/app.db');
  });

  it('names for the database engine the same file it writes, and refuses the root', async () => {
    await fs.writeText('/databases/x.db', 'bytes');
    // Reading the parent directory straight from disk proves two things: the write landed where
    // the engine will look, and nothing else was left beside it.
    expect(readdirSync(join(fs.sqlitePathOf('/databases/x.db'), '..'))).toEqual(['x.db']);
    // A path without its leading slash names the same file.
    expect(fs.sqlitePathOf('databases/x.db')).toBe(join(root, 'databases', 'x.db'));
    expect(() => fs.sqlitePathOf('/')).toThrow(InvalidPathError);
  });

  it('writes, replaces, reads, sizes and lists files, creating directories on the way', async () => {
    const path = joinPath(fs.documents, 'a/b/note.txt');
    await fs.writeText(path, 'first');
    await fs.writeText(path, 'grüß dich');
    expect(await fs.readText(path)).toBe('grüß dich');
    // The text has 9 characters, but ü and ß take two bytes each in UTF-8, so the size is 11 and
    // not the string's length.
    expect(await fs.size(path)).toBe(new TextEncoder().encode('grüß dich').byteLength);
    await fs.writeBytes(joinPath(fs.documents, 'a/b/raw.bin'), new Uint8Array([0, 255]));
    expect(await fs.readBytes(joinPath(fs.documents, 'a/b/raw.bin'))).toEqual(new Uint8Array([0, 255]));
    expect(await fs.list(joinPath(fs.documents, 'a/b'))).toEqual(['note.txt', 'raw.bin']);
  });

  it('streams in chunks, and a write stream shows nothing until it closes', async () => {
    const path = joinPath(fs.temporary, 'big.bin');
    const stream = await fs.openWriteStream(path);
    await stream.write(new Uint8Array(5).fill(1));
    await stream.write(new Uint8Array(5).fill(2));
    // Ten bytes are written by now, but they sit in a partial file under another name until the
    // close.
    expect(await fs.exists(path)).toBe(false);
    await stream.close();

    const chunks: number[] = [];
    for await (const chunk of fs.openReadStream(path, 4)) chunks.push(chunk.byteLength);
    // Ten bytes read at most 4 at a time give 4, 4 and 2; the two writes of 5 leave no trace in
    // the chunk borders.
    expect(chunks).toEqual([4, 4, 2]);
    expect(await fs.readBytes(path)).toEqual(new Uint8Array([1, 1, 1, 1, 1, 2, 2, 2, 2, 2]));
  });

  it('keeps the old content when a write stream is aborted', async () => {
    const path = joinPath(fs.documents, 'kept.txt');
    await fs.writeText(path, 'old');
    const stream = await fs.openWriteStream(path);
    await stream.write(new TextEncoder().encode('new and half'));
    await stream.abort();
    expect(await fs.readText(path)).toBe('old');
    // Listed from disk, because the partial file must be gone too, not merely the target
    // unchanged.
    expect(readdirSync(join(root, 'documents'))).toEqual(['kept.txt']);
  });

  it('renames over an existing file and deletes recursively', async () => {
    await fs.writeText('/temporary/x', 'x');
    await fs.writeText('/documents/y', 'y');
    await fs.rename('/temporary/x', '/documents/y');
    expect(await fs.readText('/documents/y')).toBe('x');
    expect(await fs.exists('/temporary/x')).toBe(false);

    await fs.writeText('/documents/deep/er/z', 'z');
    await fs.deleteRecursive('/documents/deep');
    // Deleting what never existed must succeed, so callers need no check beforehand.
    await fs.deleteRecursive('/documents/never-was');
    expect(await fs.list('/documents')).toEqual(['y']);
  });

  it('deletes a file alone: a directory of that name, empty or not, stays, and a missing file is no error', async () => {
    await fs.writeText('/documents/f', 'f');
    await fs.writeText('/documents/full/z', 'z');
    await fs.createDirectory('/documents/empty');
    // One file, one full directory, one empty directory and one missing path: only the file may
    // disappear, and no call may throw.
    for (const path of ['/documents/f', '/documents/full', '/documents/empty', '/documents/never-was']) {
      await fs.deleteFile(path);
    }
    expect(await fs.list('/documents')).toEqual(['empty', 'full']);
    expect(await fs.readText('/documents/full/z')).toBe('z');
  });

  // The operations are wrapped in functions because this table is built before beforeEach has
  // assigned the file system.
  it.each([
    ['readBytes', () => fs.readBytes('/documents/missing')],
    ['size', () => fs.size('/documents/missing')],
    ['sync', () => fs.sync('/documents/missing')],
    ['list', () => fs.list('/documents/missing')],
    ['rename', () => fs.rename('/documents/missing', '/documents/other')],
    [
      'openReadStream',
      async () => {
        // A generator runs nothing until it is iterated, so the empty loop is what makes the open
        // happen and fail.
        for await (const _ of fs.openReadStream('/documents/missing'));
      },
    ],
  ])('%s of a missing path fails with FileNotFoundError', async (_, operation) => {
    await expect(operation()).rejects.toBeInstanceOf(FileNotFoundError);
  });

  // The last path would stay inside the root, yet it is refused as well: dot segments are not
  // resolved, they are errors.
  it.each(['../outside', '/documents/../../etc/passwd', 'documents/./x'])('refuses the path %j', async (path) => {
    await expect(fs.writeText(path, 'x')).rejects.toBeInstanceOf(InvalidPathError);
  });

  it.each([
    ['a rename onto the root', () => fs.rename('/documents/kept', '/')],
    ['deleting the root', () => fs.deleteRecursive('')],
    ['deleting the root as "/"', () => fs.deleteRecursive('/')],
  ])('refuses %s and keeps every file', async (_, operation) => {
    // The source of the rename really exists, so the refusal can only come from the root as its
    // target.
    await fs.writeText('/documents/kept', 'kept');
    await expect(operation()).rejects.toBeInstanceOf(InvalidPathError);
    expect(await fs.readText('/documents/kept')).toBe('kept');
  });

  it('reports a directory where a file is expected as a typed error', async () => {
    await fs.createDirectory('/documents/folder');
    await expect(fs.writeText('/documents/folder', 'x')).rejects.toBeInstanceOf(FileAccessError);
    await expect(fs.readText('/documents/folder')).rejects.toBeInstanceOf(FileAccessError);
    await expect(fs.sync('/documents/folder')).rejects.toBeInstanceOf(FileAccessError);
  });
});
