/*
 * Ties each step of the fulfilment scale to its database code, which may differ from the member
 * name: `notMet` is stored as 'not-met'. An unlisted code ends in UnknownDbNeedFulfilmentLevel,
 * which carries the offending code.
 */
import { enumeration, type EnumOf } from '@qx/platform/value';
import { UnknownDbCodeError, withDbCodes } from '../common/stored_codes.ts';

export class UnknownDbNeedFulfilmentLevel extends UnknownDbCodeError {
  constructor(code: string) {
    super('UnknownDbNeedFulfilmentLevel', 'NeedFulfilmentLevel', code);
  }
}

/** The levels of the fulfilment scale, least fulfilled first. */
export const NeedFulfilmentLevel = withDbCodes(
  enumeration('NeedFulfilmentLevel', ['bad', 'notMet', 'okay', 'good', 'great'] as const),
  { bad: 'bad', notMet: 'not-met', okay: 'okay', good: 'good', great: 'great' },
  (code) => new UnknownDbNeedFulfilmentLevel(code),
);
export type NeedFulfilmentLevel = EnumOf<typeof NeedFulfilmentLevel>;
