import { createBlocKey } from '@qx/platform/bloc/react';
import type { AppLanguageBloc } from './app_language_bloc.ts';

/** The app-wide language state machine in the view tree. */
export const appLanguageBlocKey = createBlocKey<AppLanguageBloc>('AppLanguageBloc');
