/** The guided breathing exercises, in their order. */
export const journalEntryBreathWorkTypes = ['cyclicSighing', 'stomachBreathing', 'boxBreathing'] as const;
export type JournalEntryBreathWorkType = (typeof journalEntryBreathWorkTypes)[number];

export function isJournalEntryBreathWorkType(value: string): value is JournalEntryBreathWorkType {
  return (journalEntryBreathWorkTypes as readonly string[]).includes(value);
}

/** The code under which the recording server lists each exercise. */
export const breathWorkRecordingCodes: { readonly [T in JournalEntryBreathWorkType]: string } = {
  cyclicSighing: 'cyclic-sighing',
  stomachBreathing: 'stomach-breathing',
  boxBreathing: 'box-breathing',
};
