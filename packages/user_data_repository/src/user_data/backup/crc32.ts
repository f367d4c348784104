import { crc32 } from '@qx/platform/compression';

/** The CRC-32 of ZIP and gzip, fed chunk by chunk. */
export class Crc32 {
  #value = 0;

  update(bytes: Uint8Array): this {
    this.#value = crc32(bytes, this.#value);
    return this;
  }

  get value(): number {
    return this.#value;
  }
}
