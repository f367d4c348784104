export type { JournalAddMeditationExerciseDelegateProtocol } from './bloc/journal_add_meditation_exercise_bloc.ts';
export {
  JournalAddMeditationExercisePage,
  journalAddMeditationExerciseRouteName,
} from './view/journal_add_meditation_exercise_page.tsx';
