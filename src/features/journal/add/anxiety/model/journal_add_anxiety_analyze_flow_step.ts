/** The steps of the analysis of one anxiety item; a narrative skips `narratives`. */
export type JournalAddAnxietyAnalyzeFlowStep = 'origin' | 'narratives' | 'reasonsAgainst';
