import { enumeration, type EnumOf } from '@qx/platform/value';

/** The steps of the analysis of one anxiety item; a narrative skips `narratives`. */
export const JournalAddAnxietyAnalyzeFlowStep = enumeration('JournalAddAnxietyAnalyzeFlowStep', [
  'origin',
  'narratives',
  'reasonsAgainst',
] as const);
export type JournalAddAnxietyAnalyzeFlowStep = EnumOf<typeof JournalAddAnxietyAnalyzeFlowStep>;
