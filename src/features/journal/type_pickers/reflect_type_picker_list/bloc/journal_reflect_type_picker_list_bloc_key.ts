/*
 * Creates the typed key under which the reflect picker's bloc is provided and looked up.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalReflectTypePickerListBloc } from './journal_reflect_type_picker_list_bloc.ts';

export const journalReflectTypePickerListBlocKey = createBlocKey<JournalReflectTypePickerListBloc>(
  'JournalReflectTypePickerListBloc',
);
