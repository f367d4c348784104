/**
 * The order here is the order of the wizard's pages; the short list leaves out 'journalEntries'.
 */
export const narrativeAddLongFlowSteps = ['title', 'origin', 'categories', 'journalEntries', 'actions'] as const;
export type NarrativeAddLongFlowStep = (typeof narrativeAddLongFlowSteps)[number];

export const narrativeAddShortFlowSteps = ['title', 'origin', 'categories', 'actions'] as const;
export type NarrativeAddShortFlowStep = (typeof narrativeAddShortFlowSteps)[number];
