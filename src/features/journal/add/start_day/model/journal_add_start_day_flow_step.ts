import { enumeration, type EnumOf } from '@qx/platform/value';

/** The steps of a start-of-day entry, in flow order; the last three are included only when they apply. */
export const JournalAddStartDayFlowStep = enumeration('JournalAddStartDayFlowStep', [
  'potentialHighlights',
  'focusTasks',
  'habits',
  'symptoms',
  'suggestNarrativeAffirmation',
] as const);
export type JournalAddStartDayFlowStep = EnumOf<typeof JournalAddStartDayFlowStep>;
