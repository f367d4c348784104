import { enumeration, type EnumOf } from '@qx/platform/value';

/** The steps of the anxiety flow; the introduction leaves the flow after its Next. */
export const JournalAddAnxietyFlowStep = enumeration('JournalAddAnxietyFlowStep', [
  'intro',
  'define',
  'selection',
] as const);
export type JournalAddAnxietyFlowStep = EnumOf<typeof JournalAddAnxietyFlowStep>;
