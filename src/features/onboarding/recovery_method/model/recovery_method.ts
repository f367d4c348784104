import { enumeration, type EnumOf } from '@qx/platform/value';

/** How the user recovers the account: with the recovery key, or by wiping it. */
export const RecoveryMethod = enumeration('RecoveryMethod', ['importRecoveryKey', 'resetAccount'] as const);
export type RecoveryMethod = EnumOf<typeof RecoveryMethod>;
