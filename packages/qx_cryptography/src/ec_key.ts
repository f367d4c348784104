import { p256, p384, p521 } from '@noble/curves/nist.js';
import { secp256k1 } from '@noble/curves/secp256k1.js';

export type EcCurve = 'secp256r1' | 'secp256k1' | 'secp384r1' | 'secp521r1';

export interface EcPublicKey {
  readonly curve: EcCurve;
  readonly x: bigint;
  readonly y: bigint;
}

/** A private scalar `d` with its public point `d·G`. */
export interface EcKeyPair {
  readonly curve: EcCurve;
  readonly d: bigint;
  readonly publicKey: EcPublicKey;
}

interface CurveInfo {
  readonly implementation: typeof p256;
  readonly oid: string;
}

export const ecCurves: Record<EcCurve, CurveInfo> = {
  secp256r1: { implementation: p256, oid: '1.2.840.10045.3.1.7' },
  secp256k1: { implementation: secp256k1, oid: '1.3.132.0.10' },
  secp384r1: { implementation: p384, oid: '1.3.132.0.34' },
  secp521r1: { implementation: p521, oid: '1.3.132.0.35' },
};

/** The byte length of a scalar or coordinate of `curve`. */
export function fieldLength(curve: EcCurve): number {
  return Math.ceil(bitLength(ecCurves[curve].implementation.Point.CURVE().p) / 8);
}

export function bitLength(n: bigint): number {
  return n === 0n ? 0 : n.toString(2).length;
}

/** The key pair of the private scalar `d`. */
export function keyPairOf(curve: EcCurve, d: bigint): EcKeyPair {
  const { x, y } = ecCurves[curve].implementation.Point.BASE.multiply(d).toAffine();
  return { curve, d, publicKey: { curve, x, y } };
}

/** A public key, refused unless the point lies on the curve. */
export function publicKeyOf(curve: EcCurve, x: bigint, y: bigint): EcPublicKey {
  ecCurves[curve].implementation.Point.fromAffine({ x, y }).assertValidity();
  return { curve, x, y };
}
