import { enumeration, type EnumOf } from '@qx/platform/value';
import { UnknownDbCodeError, withDbCodes } from '../common/stored_codes.ts';

export class UnknownDbMoodType extends UnknownDbCodeError {
  constructor(code: string) {
    super('UnknownDbMoodType', 'MoodType', code);
  }
}

/** The five steps of the mood scale, from very bad to very good. */
export const MoodType = withDbCodes(
  enumeration('MoodType', ['veryBad', 'bad', 'okay', 'good', 'veryGood'] as const),
  { veryBad: 'very-bad', bad: 'bad', okay: 'okay', good: 'good', veryGood: 'very-good' },
  (code) => new UnknownDbMoodType(code),
);
export type MoodType = EnumOf<typeof MoodType>;
