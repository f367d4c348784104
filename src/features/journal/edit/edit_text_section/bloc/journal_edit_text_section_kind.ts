/** The three texts of an entry that carry a voice recording, named as their recording types. */
export type JournalEditTextSectionKind = 'description' | 'analysis' | 'conflictCounterpartOpinion';
