export { QxCryptography, type JsonWebKey, type SecureRandom } from './qx_cryptography.ts';
export type { EcCurve, EcKeyPair, EcPublicKey } from './ec_key.ts';
export { ArgumentError, UnsupportedOperationError } from './crypto_errors.ts';
export { DerParseError } from './der.ts';
export { CipherAuthenticationError } from './cipher_authentication_error.ts';
export {
  XChaCha20Poly1305Decryptor,
  XChaCha20Poly1305Encryptor,
  XChaCha20Poly1305Verifier,
} from './xchacha20_poly1305_stream.ts';
export { base64Decode, base64Encode, base64UrlEncode } from './base64.ts';
