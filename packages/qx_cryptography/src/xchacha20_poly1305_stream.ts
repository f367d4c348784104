import { xchacha20 } from '@noble/ciphers/chacha.js';
import { Poly1305 } from '@noble/ciphers/_poly1305.js';
import { CipherAuthenticationError } from './cipher_authentication_error.ts';

/**
 * XChaCha20-Poly1305 (the IETF AEAD construction over an HChaCha20 subkey) fed chunk by chunk, so
 * data of any size passes through with constant memory. The output equals the one-shot AEAD's
 * ciphertext and tag for the same key, nonce and associated data, however the input is cut.
 */
abstract class XChaCha20Poly1305Stream {
  private readonly mac: Poly1305;
  private readonly keystream = new Uint8Array(64);
  private keystreamPosition = 64;
  /** Block 0 keyed the MAC; the data starts at block 1. */
  private counter = 1;
  private length = 0;
  private finished = false;
  private readonly associatedDataLength: number;
  private scratch: Uint8Array | undefined;

  constructor(
    private readonly key: Uint8Array,
    private readonly nonce: Uint8Array,
    associatedData: Uint8Array,
  ) {
    if (key.length !== 32) throw new RangeError('XChaCha20-Poly1305 needs a 32-byte key');
    if (nonce.length !== 24) throw new RangeError('XChaCha20-Poly1305 needs a 24-byte nonce');
    this.mac = new Poly1305(xchacha20(key, nonce, new Uint8Array(32), undefined, 0));
    this.mac.update(associatedData);
    this.mac.update(padding(associatedData.length));
    this.associatedDataLength = associatedData.length;
  }

  /**
   * `data` encrypted or decrypted into a new array; the ciphertext side goes through the MAC. The
   * array sits at a byte offset matching the stream position, so both the cipher's and the MAC's
   * word-wise paths apply however the input was cut or placed in memory.
   */
  protected transform(data: Uint8Array, direction: 'encrypt' | 'decrypt'): Uint8Array {
    this.checkOpen();
    const shift = this.length & 3;
    const out = new Uint8Array(new ArrayBuffer(data.length + shift), shift, data.length);
    out.set(data);
    if (direction === 'decrypt') this.authenticate(out);
    this.xorInPlace(out);
    if (direction === 'encrypt') this.authenticate(out);
    return out;
  }

  private xorInPlace(data: Uint8Array): void {
    let i = 0;
    while (i < data.length && this.keystreamPosition < 64) data[i++]! ^= this.keystream[this.keystreamPosition++]!;
    const whole = data.length - i - ((data.length - i) % 64);
    if (whole > 0) {
      const blocks = data.subarray(i, i + whole);
      xchacha20(this.key, this.nonce, blocks, blocks, this.counter);
      this.counter += whole / 64;
      i += whole;
    }
    if (i < data.length) {
      xchacha20(this.key, this.nonce, zeroBlock, this.keystream, this.counter++);
      this.keystreamPosition = 0;
      while (i < data.length) data[i++]! ^= this.keystream[this.keystreamPosition++]!;
    }
  }

  protected authenticate(ciphertext: Uint8Array): void {
    this.checkOpen();
    this.mac.update(ciphertext);
    this.length += ciphertext.length;
  }

  /**
   * `data` through the MAC only. A copy placed like the stream position keeps the MAC on its
   * word-wise path when the input is not (a read from byte 31 of a file never is).
   */
  protected authenticateAligned(data: Uint8Array): void {
    const pending = (16 - (this.length % 16)) % 16;
    if (((data.byteOffset + pending) & 3) === 0 || data.length < 256) {
      this.authenticate(data);
      return;
    }
    const shift = this.length & 3;
    if (this.scratch === undefined || this.scratch.length < data.length + shift) {
      this.scratch = new Uint8Array(data.length + shift);
    }
    const copy = this.scratch.subarray(shift, shift + data.length);
    copy.set(data);
    this.authenticate(copy);
  }

  protected computeTag(): Uint8Array {
    this.checkOpen();
    this.finished = true;
    this.mac.update(padding(this.length));
    const lengths = new DataView(new ArrayBuffer(16));
    lengths.setBigUint64(0, BigInt(this.associatedDataLength), true);
    lengths.setBigUint64(8, BigInt(this.length), true);
    this.mac.update(new Uint8Array(lengths.buffer));
    return this.mac.digest();
  }

  protected verifyTag(expected: Uint8Array): void {
    const tag = this.computeTag();
    let difference = expected.length ^ tag.length;
    for (let i = 0; i < tag.length; i++) difference |= tag[i]! ^ (expected[i] ?? 0);
    if (difference !== 0) throw new CipherAuthenticationError();
  }

  private checkOpen(): void {
    if (this.finished) throw new Error('The cipher stream has already finished');
  }
}

const zeros = new Uint8Array(16);
const zeroBlock = new Uint8Array(64);
const padding = (length: number) => zeros.subarray(0, (16 - (length % 16)) % 16);

export class XChaCha20Poly1305Encryptor extends XChaCha20Poly1305Stream {
  /** The ciphertext of `plaintext`, as long as it. */
  update(plaintext: Uint8Array): Uint8Array {
    return this.transform(plaintext, 'encrypt');
  }

  /** The 16-byte tag over everything passed in. */
  finish(): Uint8Array {
    return this.computeTag();
  }
}

export class XChaCha20Poly1305Decryptor extends XChaCha20Poly1305Stream {
  /** The plaintext of `ciphertext`; not to be trusted before `finish` accepted the tag. */
  update(ciphertext: Uint8Array): Uint8Array {
    return this.transform(ciphertext, 'decrypt');
  }

  /** Fails with `CipherAuthenticationError` unless `tag` authenticates everything passed in. */
  finish(tag: Uint8Array): void {
    this.verifyTag(tag);
  }
}

/** Checks a ciphertext's tag without decrypting it. */
export class XChaCha20Poly1305Verifier extends XChaCha20Poly1305Stream {
  update(ciphertext: Uint8Array): void {
    this.authenticateAligned(ciphertext);
  }

  finish(tag: Uint8Array): void {
    this.verifyTag(tag);
  }
}
