/*
 * The key under which `BlocProvider` supplies a `RecoveryKeyBloc` and the widget's hooks look it
 * up.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { RecoveryKeyBloc } from './recovery_key_bloc.ts';

export const recoveryKeyBlocKey = createBlocKey<RecoveryKeyBloc>('RecoveryKeyBloc');
