/*
 * Creates the typed key that identifies MindspaceBloc to the React bindings.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { MindspaceBloc } from './mindspace_bloc.ts';

export const mindspaceBlocKey = createBlocKey<MindspaceBloc>('MindspaceBloc');
