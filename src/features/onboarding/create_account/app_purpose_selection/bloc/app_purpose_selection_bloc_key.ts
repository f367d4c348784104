/*
 * Creates the key that links the app-purpose bloc's provider to its readers.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { AppPurposeSelectionBloc } from './app_purpose_selection_bloc.ts';

export const appPurposeSelectionBlocKey = createBlocKey<AppPurposeSelectionBloc>('AppPurposeSelectionBloc');
