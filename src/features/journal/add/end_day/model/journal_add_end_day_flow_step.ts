import { enumeration, type EnumOf } from '@qx/platform/value';

/** The steps of an end-of-day entry, in flow order; habits and symptoms are included only when they apply. */
export const JournalAddEndDayFlowStep = enumeration('JournalAddEndDayFlowStep', [
  'mood',
  'emotions',
  'habits',
  'symptoms',
  'experiencedHighlights',
] as const);
export type JournalAddEndDayFlowStep = EnumOf<typeof JournalAddEndDayFlowStep>;
