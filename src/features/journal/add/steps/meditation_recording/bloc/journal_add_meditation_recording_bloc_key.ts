/*
 * Creates the typed key under which the meditation recording step's bloc is provided and looked
 * up.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddMeditationRecordingBloc } from './journal_add_meditation_recording_bloc.ts';

export const journalAddMeditationRecordingBlocKey = createBlocKey<JournalAddMeditationRecordingBloc>(
  'JournalAddMeditationRecordingBloc',
);
