/*
 * Ties each relation type to its database code; only `loveInterest`, stored as 'love-interest',
 * differs from its member name. Reading any other text, 'loveInterest' included, throws
 * UnknownDbRelationTypeValue, so a new member needs a code in the table too.
 */
import { enumeration, type EnumOf } from '@qx/platform/value';
import { UnknownDbCodeError, withDbCodes } from '../common/stored_codes.ts';

export class UnknownDbRelationTypeValue extends UnknownDbCodeError {
  constructor(code: string) {
    super('UnknownDbRelationTypeValue', 'RelationTypeValue', code);
  }
}

/** How a person relates to the user. */
export const RelationTypeValue = withDbCodes(
  enumeration('RelationTypeValue', ['family', 'friend', 'loveInterest', 'acquaintance', 'colleague', 'other'] as const),
  {
    family: 'family',
    friend: 'friend',
    loveInterest: 'love-interest',
    acquaintance: 'acquaintance',
    colleague: 'colleague',
    other: 'other',
  },
  (code) => new UnknownDbRelationTypeValue(code),
);
export type RelationTypeValue = EnumOf<typeof RelationTypeValue>;
