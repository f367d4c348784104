/** How a meditation is done: timed by the person, or one of the guided recordings. */
export const journalEntryMeditationTypes = [
  'custom',
  'bodyScan',
  'mindfulness',
  'progressiveMuscleRelaxation',
] as const;
export type JournalEntryMeditationType = (typeof journalEntryMeditationTypes)[number];

export function isJournalEntryMeditationType(value: string): value is JournalEntryMeditationType {
  return (journalEntryMeditationTypes as readonly string[]).includes(value);
}

/** The code under which the recording server lists each guided meditation; a custom one has none. */
export const meditationRecordingCodes: { readonly [T in JournalEntryMeditationType]: string | undefined } = {
  custom: undefined,
  bodyScan: 'body-scan',
  mindfulness: 'mindfulness-meditation',
  progressiveMuscleRelaxation: 'progressive-muscle-relaxation',
};
