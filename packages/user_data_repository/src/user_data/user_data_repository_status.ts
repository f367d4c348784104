/*
 * Defines the two states of the user data under one name, usable as value and as type.
 */
import { enumeration, type EnumOf } from '@qx/platform/value';

export const UserDataRepositoryStatus = enumeration('UserDataRepositoryStatus', ['notInitialized', 'initialized']);
export type UserDataRepositoryStatus = EnumOf<typeof UserDataRepositoryStatus>;
