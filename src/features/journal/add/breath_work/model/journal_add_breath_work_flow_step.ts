/** The flow's one step: the guided exercise, whose Done saves. */
export type JournalAddBreathWorkFlowStep = 'breathWorkRecording';

export const journalAddBreathWorkFlowSteps: readonly JournalAddBreathWorkFlowStep[] = ['breathWorkRecording'];
