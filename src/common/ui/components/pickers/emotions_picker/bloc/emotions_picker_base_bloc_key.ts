/*
 * Creates the key, typed to `EmotionsPickerBaseBloc`, that stands for this bloc in React.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { EmotionsPickerBaseBloc } from './emotions_picker_base_bloc.ts';

export const emotionsPickerBaseBlocKey = createBlocKey<EmotionsPickerBaseBloc>('EmotionsPickerBaseBloc');
