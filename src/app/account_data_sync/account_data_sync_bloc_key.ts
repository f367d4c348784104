/*
 * Creates the typed key that stands for `AccountDataSyncBloc` in React code.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { AccountDataSyncBloc } from './account_data_sync_bloc.ts';

export const accountDataSyncBlocKey = createBlocKey<AccountDataSyncBloc>('AccountDataSyncBloc');
