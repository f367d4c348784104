/*
 * Holds the key under which the picker's view provides its bloc and finds it again.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddAdditionalStepPickerBloc } from './journal_add_additional_step_picker_bloc.ts';

export const journalAddAdditionalStepPickerBlocKey = createBlocKey<JournalAddAdditionalStepPickerBloc<unknown, never>>(
  'JournalAddAdditionalStepPickerBloc',
);
