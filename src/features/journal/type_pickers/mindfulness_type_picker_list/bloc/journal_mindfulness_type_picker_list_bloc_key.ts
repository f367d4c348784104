/*
 * Creates the key by which the picker's bloc is provided and found in the React tree.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalMindfulnessTypePickerListBloc } from './journal_mindfulness_type_picker_list_bloc.ts';

export const journalMindfulnessTypePickerListBlocKey = createBlocKey<JournalMindfulnessTypePickerListBloc>(
  'JournalMindfulnessTypePickerListBloc',
);
