import { enumeration, type EnumOf } from '@qx/platform/value';

/** Which build this is; production is the only one. */
export const Flavor = enumeration('Flavor', ['prod'] as const);
export type Flavor = EnumOf<typeof Flavor>;
