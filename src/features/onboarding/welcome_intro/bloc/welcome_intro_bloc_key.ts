/*
 * Creates the typed key that the welcome page's provider and footer share.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { WelcomeIntroBloc } from './welcome_intro_bloc.ts';

export const welcomeIntroBlocKey = createBlocKey<WelcomeIntroBloc>('WelcomeIntroBloc');
