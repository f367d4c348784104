/**
 * Computes CRC-32 in plain script with eight lookup tables of 256 entries, built once when the
 * module loads. The main loop takes eight bytes per step, one lookup in each table, and a bytewise
 * loop finishes the remaining 0 to 7.
 */
const table = (() => {
  const t = new Int32Array(256 * 8);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c;
  }
  // slicing-by-8 tables
  for (let n = 0; n < 256; n++) {
    let c = t[n]!;
    for (let s = 1; s < 8; s++) {
      c = t[c & 0xff]! ^ (c >>> 8);
      t[s * 256 + n] = c;
    }
  }
  return t;
})();

/** The CRC-32 of ZIP and gzip over `bytes`, continuing from `value` (the CRC of the bytes before). */
export function crc32Table(bytes: Uint8Array, value = 0): number {
  // Undoes the final inversion of the previous call, so a CRC can be continued.
  let c = ~value;
  let i = 0;
  const end8 = bytes.length - (bytes.length % 8);
  for (; i < end8; i += 8) {
    const a = c ^ (bytes[i]! | (bytes[i + 1]! << 8) | (bytes[i + 2]! << 16) | (bytes[i + 3]! << 24));
    c =
      table[7 * 256 + (a & 0xff)]! ^
      table[6 * 256 + ((a >>> 8) & 0xff)]! ^
      table[5 * 256 + ((a >>> 16) & 0xff)]! ^
      table[4 * 256 + (a >>> 24)]! ^
      table[3 * 256 + bytes[i + 4]!]! ^
      table[2 * 256 + bytes[i + 5]!]! ^
      table[256 + bytes[i + 6]!]! ^
      table[bytes[i + 7]!]!;
  }
  for (; i < bytes.length; i++) c = table[(c ^ bytes[i]!) & 0xff]! ^ (c >>> 8);
  // The shift makes the signed 32-bit result unsigned.
  return ~c >>> 0;
}
