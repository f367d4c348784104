import { enumeration, type EnumOf } from '@qx/platform/value';

/** The steps of the dream flow, always all eight in this order. */
export const JournalAddDreamFlowStep = enumeration('JournalAddDreamFlowStep', [
  'title',
  'description',
  'date',
  'emotions',
  'emotionsAfterwards',
  'dreamCategories',
  'relatedJournalEntries',
  'analysis',
] as const);
export type JournalAddDreamFlowStep = EnumOf<typeof JournalAddDreamFlowStep>;
