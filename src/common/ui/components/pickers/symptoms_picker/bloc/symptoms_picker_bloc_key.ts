/*
 * Creates the typed key under which the picker's bloc is provided and looked up.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { SymptomsPickerBloc } from './symptoms_picker_bloc.ts';

export const symptomsPickerBlocKey = createBlocKey<SymptomsPickerBloc>('SymptomsPickerBloc');
