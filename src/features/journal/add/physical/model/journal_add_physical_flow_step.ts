/** The steps of the physical flow, in their order. */
export const journalAddPhysicalFlowSteps = ['date', 'symptoms'] as const;
export type JournalAddPhysicalFlowStep = (typeof journalAddPhysicalFlowSteps)[number];
