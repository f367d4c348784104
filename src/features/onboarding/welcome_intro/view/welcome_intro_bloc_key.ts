/*
 * Creates a typed key for reaching a `WelcomeIntroBloc` through the bloc provider.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { WelcomeIntroBloc } from '../bloc/welcome_intro_bloc.ts';

export const welcomeIntroBlocKey = createBlocKey<WelcomeIntroBloc>('WelcomeIntroBloc');
