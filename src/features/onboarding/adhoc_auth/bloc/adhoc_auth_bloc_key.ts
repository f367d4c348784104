/*
 * Key by which the password dialog's widgets find their `AdhocAuthBloc`.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { AdhocAuthBloc } from './adhoc_auth_bloc.ts';

export const adhocAuthBlocKey = createBlocKey<AdhocAuthBloc>('AdhocAuthBloc');
