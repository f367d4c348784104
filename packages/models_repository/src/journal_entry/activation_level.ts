/*
 * Ties each activation level to the text code that stands for it in storage, and supplies the
 * error built for an unknown code. Names and codes can differ: veryLow is stored as very-low.
 */
import { enumeration, type EnumOf } from '@qx/platform/value';
import { UnknownDbCodeError, withDbCodes } from '../common/stored_codes.ts';

export class UnknownDbActivationLevel extends UnknownDbCodeError {
  constructor(code: string) {
    super('UnknownDbActivationLevel', 'ActivationLevel', code);
  }
}

/** The five steps of the felt energy level, from lowest to highest. */
export const ActivationLevel = withDbCodes(
  enumeration('ActivationLevel', ['veryLow', 'low', 'neutral', 'high', 'veryHigh'] as const),
  { veryLow: 'very-low', low: 'low', neutral: 'neutral', high: 'high', veryHigh: 'very-high' },
  (code) => new UnknownDbActivationLevel(code),
);
export type ActivationLevel = EnumOf<typeof ActivationLevel>;
