/*
 * Creates the typed key under which the body picker's bloc is provided and looked up.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalPhysicalTypePickerListBloc } from './journal_physical_type_picker_list_bloc.ts';

export const journalPhysicalTypePickerListBlocKey = createBlocKey<JournalPhysicalTypePickerListBloc>(
  'JournalPhysicalTypePickerListBloc',
);
