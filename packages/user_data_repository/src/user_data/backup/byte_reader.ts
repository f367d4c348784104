/** Exact reads from a byte stream; `undefined` from `read` only at a clean end. */
export class ByteReader {
  readonly #iterator: AsyncIterator<Uint8Array>;
  #buffer: Uint8Array = new Uint8Array(0);
  #done = false;

  constructor(source: AsyncIterable<Uint8Array>) {
    this.#iterator = source[Symbol.asyncIterator]();
  }

  async #fill(): Promise<boolean> {
    if (this.#done) return false;
    const next = await this.#iterator.next();
    if (next.done) {
      this.#done = true;
      return false;
    }
    this.#buffer = this.#buffer.length === 0 ? next.value : concat(this.#buffer, next.value);
    return true;
  }

  /** `length` bytes; fewer only when the stream ends first. */
  async read(length: number): Promise<Uint8Array> {
    while (this.#buffer.length < length && (await this.#fill()));
    const out = this.#buffer.subarray(0, Math.min(length, this.#buffer.length));
    this.#buffer = this.#buffer.subarray(out.length);
    return out;
  }

  /** The next `length` bytes as chunks; ends early only when the stream does. */
  async *chunks(length: number): AsyncGenerator<Uint8Array, void, undefined> {
    let left = length;
    while (left > 0) {
      if (this.#buffer.length === 0 && !(await this.#fill())) return;
      const part = this.#buffer.subarray(0, Math.min(left, this.#buffer.length));
      this.#buffer = this.#buffer.subarray(part.length);
      left -= part.length;
      yield part;
    }
  }

  /** Reads the stream to its end, dropping what is left, so that whatever it checks at its end is checked. */
  async drain(): Promise<void> {
    this.#buffer = new Uint8Array(0);
    while (await this.#fill()) this.#buffer = new Uint8Array(0);
  }

  async close(): Promise<void> {
    await this.#iterator.return?.();
  }
}

export function concat(a: Uint8Array, b: Uint8Array): Uint8Array {
  const out = new Uint8Array(a.length + b.length);
  out.set(a);
  out.set(b, a.length);
  return out;
}

/** `parts` joined; `length` is their total length. */
export function concatAll(parts: readonly Uint8Array[], length: number): Uint8Array {
  const out = new Uint8Array(length);
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}
