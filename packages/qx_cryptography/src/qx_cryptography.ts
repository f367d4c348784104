/*
 * Creates, reads and writes elliptic-curve keys and signs tokens with them, converting between big
 * integers, big-endian bytes and base64 text on the way. JWK input goes from text to a scalar,
 * from which the public point is computed; PEM input goes through base64 and DER to a point that
 * is checked against its curve. Signing takes a JWK, rebuilds the key pair and signs the encoded
 * text with P-256. The operations keep no state and call one another through the `QxCryptography`
 * object, not through `this`, so they also work when detached from it.
 */
import { SystemClock, type Clock } from '@qx/platform/date_time';
import { base64Decode, base64UrlEncode } from './base64.ts';
import { ArgumentError, UnsupportedOperationError } from './crypto_errors.ts';
import { DerParseError, readDerElement, readDerSequence, readObjectIdentifier } from './der.ts';
import {
  bitLength,
  ecCurves,
  fieldLength,
  keyPairOf,
  publicKeyOf,
  type EcCurve,
  type EcKeyPair,
  type EcPublicKey,
} from './ec_key.ts';

/** Random bytes from the platform's cryptographically secure source. */
export interface SecureRandom {
  nextBytes(length: number): Uint8Array;
}

/** A JSON Web Key of type EC, members in the order "kty", "d", "crv", "x", "y". */
export type JsonWebKey = Record<string, unknown>;

/**
 * Partial, so a curve without a JWK name is possible for the type and gets refused in
 * `jwkFromKeyPair`. Names added here also belong in `readCurveNames`, or written keys can't be
 * read back.
 */
const writtenCurveNames: Partial<Record<EcCurve, string>> = {
  secp256r1: 'P-256',
  secp256k1: 'P-256K',
  secp384r1: 'P-384',
  secp521r1: 'P-521',
};

const readCurveNames: Record<string, EcCurve> = {
  'P-256': 'secp256r1',
  'P-256K': 'secp256k1',
  'P-384': 'secp384r1',
  'P-521': 'secp521r1',
};

const utf8 = new TextEncoder();

/**
 * Big-endian bytes of a number that must not be negative. Without `length` the result is the
 * shortest form, and 0 gives an empty array; with it, zeros are added on the left, but a longer
 * number is not cut.
 */
function bigIntToBytes(n: bigint, length?: number): Uint8Array {
  let hex = n.toString(16);
  if (hex === '0') hex = '';
  // Two digits make a byte, so 65537, "10001", becomes "010001" and gives 01 00 01.
  if (hex.length % 2) hex = `0${hex}`;
  if (length !== undefined) hex = hex.padStart(length * 2, '0');
  return Uint8Array.from({ length: hex.length / 2 }, (_, i) => parseInt(hex.slice(i * 2, i * 2 + 2), 16));
}

/** ECDSA over SHA-256 with the deterministic nonce of RFC 6979: r‖s, 32 bytes each, s not normalised. */
export function signEs256(message: Uint8Array, d: bigint): Uint8Array {
  // `prehash` lets the library apply SHA-256, so `message` must be passed unhashed. The scalar is
  // padded because a secret key has to be exactly 32 bytes, even when its top bytes are zero.
  return ecCurves.secp256r1.implementation.sign(message, bigIntToBytes(d, 32), { lowS: false, prehash: true });
}

/** The app's public-key cryptography: stateless operations. */
export const QxCryptography = {
  getSecureRandom(): SecureRandom {
    return {
      nextBytes(length: number): Uint8Array {
        const bytes = new Uint8Array(length);
        // getRandomValues fills at most 65,536 bytes per call
        for (let i = 0; i < length; i += 65536) crypto.getRandomValues(bytes.subarray(i, i + 65536));
        return bytes;
      },
    };
  },

  generateEcKeyPair(): EcKeyPair {
    const { implementation } = ecCurves.secp256r1;
    // 16 bytes more than the scalar needs, so that reducing the seed into the valid range leaves
    // only a negligible bias.
    const seed = QxCryptography.getSecureRandom().nextBytes(48);
    const d = QxCryptography.bytesToBigInt(implementation.utils.randomSecretKey(seed));
    return keyPairOf('secp256r1', d);
  },

  jwkFromKeyPair(keyPair: EcKeyPair, includePrivateKey: boolean): JsonWebKey {
    const jwk: JsonWebKey = { kty: 'EC' };
    // Members keep the order in which they are assigned, so "d" has to be set before "crv".
    if (includePrivateKey) jwk['d'] = QxCryptography.base64UriEncodeBigEndian(keyPair.d);
    const crv = writtenCurveNames[keyPair.curve];
    if (crv === undefined) {
      const bits = bitLength(ecCurves[keyPair.curve].implementation.Point.CURVE().p);
      throw new UnsupportedOperationError(`Unsupported curve size: ${bits}`);
    }
    jwk['crv'] = crv;
    jwk['x'] = QxCryptography.base64UriEncodeBigEndian(keyPair.publicKey.x);
    jwk['y'] = QxCryptography.base64UriEncodeBigEndian(keyPair.publicKey.y);
    return jwk;
  },

  /** The key pair of the JWK's "d"; "x" and "y" are not read. */
  keyPairfromJwk(jwk: JsonWebKey): EcKeyPair {
    // `in` tests presence only; a present but unsupported "crv" gets its own message below.
    if (jwk['kty'] !== 'EC' || !('crv' in jwk) || !('d' in jwk)) {
      throw new ArgumentError(`Unknown key type ${String(jwk['kty'])}`);
    }
    const curve = readCurveNames[String(jwk['crv'])];
    if (curve === undefined) throw new ArgumentError(`Unknown curve type: ${String(jwk['crv'])}`);
    return keyPairOf(curve, QxCryptography.bigIntFromBase64String(String(jwk['d'])));
  },

  /** A compact ES256 JSON Web Token of `payload` with "iat" set to now. */
  sign(payload: Record<string, unknown>, jwk: JsonWebKey, clock: Clock = new SystemClock()): string {
    const keyPair = QxCryptography.keyPairfromJwk(jwk);
    // `signEs256` works on P-256 whatever the key says. A secp256k1 scalar also fits in 32 bytes,
    // so without this check it could sign as if it belonged to P-256.
    if (keyPair.curve !== 'secp256r1') throw new ArgumentError('ES256 needs a P-256 key');
    const header = { alg: 'ES256', typ: 'JWT' };
    // Set after the spread, so that it replaces an "iat" in the payload. 1709622489500 ms becomes
    // 1709622489.
    const body = { ...payload, iat: Math.floor(clock.now().millisecondsSinceEpoch / 1000) };
    // The signature covers this encoded text, so the very same string must be signed and sent;
    // serialising again could change the bytes.
    const signingInput = `${base64UrlEncode(utf8.encode(JSON.stringify(header)))}.${base64UrlEncode(utf8.encode(JSON.stringify(body)))}`;
    return `${signingInput}.${base64UrlEncode(signEs256(utf8.encode(signingInput), keyPair.d))}`;
  },

  ecPublicKeyFromPem(pem: string): EcPublicKey {
    if (pem === '') throw new ArgumentError('Argument must not be null.');
    return QxCryptography.ecPublicKeyFromDerBytes(QxCryptography.getBytesFromPemString(pem));
  },

  getBytesFromPemString(pem: string): Uint8Array {
    const lines = pem
      .split(/\r?\n/)
      .map((line) => line.trim())
      .filter((line) => line !== '');
    // Requiring two lines keeps one line from serving as both markers.
    if (lines.length < 2 || !lines[0]!.startsWith('-----BEGIN') || !lines[lines.length - 1]!.startsWith('-----END')) {
      throw new ArgumentError('The given string does not have the correct begin/end markers expected in a PEM file.');
    }
    return base64Decode(lines.slice(1, -1).join(''));
  },

  /** A SubjectPublicKeyInfo with a named curve and an uncompressed point. */
  ecPublicKeyFromDerBytes(der: Uint8Array): EcPublicKey {
    // A SEQUENCE starts with 0x30, so a zero in front cannot belong to it and is skipped.
    const bytes = der[0] === 0 ? der.subarray(1) : der;
    const [algorithm, bitString] = readDerSequence(readDerElement(bytes));
    if (algorithm === undefined || bitString === undefined) throw new DerParseError('Incomplete public key');
    // The second item of the algorithm names the curve, which decides the point length expected
    // below.
    const curveOid = readDerSequence(algorithm)[1];
    if (curveOid === undefined) throw new DerParseError('No named curve');
    const oid = readObjectIdentifier(curveOid);
    const curve = (Object.keys(ecCurves) as EcCurve[]).find((c) => ecCurves[c].oid === oid);
    if (curve === undefined) throw new DerParseError(`Unknown named curve ${oid}`);
    if (bitString.tag !== 0x03) throw new DerParseError('Expected a BIT STRING');
    // The first content byte of a BIT STRING counts unused bits, 0 for whole bytes. The point
    // itself starts with 4, so dropping a zero is unambiguous.
    const point = bitString.content[0] === 0 ? bitString.content.subarray(1) : bitString.content;
    // For P-256 this is 1 + 2·32 = 65 bytes, for P-521 1 + 2·66 = 133.
    if (point[0] !== 0x04 || point.length !== 1 + 2 * fieldLength(curve)) {
      throw new DerParseError('Only uncompressed points are supported');
    }
    // The length is odd, so the half rounds up: 65 gives 33, with x in bytes 1 to 32 and y in 33
    // to 64.
    const half = Math.round(point.length / 2);
    return publicKeyOf(
      curve,
      QxCryptography.bytesToBigInt(point.subarray(1, half)),
      QxCryptography.bytesToBigInt(point.subarray(half)),
    );
  },

  /** 32 lower-case hexadecimal characters: a version-4 UUID without its dashes. */
  generateRandomSymmetricKey(): string {
    // Version and variant take six of the 128 bits, which leaves 122 random ones.
    return crypto.randomUUID().replace(/-/g, '');
  },

  base64UriEncodeBigEndian(n: bigint): string {
    return base64UrlEncode(bigIntToBytes(n));
  },

  bigIntFromBase64String(text: string): bigint {
    return QxCryptography.bytesToBigInt(base64Decode(text));
  },

  bytesToBigInt(bytes: Uint8Array): bigint {
    let n = 0n;
    // The first byte ends up most significant: 01 00 01 gives 65537. Leading zeros change nothing,
    // and empty input gives 0.
    for (const byte of bytes) n = (n << 8n) | BigInt(byte);
    return n;
  },
} as const;
