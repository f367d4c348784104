/*
 * Answers questions about a list of connection kinds, which may hold several at once.
 */
import type { ConnectionKind } from '@qx/remote_backup_repository';

/** Tests on the reported connection kinds; only Wi-Fi and mobile matter. */
export const ConnectivityUtil = Object.freeze({
  isConnectedToWifiOrMobile: (kinds: readonly ConnectionKind[]): boolean =>
    kinds.some((kind) => kind === 'wifi' || kind === 'mobile'),
  isConnectedToWifi: (kinds: readonly ConnectionKind[]): boolean => kinds.includes('wifi'),
  isConnectedToMobile: (kinds: readonly ConnectionKind[]): boolean => kinds.includes('mobile'),
  // True for an empty list as well, so it does not mean that another connection exists.
  isNotConnectedToWifi: (kinds: readonly ConnectionKind[]): boolean => !kinds.includes('wifi'),
});
