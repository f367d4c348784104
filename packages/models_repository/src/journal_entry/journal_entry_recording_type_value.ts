/*
 * Ties the recordable texts of an entry to their stored codes and back. Only the counterpart
 * opinion's code differs from its member name.
 */
import { enumeration, type EnumOf } from '@qx/platform/value';
import { UnknownDbCodeError, withDbCodes } from '../common/stored_codes.ts';

/**
 * Built by the factory passed to `withDbCodes`, so a failed read names this enumeration and
 * carries the refused code.
 */
export class UnknownDbJournalEntryRecordingType extends UnknownDbCodeError {
  constructor(code: string) {
    super('UnknownDbJournalEntryRecordingType', 'JournalEntryRecordingTypeValue', code);
  }
}

/** The text of an entry that a voice recording belongs to. */
export const JournalEntryRecordingTypeValue = withDbCodes(
  enumeration('JournalEntryRecordingTypeValue', ['description', 'analysis', 'conflictCounterpartOpinion'] as const),
  {
    description: 'description',
    analysis: 'analysis',
    conflictCounterpartOpinion: 'conflict-counterpart-opinion',
  },
  (code) => new UnknownDbJournalEntryRecordingType(code),
);
export type JournalEntryRecordingTypeValue = EnumOf<typeof JournalEntryRecordingTypeValue>;
