/** The few DER elements a SubjectPublicKeyInfo needs. */
export interface DerElement {
  readonly tag: number;
  readonly content: Uint8Array;
  /** Offset just past the element in the bytes it was read from. */
  readonly end: number;
}

export class DerParseError extends Error {
  override readonly name = 'DerParseError';
}

/**
 * The offset is relative to `bytes`, so nested elements are read from their parent's content.
 * `content` is a view on the same memory, not a copy.
 */
export function readDerElement(bytes: Uint8Array, offset = 0): DerElement {
  if (offset + 2 > bytes.length) throw new DerParseError('DER element runs past the end');
  const tag = bytes[offset]!;
  let length = bytes[offset + 1]!;
  let start = offset + 2;
  // With the top bit set, the low seven bits count the length bytes that follow: 0x82 0x01 0x00
  // means 256.
  if (length & 0x80) {
    const count = length & 0x7f;
    // A count of 0 is the indefinite form, which DER forbids.
    if (count === 0 || count > 4 || start + count > bytes.length) throw new DerParseError('Bad DER length');
    length = 0;
    // Multiplying avoids the 32-bit shift, which would turn lengths from 2^31 negative.
    for (let i = 0; i < count; i++) length = length * 256 + bytes[start + i]!;
    start += count;
  }
  const end = start + length;
  if (end > bytes.length) throw new DerParseError('DER element runs past the end');
  return { tag, content: bytes.subarray(start, end), end };
}

/** The elements of a SEQUENCE's content. */
export function readDerSequence(element: DerElement): DerElement[] {
  if (element.tag !== 0x30) throw new DerParseError(`Expected a SEQUENCE, found tag ${element.tag}`);
  const items: DerElement[] = [];
  for (let offset = 0; offset < element.content.length;) {
    const item = readDerElement(element.content, offset);
    items.push(item);
    // An element spans at least two bytes, so the loop advances.
    offset = item.end;
  }
  return items;
}

export function readObjectIdentifier(element: DerElement): string {
  if (element.tag !== 0x06 || element.content.length === 0) throw new DerParseError('Expected an OBJECT IDENTIFIER');
  const first = element.content[0]!;
  // The first byte packs two numbers: 42 gives 1 and 2.
  const parts = [Math.min(2, Math.floor(first / 40)), first - Math.min(2, Math.floor(first / 40)) * 40];
  let value = 0;
  for (const byte of element.content.subarray(1)) {
    // Seven bits per byte: 0x86 0x48 gives 6·128 + 72 = 840.
    value = value * 128 + (byte & 0x7f);
    if (!(byte & 0x80)) {
      parts.push(value);
      value = 0;
    }
  }
  return parts.join('.');
}
