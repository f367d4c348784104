/*
 * Enumerates the kinds of health data, sleep and activity, as string literals.
 */
import { enumeration, type EnumOf } from '@qx/platform/value';

export const HealthDataResource = enumeration('HealthDataResource', ['sleep', 'activity'] as const);
export type HealthDataResource = EnumOf<typeof HealthDataResource>;
