/*
 * Typed key that joins the provider in the container page to the router that reads the
 * coordinator.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddBreathWorkRecordingCoordinatorBloc } from './journal_add_breath_work_recording_coordinator_bloc.ts';

export const journalAddBreathWorkRecordingCoordinatorBlocKey =
  createBlocKey<JournalAddBreathWorkRecordingCoordinatorBloc>('JournalAddBreathWorkRecordingCoordinatorBloc');
