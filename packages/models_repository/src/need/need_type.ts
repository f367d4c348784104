/*
 * Ties each need to its database code, so `selfEnhancement` is stored as 'self-enhancement'. A
 * code outside the table is reported as UnknownDbNeed, which passes that code on to the shared
 * base error.
 */
import { enumeration, type EnumOf } from '@qx/platform/value';
import { UnknownDbCodeError, withDbCodes } from '../common/stored_codes.ts';

export class UnknownDbNeed extends UnknownDbCodeError {
  constructor(code: string) {
    super('UnknownDbNeed', 'NeedType', code);
  }
}

/** The three psychological needs. */
export const NeedType = withDbCodes(
  enumeration('NeedType', ['socialConnectionAndAttachment', 'autonomy', 'selfEnhancement'] as const),
  {
    socialConnectionAndAttachment: 'social-connection-attachment',
    autonomy: 'autonomy',
    selfEnhancement: 'self-enhancement',
  },
  (code) => new UnknownDbNeed(code),
);
export type NeedType = EnumOf<typeof NeedType>;
