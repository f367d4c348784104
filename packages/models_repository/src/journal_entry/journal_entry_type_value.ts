/*
 * Maps each entry type to its stored text and back, with an error class of its own for unknown
 * codes. Names of several words are stored in kebab-case: `breathWork` becomes `breath-work`, and
 * `breathWork` itself is refused as a code.
 */
import { enumeration, type EnumOf } from '@qx/platform/value';
import { UnknownDbCodeError, withDbCodes } from '../common/stored_codes.ts';

/**
 * The separate class lets a caller tell an unknown entry type from an unknown code of another
 * enumeration.
 */
export class UnknownDbJournalEntryTypeValue extends UnknownDbCodeError {
  constructor(code: string) {
    super('UnknownDbJournalEntryTypeValue', 'JournalEntryTypeValue', code);
  }
}

/** The twelve kinds of journal entry, in their fixed order. */
export const JournalEntryTypeValue = withDbCodes(
  enumeration('JournalEntryTypeValue', [
    'checkIn',
    'moment',
    'startDay',
    'endDay',
    'memory',
    'dream',
    'physical',
    'meditation',
    'anxiety',
    'conflict',
    'breathWork',
    'nutrition',
  ] as const),
  {
    checkIn: 'check-in',
    moment: 'moment',
    startDay: 'start-day',
    endDay: 'end-day',
    memory: 'memory',
    dream: 'dream',
    physical: 'physical',
    meditation: 'meditation',
    anxiety: 'anxiety',
    conflict: 'conflict',
    breathWork: 'breath-work',
    nutrition: 'nutrition',
  },
  (code) => new UnknownDbJournalEntryTypeValue(code),
);
export type JournalEntryTypeValue = EnumOf<typeof JournalEntryTypeValue>;
