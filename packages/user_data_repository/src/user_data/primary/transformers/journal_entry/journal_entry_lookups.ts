/*
 * Translates entry types, recording types and subneeds to and from the codes stored in the
 * database. Unknown input gives undefined instead of an error, which leaves it to the callers to
 * decide whether that is a failure.
 */
import { JournalEntryRecordingTypeValue, JournalEntryTypeValue, SubneedType } from '@qx/models_repository';

/** The stored codes of entry types; a value without a code gives nothing. */
export const JournalEntryTypeValueLookup = {
  dbStringForJournalEntryTypeValue(value: JournalEntryTypeValue): string | undefined {
    // The membership check comes first, so `toDbCode` is not called with a value outside the known
    // list.
    return JournalEntryTypeValue.values.includes(value) ? JournalEntryTypeValue.toDbCode(value) : undefined;
  },

  journalEntryTypeValueForString(code: string): JournalEntryTypeValue | undefined {
    return JournalEntryTypeValue.tryFromDbCode(code);
  },

  /** The codes of `values` in their order, each once. */
  convertToDbStrings(values: Iterable<JournalEntryTypeValue>): Set<string> {
    return codesOf(values, JournalEntryTypeValueLookup.dbStringForJournalEntryTypeValue);
  },
};

export const JournalEntryRecordingTypeValueLookup = {
  journalEntryRecordingTypeValueForString(code: string): JournalEntryRecordingTypeValue | undefined {
    return JournalEntryRecordingTypeValue.tryFromDbCode(code);
  },
};

/** The subneed codes the timeline filters by. */
export const SubneedTypeCodes = {
  dbStringForSubneedType(type: SubneedType): string | undefined {
    return SubneedType.values.includes(type) ? SubneedType.toDbCode(type) : undefined;
  },

  convertToDbStrings(types: Iterable<SubneedType>): Set<string> {
    return codesOf(types, SubneedTypeCodes.dbStringForSubneedType);
  },
};

/**
 * Skips values without a code and relies on the set keeping insertion order: codes a, b, a come
 * out as a, b. No values give an empty set.
 */
function codesOf<T>(values: Iterable<T>, codeOf: (value: T) => string | undefined): Set<string> {
  const codes = new Set<string>();
  for (const value of values) {
    const code = codeOf(value);
    if (code !== undefined) codes.add(code);
  }
  return codes;
}
