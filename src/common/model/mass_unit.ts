/*
 * Names the units a body mass can be given in.
 */
import { enumeration, type EnumOf } from '@qx/platform/value';

export const MassUnit = enumeration('MassUnit', ['kilogram', 'pound'] as const);
export type MassUnit = EnumOf<typeof MassUnit>;
