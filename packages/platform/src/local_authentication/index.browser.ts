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

/**
 * The owner check through the device's platform authenticator (WebAuthn with user verification:
 * face, fingerprint or the device PIN). The first check registers a credential on this device;
 * later checks ask for it. The browser shows its own prompt, so the reason text cannot be shown.
 */
class WebAuthnLocalAuthentication implements LocalAuthentication {
  constructor(private readonly credentialKey: string) {}

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    if (typeof PublicKeyCredential === 'undefined') return [];
    try {
      // the browser does not say which kind; a user-verifying platform authenticator is a strong one
      return (await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable()) ? ['strong'] : [];
    } catch (error) {
      throw new LocalAuthenticationPlatformError('The platform authenticator cannot be queried', { cause: error });
    }
  }

  async authenticate(reason: string): Promise<boolean> {
    void reason;
    if (typeof PublicKeyCredential === 'undefined' || navigator.credentials === undefined) {
      throw new LocalAuthenticationPlatformError('This browser offers no platform authenticator');
    }
    try {
      const stored = localStorage.getItem(this.credentialKey);
      return stored === null ? await this.register() : await this.verify(stored);
    } catch (error) {
      if (error instanceof LocalAuthenticationPlatformError) throw error;
      // declined, timed out or failed verification
      if (error instanceof DOMException && error.name === 'NotAllowedError') return false;
      throw new LocalAuthenticationPlatformError(`The platform authenticator failed: ${(error as Error).name}`, {
        cause: error,
      });
    }
  }

  private async register(): Promise<boolean> {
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
        timeout: timeoutMs,
      },
    })) as PublicKeyCredential | null;
    if (credential === null) return false;
    const data = new Uint8Array((credential.response as AuthenticatorAttestationResponse).getAuthenticatorData());
    if (!userVerified(data)) return false;
    localStorage.setItem(this.credentialKey, toBase64Url(credential.rawId));
    return true;
  }

  private async verify(credentialId: string): Promise<boolean> {
    const assertion = (await navigator.credentials.get({
      publicKey: {
        challenge: random(32),
        allowCredentials: [{ type: 'public-key', id: fromBase64Url(credentialId), transports: ['internal'] }],
        userVerification: 'required',
        timeout: timeoutMs,
      },
    })) as PublicKeyCredential | null;
    if (assertion === null) return false;
    return userVerified(new Uint8Array((assertion.response as AuthenticatorAssertionResponse).authenticatorData));
  }
}

function userVerified(authenticatorData: Uint8Array): boolean {
  return authenticatorData.length > 32 && (authenticatorData[32]! & userVerifiedFlag) !== 0;
}

export const openLocalAuthentication: LocalAuthenticationModule['openLocalAuthentication'] = (
  location = 'qx_local_authentication',
) => Promise.resolve(new WebAuthnLocalAuthentication(`${location}:credential`));

export type BrowserLocalAuthenticationModule = ImplementsLocalAuthenticationModule<typeof import('./index.browser.ts')>;
