/*
 * Checks the connection getter on each account state, and value equality for account states and
 * record ranges.
 */
import { DateTime } from '@qx/platform/date_time';
import { describe, expect, it } from 'vitest';
import { GoogleAccountStatus } from './google_account_status.ts';
import { RecordsInDateRange } from './records_in_date_range.ts';

describe('service states', () => {
  it('know when a Google account is connected or signed in', () => {
    expect(GoogleAccountStatus.accountNotConnected().hasConnectedAccountOrSignedIn).toBe(false);
    expect(GoogleAccountStatus.accountConnected().hasConnectedAccountOrSignedIn).toBe(true);
    expect(GoogleAccountStatus.signedIn({ email: 'a@b.c' }).hasConnectedAccountOrSignedIn).toBe(true);
    // Two separately made states without fields are equal, so callers need not share one instance.
    expect(GoogleAccountStatus.accountConnected().equals(GoogleAccountStatus.accountConnected())).toBe(true);
    // Within one variant the fields decide: a different email makes a different state.
    expect(
      GoogleAccountStatus.signedIn({ email: 'a@b.c' }).equals(GoogleAccountStatus.signedIn({ email: 'x@b.c' })),
    ).toBe(false);
  });

  it('compare record ranges by count too', () => {
    const range = new RecordsInDateRange({
      maximumDate: DateTime.utc(2024, 3, 1),
      minimumDate: DateTime.utc(2024, 1, 1),
      numberOfRecords: 3,
    });
    // The same dates with 4 records instead of 3 are a different value.
    expect(range.equals(range.copyWith({ numberOfRecords: 4 }))).toBe(false);
  });
});
