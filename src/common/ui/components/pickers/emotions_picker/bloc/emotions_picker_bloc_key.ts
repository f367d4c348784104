/*
 * Creates the key, typed to `EmotionsPickerBloc`, for React.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { EmotionsPickerBloc } from './emotions_picker_bloc.ts';

export const emotionsPickerBlocKey = createBlocKey<EmotionsPickerBloc>('EmotionsPickerBloc');
