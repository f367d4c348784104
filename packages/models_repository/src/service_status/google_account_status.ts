/*
 * Models the account as three states, with the email present only once signed in.
 */
import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';

abstract class GoogleAccountStatusMembers {
  /**
   * Tests for the one unconnected state, so any variant added later counts as connected.
   */
  get hasConnectedAccountOrSignedIn(): boolean {
    // The cast is needed because this class does not itself declare `kind`.
    return (this as unknown as GoogleAccountStatus).kind !== 'accountNotConnected';
  }
}

/** The Google account used for the automatic backup. */
export const GoogleAccountStatus = union(
  'GoogleAccountStatus',
  {
    accountNotConnected: {},
    accountConnected: {},
    signedIn: { email: t<string>() },
  },
  GoogleAccountStatusMembers,
);
export type GoogleAccountStatus = UnionOf<typeof GoogleAccountStatus>;
export type GoogleAccountStatusSignedIn = VariantOf<typeof GoogleAccountStatus, 'signedIn'>;
