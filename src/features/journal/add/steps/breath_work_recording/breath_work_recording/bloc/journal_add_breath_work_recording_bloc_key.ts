/*
 * Typed key under which the page's provider offers the recording bloc and its content finds it.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddBreathWorkRecordingBloc } from './journal_add_breath_work_recording_bloc.ts';

export const journalAddBreathWorkRecordingBlocKey = createBlocKey<JournalAddBreathWorkRecordingBloc>(
  'JournalAddBreathWorkRecordingBloc',
);
