/*
 * Creates the typed key under which CustomPresentationPageBloc is provided and looked up.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { CustomPresentationPageBloc } from './custom_presentation_page_bloc.ts';

export const customPresentationPageBlocKey = createBlocKey<CustomPresentationPageBloc>('CustomPresentationPageBloc');
