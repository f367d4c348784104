/** Which narrative a step helps to write: a new one, or one that challenges another. */
export type NarrativeAddType = 'standard' | 'challenge';
