/** The helpline pages the settings offer, in the order of their rows. */
export const HelplineType = ['germanSpeaking', 'englishSpeaking', 'worldwide'] as const;
export type HelplineType = (typeof HelplineType)[number];
