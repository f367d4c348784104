/** The steps of the nutrition flow, in their order. */
export const journalAddNutritionFlowSteps = ['description', 'date'] as const;
export type JournalAddNutritionFlowStep = (typeof journalAddNutritionFlowSteps)[number];
