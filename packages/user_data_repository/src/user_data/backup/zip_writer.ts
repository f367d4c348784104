import { joinPath, type FileSystem } from '@qx/platform/files';
import { Crc32 } from './crc32.ts';
import { ZipArchiveException } from './zip_archive_exception.ts';
import { maxZipEntries } from './zip_extractor.ts';

const readChunk = 1024 * 1024;
const maxUint32 = 0xffff_ffff;
const utf8Flag = 0x0800;

interface CentralEntry {
  readonly name: Uint8Array;
  readonly crc: number;
  readonly size: number;
  readonly offset: number;
  readonly directory: boolean;
}

/** Whether `path` is a folder: only a folder can be listed. */
export async function isDirectory(files: FileSystem, path: string): Promise<boolean> {
  try {
    await files.list(path);
    return true;
  } catch {
    return false;
  }
}

/** Every file and folder below `root`, folders first, as paths relative to it. */
export async function walk(
  files: FileSystem,
  root: string,
  relative = '',
): Promise<{ path: string; directory: boolean }[]> {
  const out: { path: string; directory: boolean }[] = [];
  for (const name of await files.list(relative === '' ? root : joinPath(root, relative))) {
    const child = relative === '' ? name : `${relative}/${name}`;
    if (await isDirectory(files, joinPath(root, child))) {
      out.push({ path: child, directory: true }, ...(await walk(files, root, child)));
    } else {
      out.push({ path: child, directory: false });
    }
  }
  return out;
}

function dosDateTime(date: globalThis.Date): { time: number; date: number } {
  const year = Math.max(1980, date.getFullYear());
  return {
    time: (date.getHours() << 11) | (date.getMinutes() << 5) | (date.getSeconds() >> 1),
    date: ((year - 1980) << 9) | ((date.getMonth() + 1) << 5) | date.getDate(),
  };
}

function header(length: number, fill: (view: DataView) => void): Uint8Array {
  const bytes = new Uint8Array(length);
  fill(new DataView(bytes.buffer));
  return bytes;
}

/** A file up to this size is read once, into memory; a larger one twice, so memory stays bounded. */
const heldInMemory = 4 * 1024 * 1024;

/**
 * A ZIP archive of the folder `root`, entries named `baseName` + "/" + their path below it, the
 * folder itself the first entry. Files are stored (the app's files are encrypted and would not
 * shrink), with sizes and checksum in each local header so a reader can stream the archive. A file
 * larger than `heldInMemory` is read twice, once for its checksum and once for its content; one that
 * changes in between fails the archive.
 */
export async function* zipDirectory(
  files: FileSystem,
  root: string,
  baseName: string,
  now: globalThis.Date = new globalThis.Date(),
): AsyncGenerator<Uint8Array, void, undefined> {
  const stamp = dosDateTime(now);
  const encoder = new TextEncoder();
  const central: CentralEntry[] = [];
  let offset = 0;
  const entries = [{ path: '', directory: true }, ...(await walk(files, root))];
  if (entries.length > maxZipEntries) throw new ZipArchiveException('tooLarge');
  for (const entry of entries) {
    const name = encoder.encode(
      entry.path === '' ? `${baseName}/` : `${baseName}/${entry.path}${entry.directory ? '/' : ''}`,
    );
    const path = joinPath(root, entry.path);
    let size = 0;
    let crc = 0;
    let held: Uint8Array | undefined;
    if (!entry.directory) {
      size = await files.size(path);
      if (size > maxUint32) throw new ZipArchiveException('tooLarge');
      if (size <= heldInMemory) {
        held = await files.readBytes(path);
        size = held.length;
        crc = new Crc32().update(held).value;
      } else {
        const first = new Crc32();
        for await (const chunk of files.openReadStream(path, readChunk)) first.update(chunk);
        crc = first.value;
      }
    }
    if (offset > maxUint32) throw new ZipArchiveException('tooLarge');
    central.push({ name, crc, size, offset, directory: entry.directory });
    const local = header(30 + name.length, (v) => {
      v.setUint32(0, 0x04034b50, true);
      v.setUint16(4, 10, true);
      v.setUint16(6, utf8Flag, true);
      v.setUint16(8, 0, true);
      v.setUint16(10, stamp.time, true);
      v.setUint16(12, stamp.date, true);
      v.setUint32(14, crc, true);
      v.setUint32(18, size, true);
      v.setUint32(22, size, true);
      v.setUint16(26, name.length, true);
      v.setUint16(28, 0, true);
    });
    local.set(name, 30);
    yield local;
    offset += local.length;
    if (entry.directory) continue;
    if (held !== undefined) {
      if (held.length > 0) yield held;
      offset += size;
      continue;
    }
    const second = new Crc32();
    let read = 0;
    for await (const chunk of files.openReadStream(path, readChunk)) {
      second.update(chunk);
      read += chunk.length;
      yield chunk;
    }
    if (read !== size || second.value !== crc) throw new ZipArchiveException('corruptEntry');
    offset += size;
  }
  const directoryStart = offset;
  for (const entry of central) {
    const record = header(46 + entry.name.length, (v) => {
      v.setUint32(0, 0x02014b50, true);
      v.setUint16(4, (3 << 8) | 20, true); // made on Unix, so the mode below counts
      v.setUint16(6, 10, true);
      v.setUint16(8, utf8Flag, true);
      v.setUint16(10, 0, true);
      v.setUint16(12, stamp.time, true);
      v.setUint16(14, stamp.date, true);
      v.setUint32(16, entry.crc, true);
      v.setUint32(20, entry.size, true);
      v.setUint32(24, entry.size, true);
      v.setUint16(28, entry.name.length, true);
      v.setUint32(38, entry.directory ? ((0o40755 << 16) | 0x10) >>> 0 : (0o100644 << 16) >>> 0, true);
      v.setUint32(42, entry.offset, true);
    });
    record.set(entry.name, 46);
    yield record;
    offset += record.length;
  }
  if (offset > maxUint32) throw new ZipArchiveException('tooLarge');
  yield header(22, (v) => {
    v.setUint32(0, 0x06054b50, true);
    v.setUint16(8, central.length, true);
    v.setUint16(10, central.length, true);
    v.setUint32(12, offset - directoryStart, true);
    v.setUint32(16, directoryStart, true);
  });
}
