import { Inflate } from 'fflate';
import { joinPath, type FileSystem, type FileWriteStream } from '@qx/platform/files';
import { ByteReader, concatAll } from './byte_reader.ts';
import { Crc32 } from './crc32.ts';
import { ImportBackupNotEnoughStorageException } from './backup_exceptions.ts';
import { ZipArchiveException } from './zip_archive_exception.ts';

/** The most entries a ZIP without its 64-bit extension counts in its central directory. */
export const maxZipEntries = 0xffff;

const fileType = 0o170000;
const writeBatchSize = 1024 * 1024;
const regularFile = 0o100000;
const folderType = 0o040000;

/**
 * The relative path of an entry name, or a refusal: only plain relative names stay inside the
 * target folder. "..", ".", empty segments, absolute paths, drive letters, backslashes and
 * control characters are refused rather than repaired.
 */
export function safeEntryPath(name: string): string {
  const trimmed = name.endsWith('/') ? name.slice(0, -1) : name;
  const segments = trimmed.split('/');
  const unsafe =
    trimmed === '' ||
    name.startsWith('/') ||
    /^[A-Za-z]:/.test(name) ||
    name.includes('\\') ||
    [...name].some((c) => c.charCodeAt(0) < 0x20) ||
    segments.some((s) => s === '' || s === '.' || s === '..');
  if (unsafe) throw new ZipArchiveException('unsafeEntryName');
  return trimmed;
}

function view(bytes: Uint8Array): DataView {
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

/** How much an archive may write in all, summed over its entries. */
export interface ExtractionBounds {
  /** The most bytes all entries together may hold; more is refused as `expansionTooLarge`. */
  readonly maxBytes: number;
  /** The room left in the app's storage, when known; more is refused as not enough storage. */
  readonly room?: number;
}

/** The bytes an archive wrote so far, checked against its bounds as they grow. */
class ExpansionCount {
  private declared = 0;
  private written = 0;

  constructor(private readonly bounds: ExtractionBounds | undefined) {}

  /** An entry's declared size, before any of it is written. */
  declare(size: number): void {
    this.declared += size;
    this.check(this.declared);
  }

  wrote(length: number): void {
    this.written += length;
    this.check(this.written);
  }

  private check(total: number): void {
    if (this.bounds === undefined) return;
    if (total > this.bounds.maxBytes) throw new ZipArchiveException('expansionTooLarge');
    if (this.bounds.room !== undefined && total > this.bounds.room) throw new ImportBackupNotEnoughStorageException();
  }
}

/**
 * Files written whole whose closing (which makes them durable) is still running: a file's close
 * waits on the disk, and while it does the next entries are read. At most `maxClosing` at once;
 * the first failure is thrown at the next call.
 */
class PendingCloses {
  readonly #running = new Set<Promise<void>>();
  #failure: { error: unknown } | undefined;

  async add(closing: Promise<void>): Promise<void> {
    const tracked = closing.then(
      () => undefined,
      (error: unknown) => {
        this.#failure ??= { error };
      },
    );
    this.#running.add(tracked);
    void tracked.finally(() => this.#running.delete(tracked));
    if (this.#running.size >= maxClosing) await Promise.race(this.#running);
    this.#throwFailure();
  }

  /** Waits for every close; fails with the first failure among them. */
  async settle(): Promise<void> {
    await Promise.all(this.#running);
    this.#throwFailure();
  }

  #throwFailure(): void {
    if (this.#failure !== undefined) throw this.#failure.error;
  }
}

const maxClosing = 8;

export interface ExtractedEntry {
  readonly path: string;
  readonly directory: boolean;
}

/**
 * Streams a ZIP archive into `target`, which must be empty: every entry inside it, none longer than
 * its declared size, each checked against its checksum, and links or other special entries refused
 * once the central directory names their kind. Folders may be stored or deflated as an empty
 * stream; a Unix mode without its type bits, or no Unix mode at all, takes the kind from the name.
 * A name given twice, or a file where another entry needs a folder, makes the archive invalid. The
 * archive must declare sizes in its local headers. With `bounds`, the sum of the sizes declared so
 * far, and of the bytes written so far, never passes them. Gives the entries written; on failure
 * `target` may hold part of them and is the caller's to delete.
 */
export async function extractZip(
  source: AsyncIterable<Uint8Array>,
  files: FileSystem,
  target: string,
  bounds?: ExtractionBounds,
): Promise<ExtractedEntry[]> {
  const reader = new ByteReader(source);
  const expansion = new ExpansionCount(bounds);
  const closes = new PendingCloses();
  const entries = new Map<string, ExtractedEntry>();
  // every path an entry takes, its parent folders included
  const taken = new Map<string, 'file' | 'folder'>();
  const claim = (path: string, directory: boolean) => {
    const segments = path.split('/');
    for (let i = 1; i < segments.length; i++) {
      const parent = segments.slice(0, i).join('/');
      if (taken.get(parent) === 'file') throw new ZipArchiveException('invalidFormat');
      taken.set(parent, 'folder');
    }
    if (entries.has(path) || (taken.has(path) && !directory)) throw new ZipArchiveException('invalidFormat');
    if (entries.size >= maxZipEntries) throw new ZipArchiveException('tooLarge');
    taken.set(path, directory ? 'folder' : 'file');
  };
  const decoder = new TextDecoder('utf-8', { fatal: true });
  const readName = (bytes: Uint8Array) => {
    try {
      return decoder.decode(bytes);
    } catch {
      throw new ZipArchiveException('unsafeEntryName');
    }
  };
  const exact = async (length: number) => {
    const bytes = await reader.read(length);
    if (bytes.length !== length) throw new ZipArchiveException('invalidFormat');
    return bytes;
  };
  try {
    for (;;) {
      const signature = view(await exact(4)).getUint32(0, true);
      if (signature === 0x04034b50) {
        const fixed = await exact(26);
        const v = view(fixed);
        const flags = v.getUint16(2, true);
        const method = v.getUint16(4, true);
        const crc = v.getUint32(10, true);
        const compressedSize = v.getUint32(14, true);
        const size = v.getUint32(18, true);
        const name = readName(await exact(v.getUint16(22, true)));
        await exact(v.getUint16(24, true));
        if ((flags & 0x0009) !== 0 || (method !== 0 && method !== 8)) {
          throw new ZipArchiveException('unsupportedFeature');
        }
        if (compressedSize === 0xffff_ffff || size === 0xffff_ffff) throw new ZipArchiveException('unsupportedFeature');
        const path = safeEntryPath(name);
        const directory = name.endsWith('/');
        claim(path, directory);
        expansion.declare(size);
        if (directory) {
          // a folder has no content, but some writers deflate that nothing into a few bytes
          if (size !== 0) throw new ZipArchiveException('corruptEntry');
          await readEntry(reader, undefined, method, compressedSize, size, crc, expansion);
          await files.createDirectory(joinPath(target, path));
        } else {
          const { closing } = await readEntry(
            reader,
            await files.openWriteStream(joinPath(target, path)),
            method,
            compressedSize,
            size,
            crc,
            expansion,
          );
          await closes.add(closing);
        }
        entries.set(path, { path, directory });
      } else if (signature === 0x02014b50) {
        const fixed = await exact(42);
        const v = view(fixed);
        const madeOnUnix = v.getUint8(1) === 3;
        const nameLength = v.getUint16(24, true);
        const extraLength = v.getUint16(26, true);
        const commentLength = v.getUint16(28, true);
        const mode = v.getUint32(34, true) >>> 16;
        const name = readName(await exact(nameLength));
        await exact(extraLength + commentLength);
        const entry = entries.get(safeEntryPath(name));
        if (entry === undefined) throw new ZipArchiveException('invalidFormat');
        // many writers leave the type bits out of the mode: the name then says file or folder
        const kind = madeOnUnix ? mode & fileType : 0;
        if (kind !== 0 && kind !== (entry.directory ? folderType : regularFile)) {
          throw new ZipArchiveException('unsupportedEntryType');
        }
      } else if (signature === 0x06054b50) {
        const fixed = await exact(18);
        await exact(view(fixed).getUint16(16, true));
        // a source that proves itself at its end (a container's tag) is read to it
        await reader.drain();
        await closes.settle();
        return [...entries.values()];
      } else {
        throw new ZipArchiveException('invalidFormat');
      }
    }
  } finally {
    // no file is still being written once the extraction ended, whichever way
    await closes.settle().catch(() => undefined);
    await reader.close();
  }
}

/**
 * Reads one entry's data, checked against its sizes and checksum, into `output` when given; gives
 * the output's close, which is still running.
 */
async function readEntry(
  reader: ByteReader,
  opened: FileWriteStream | undefined,
  method: number,
  compressedSize: number,
  size: number,
  crc: number,
  expansion: ExpansionCount,
): Promise<{ readonly closing: Promise<void> }> {
  let output = opened;
  const checksum = new Crc32();
  let written = 0;
  try {
    if (method === 0 && compressedSize !== size) throw new ZipArchiveException('corruptEntry');
    const pending: Uint8Array[] = [];
    const inflate =
      method === 8
        ? new Inflate((chunk) => {
            pending.push(chunk);
          })
        : undefined;
    let consumed = 0;
    // small decompressed pieces are written together: one write per piece costs more than the copy
    const batch: Uint8Array[] = [];
    let batched = 0;
    const flush = async () => {
      if (batched === 0) return;
      const joined = batch.length === 1 ? batch[0]! : concatAll(batch, batched);
      batch.length = 0;
      batched = 0;
      await output?.write(joined);
    };
    for await (const chunk of reader.chunks(compressedSize)) {
      consumed += chunk.length;
      if (inflate === undefined) pending.push(chunk);
      else inflate.push(chunk, consumed === compressedSize);
      for (const part of pending.splice(0)) {
        written += part.length;
        // a crafted entry never writes past the size it declares
        if (written > size) throw new ZipArchiveException('corruptEntry');
        expansion.wrote(part.length);
        checksum.update(part);
        batch.push(part);
        batched += part.length;
      }
      if (batched >= writeBatchSize) await flush();
    }
    await flush();
    if (consumed !== compressedSize) throw new ZipArchiveException('invalidFormat');
    if (written !== size || checksum.value !== crc) throw new ZipArchiveException('corruptEntry');
    const done = output;
    output = undefined;
    const closing = done?.close() ?? Promise.resolve();
    // the caller takes its failure; until then it is no unhandled rejection
    closing.catch(() => undefined);
    // held in an object: an async function's result that is a promise would be waited for
    return { closing };
  } catch (error) {
    await output?.abort().catch(() => undefined);
    if (error instanceof ZipArchiveException) throw error;
    // fflate reports a broken deflate stream with a numeric code
    if (error instanceof Error && typeof (error as { code?: unknown }).code === 'number') {
      throw new ZipArchiveException('corruptEntry');
    }
    throw error;
  }
}
