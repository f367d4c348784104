/*
 * Defines the two states as a closed enumeration, with value and type sharing one name.
 */
import { enumeration, type EnumOf } from '@qx/platform/value';

export const QxApiRepositoryStatus = enumeration('QxApiRepositoryStatus', ['notInitialized', 'initialized'] as const);
export type QxApiRepositoryStatus = EnumOf<typeof QxApiRepositoryStatus>;
