/*
 * Creates the key, typed to the meditation exercise bloc, for the React bindings.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddMeditationExerciseBloc } from './journal_add_meditation_exercise_bloc.ts';

export const journalAddMeditationExerciseBlocKey = createBlocKey<JournalAddMeditationExerciseBloc>(
  'JournalAddMeditationExerciseBloc',
);
