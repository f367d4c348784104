import type {
  BiometricKind,
  ImplementsLocalAuthenticationModule,
  LocalAuthentication,
  LocalAuthenticationModule,
} from './contract.ts';
import { LocalAuthenticationPlatformError } from './local_authentication_error.ts';

export * from './common.ts';

const timeoutMs = 120_000;
/** Flag "user verified" in the authenticator data (byte 32, bit 2). */
const userVerifiedFlag = 0x04;

const random = (length: number) => crypto.getRandomValues(new Uint8Array(length));

function toBase64Url(bytes: ArrayBuffer): string {
  return btoa(String.fromCharCode(...new Uint8Array(bytes)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const standard = text.replace(/-/g, '+').replace(/_/g, '/');
  return Uint8Array.from(atob(standard + '='.repeat((4 - (standard.length % 4)) % 4)), (c) => c.charCodeAt(0));
}

/** WebAuthn takes a domain as the relying party: on an IP address every call fails with a security error. */
function servedFromIpAddress(): boolean {
  const host = globalThis.location?.hostname ?? '';
  return /^\d{1,3}(\.\d{1,3}){3}$/.test(host) || host.startsWith('[');
}

interface ClientCapabilities {
  getClientCapabilities?: () => Promise<Record<string, boolean>>;
}

/**
 * The owner check through the device's platform authenticator (WebAuthn with user verification:
 * face, fingerprint or the device PIN). The first check registers a credential on this device;
 * later checks ask for it. Secrets come from the credential's PRF extension. The browser shows its
 * own prompt, so the reason text cannot be shown.
 */
class WebAuthnLocalAuthentication implements LocalAuthentication {
  constructor(private readonly location: string) {}

  private get credentialKey(): string {
    return `${this.location}:credential`;
  }

  /** Set once this device's credential was registered without PRF: it can never give a secret. */
  private get noPrfKey(): string {
    return `${this.location}:no_prf`;
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    if (typeof PublicKeyCredential === 'undefined' || servedFromIpAddress()) return [];
    if (localStorage.getItem(this.noPrfKey) !== null) return [];
    try {
      const capabilities = await (PublicKeyCredential as ClientCapabilities).getClientCapabilities?.();
      if (capabilities?.['extension:prf'] === false) return [];
      // the browser does not say which kind; a user-verifying platform authenticator is a strong one
      return (await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable()) ? ['strong'] : [];
    } catch (error) {
      throw new LocalAuthenticationPlatformError('The platform authenticator cannot be queried', { cause: error });
    }
  }

  authenticate(reason: string): Promise<boolean> {
    void reason;
    return this.run(async () => {
      const stored = localStorage.getItem(this.credentialKey);
      if (stored === null) return (await this.register()) !== undefined;
      return (await this.assert(stored, undefined)) !== undefined;
    }, false);
  }

  deriveSecret(reason: string, salt: Uint8Array): Promise<Uint8Array | undefined> {
    void reason;
    return this.run(async () => {
      if (localStorage.getItem(this.noPrfKey) !== null) throw noPrf();
      let stored = localStorage.getItem(this.credentialKey);
      if (stored === null) {
        const registered = await this.register();
        if (registered === undefined) return undefined;
        if (!registered.prf) {
          localStorage.setItem(this.noPrfKey, 'true');
          throw noPrf();
        }
        stored = registered.id;
      }
      const assertion = await this.assert(stored, salt);
      if (assertion === undefined) return undefined;
      const first = assertion.getClientExtensionResults().prf?.results?.first;
      if (first === undefined) {
        // a credential from before secrets were asked for: the next enrolment registers a new one
        localStorage.removeItem(this.credentialKey);
        throw noPrf();
      }
      return new Uint8Array(ArrayBuffer.isView(first) ? first.buffer.slice(0) : first);
    }, undefined);
  }

  /** Runs a prompt; a declined or timed-out one answers `declined`, a platform fault fails as the platform's. */
  private async run<T>(prompt: () => Promise<T>, declined: T): Promise<T> {
    if (typeof PublicKeyCredential === 'undefined' || navigator.credentials === undefined) {
      throw new LocalAuthenticationPlatformError('This browser offers no platform authenticator');
    }
    if (servedFromIpAddress()) {
      throw new LocalAuthenticationPlatformError('WebAuthn needs a domain name, not an IP address');
    }
    try {
      return await prompt();
    } catch (error) {
      if (error instanceof LocalAuthenticationPlatformError) throw error;
      if (error instanceof DOMException && error.name === 'NotAllowedError') return declined;
      throw new LocalAuthenticationPlatformError(`The platform authenticator failed: ${(error as Error).name}`, {
        cause: error,
      });
    }
  }

  private async register(): Promise<{ id: string; prf: boolean } | undefined> {
    const credential = (await navigator.credentials.create({
      publicKey: {
        challenge: random(32),
        rp: { name: 'Qx' },
        user: { id: random(16), name: 'Qx', displayName: 'Qx' },
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        extensions: { prf: {} },
        timeout: timeoutMs,
      },
    })) as PublicKeyCredential | null;
    if (credential === null) return undefined;
    const data = new Uint8Array((credential.response as AuthenticatorAttestationResponse).getAuthenticatorData());
    if (!userVerified(data)) return undefined;
    const id = toBase64Url(credential.rawId);
    localStorage.setItem(this.credentialKey, id);
    return { id, prf: credential.getClientExtensionResults().prf?.enabled === true };
  }

  /** The verified assertion of the stored credential, with the PRF evaluated for `salt` when given. */
  private async assert(credentialId: string, salt: Uint8Array | undefined): Promise<PublicKeyCredential | undefined> {
    const assertion = (await navigator.credentials.get({
      publicKey: {
        challenge: random(32),
        allowCredentials: [{ type: 'public-key', id: fromBase64Url(credentialId), transports: ['internal'] }],
        userVerification: 'required',
        timeout: timeoutMs,
        ...(salt === undefined ? {} : { extensions: { prf: { eval: { first: salt as Uint8Array<ArrayBuffer> } } } }),
      },
    })) as PublicKeyCredential | null;
    if (assertion === null) return undefined;
    const data = new Uint8Array((assertion.response as AuthenticatorAssertionResponse).authenticatorData);
    return userVerified(data) ? assertion : undefined;
  }
}

function noPrf(): LocalAuthenticationPlatformError {
  return new LocalAuthenticationPlatformError('The platform authenticator keeps no secret for this app (no PRF)');
}

function userVerified(authenticatorData: Uint8Array): boolean {
  return authenticatorData.length > 32 && (authenticatorData[32]! & userVerifiedFlag) !== 0;
}

export const openLocalAuthentication: LocalAuthenticationModule['openLocalAuthentication'] = (
  location = 'qx_local_authentication',
) => Promise.resolve(new WebAuthnLocalAuthentication(location));

export type BrowserLocalAuthenticationModule = ImplementsLocalAuthenticationModule<typeof import('./index.browser.ts')>;
