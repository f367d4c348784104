/*
 * Typed key that connects an intro page's provider with its content.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { IntroContentBloc } from './intro_content_bloc.ts';

export const introContentBlocKey = createBlocKey<IntroContentBloc>('IntroContentBloc');
