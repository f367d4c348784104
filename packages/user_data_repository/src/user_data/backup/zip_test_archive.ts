import { deflateSync } from 'fflate';
import { Crc32 } from './crc32.ts';

/** One entry of a hand-built archive; every field but `name` has the plain default. */
export interface TestZipEntry {
  readonly name: string;
  readonly data?: string;
  /** Deflated instead of stored; an empty folder then holds the two bytes of an empty deflate stream. */
  readonly deflated?: boolean;
  /** The Unix mode, or "dos" for an entry made on DOS with the folder attribute where the name ends in "/". */
  readonly mode?: number | 'dos';
  /** Declared uncompressed size instead of the real one. */
  readonly size?: number;
  /** General-purpose flags of the local header. */
  readonly flags?: number;
}

/** A ZIP of the given entries, written field by field as the standard lays them out. */
export function testZip(entries: readonly TestZipEntry[]): Uint8Array {
  const parts: Buffer[] = [];
  const central: Buffer[] = [];
  let offset = 0;
  for (const entry of entries) {
    const name = Buffer.from(entry.name);
    const plain = Buffer.from(entry.data ?? '');
    const data = entry.deflated === true ? Buffer.from(deflateSync(plain)) : plain;
    const size = entry.size ?? plain.length;
    const crc = new Crc32().update(plain).value;
    const method = entry.deflated === true ? 8 : 0;
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(entry.flags ?? 0, 6);
    local.writeUInt16LE(method, 8);
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(size, 22);
    local.writeUInt16LE(name.length, 26);
    parts.push(local, name, data);
    const dos = entry.mode === 'dos';
    const record = Buffer.alloc(46);
    record.writeUInt32LE(0x02014b50, 0);
    record.writeUInt16LE(((dos ? 0 : 3) << 8) | 20, 4);
    record.writeUInt16LE(20, 6);
    record.writeUInt16LE(method, 10);
    record.writeUInt32LE(crc, 16);
    record.writeUInt32LE(data.length, 20);
    record.writeUInt32LE(size, 24);
    record.writeUInt16LE(name.length, 28);
    const folder = entry.name.endsWith('/');
    const attributes = dos ? (folder ? 0x10 : 0x20) : ((entry.mode ?? (folder ? 0o40755 : 0o100644)) << 16) >>> 0;
    record.writeUInt32LE(attributes, 38);
    record.writeUInt32LE(offset, 42);
    central.push(record, name);
    offset += 30 + name.length + data.length;
  }
  const directory = Buffer.concat(central);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...parts, directory, end]);
}
