/*
 * Answers for local authentication on Node, where listing the kinds gives an empty list and both
 * prompts fail. A caller can therefore ask for the kinds without handling an error.
 */
import type { ImplementsLocalAuthenticationModule, LocalAuthenticationModule } from './contract.ts';
import { LocalAuthenticationPlatformError } from './local_authentication_error.ts';

export * from './common.ts';

/** Node has no owner to ask: no kinds, and every prompt fails as the platform's. */
export const openLocalAuthentication: LocalAuthenticationModule['openLocalAuthentication'] = () =>
  Promise.resolve({
    getAvailableBiometrics: () => Promise.resolve([]),
    // Rejects instead of throwing, so the failure reaches a caller through the promise, as in the
    // browser.
    authenticate: () =>
      Promise.reject(new LocalAuthenticationPlatformError('No local authentication is available on Node')),
    deriveSecret: () =>
      Promise.reject(new LocalAuthenticationPlatformError('No local authentication is available on Node')),
  });

export type NodeLocalAuthenticationModule = ImplementsLocalAuthenticationModule<typeof import('./index.node.ts')>;
