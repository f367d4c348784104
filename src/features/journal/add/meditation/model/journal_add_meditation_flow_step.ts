export type JournalAddMeditationFlowStep = 'meditationExercise' | 'date' | 'description' | 'meditationRecording';

/** The step lists of the three ways through the flow. */
export const stepsForCustomMeditation: readonly JournalAddMeditationFlowStep[] = ['meditationExercise', 'description'];
export const logPreviousCustomMeditationSteps: readonly JournalAddMeditationFlowStep[] = [
  'meditationExercise',
  'date',
  'description',
];
export const stepsForMeditationRecording: readonly JournalAddMeditationFlowStep[] = ['meditationRecording'];
