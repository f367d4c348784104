import { base64Decode, base64Encode } from '@qx/qx_cryptography';

/** The database passwords as the vault holds them. */
export interface VaultContents {
  readonly primary?: string;
  readonly dynamic: string;
}

/** A stored AES-GCM box; `salt` is what its key was derived with, where it was. */
interface Box {
  readonly salt?: string;
  readonly iv: string;
  readonly data: string;
}

export const vaultKeyLength = 32;
const prfInfo = new TextEncoder().encode('qx vault key wrap');

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

export const newVaultKey = (): Uint8Array => randomBytes(vaultKeyLength);
export const newSalt = (): Uint8Array => randomBytes(32);

function aesKey(raw: Uint8Array): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', raw as Uint8Array<ArrayBuffer>, 'AES-GCM', false, ['encrypt', 'decrypt']);
}

/** The wrapping key from the authenticator's PRF output, stretched by HKDF-SHA-256 over its salt. */
export async function prfWrappingKey(secret: Uint8Array, salt: Uint8Array): Promise<Uint8Array> {
  const ikm = await crypto.subtle.importKey('raw', secret as Uint8Array<ArrayBuffer>, 'HKDF', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits(
    { name: 'HKDF', hash: 'SHA-256', salt: salt as Uint8Array<ArrayBuffer>, info: prfInfo },
    ikm,
    256,
  );
  return new Uint8Array(bits);
}

/** Seals `plain` under `key`, bound to the entry `name` so no box opens under another entry. */
async function seal(name: string, key: Uint8Array, plain: Uint8Array, salt?: Uint8Array): Promise<string> {
  const iv = randomBytes(12);
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
    await aesKey(key),
    plain as Uint8Array<ArrayBuffer>,
  );
  const box: Box = {
    ...(salt === undefined ? {} : { salt: base64Encode(salt) }),
    iv: base64Encode(iv),
    data: base64Encode(new Uint8Array(data)),
  };
  return JSON.stringify(box);
}

/** The box's contents, or undefined when `key` does not open it (wrong key or damaged box). */
async function open(name: string, key: Uint8Array, text: string): Promise<Uint8Array | undefined> {
  try {
    const box = JSON.parse(text) as Box;
    const plain = await crypto.subtle.decrypt(
      {
        name: 'AES-GCM',
        iv: base64Decode(box.iv) as Uint8Array<ArrayBuffer>,
        additionalData: new TextEncoder().encode(name),
      },
      await aesKey(key),
      base64Decode(box.data) as Uint8Array<ArrayBuffer>,
    );
    return new Uint8Array(plain);
  } catch {
    return undefined;
  }
}

/** The salt a wrapped key was stored with. */
export function saltOf(text: string): Uint8Array {
  const salt = (JSON.parse(text) as Box).salt;
  if (salt === undefined) throw new TypeError('The wrapped key has no salt');
  return base64Decode(salt);
}

/** The vault key wrapped under `wrappingKey`, which was derived with `salt`. */
export function wrapVaultKey(name: string, wrappingKey: Uint8Array, vaultKey: Uint8Array, salt: Uint8Array) {
  return seal(name, wrappingKey, vaultKey, salt);
}

export async function unwrapVaultKey(name: string, wrappingKey: Uint8Array, text: string) {
  const key = await open(name, wrappingKey, text);
  return key?.length === vaultKeyLength ? key : undefined;
}

export function sealVault(name: string, vaultKey: Uint8Array, contents: VaultContents): Promise<string> {
  return seal(name, vaultKey, new TextEncoder().encode(JSON.stringify(contents)));
}

export async function openVault(name: string, vaultKey: Uint8Array, text: string): Promise<VaultContents | undefined> {
  const plain = await open(name, vaultKey, text);
  if (plain === undefined) return undefined;
  const contents = JSON.parse(new TextDecoder().decode(plain)) as VaultContents;
  return typeof contents.dynamic === 'string' ? contents : undefined;
}
