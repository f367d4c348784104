/*
 * Ties a key for React code to the bloc's type.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { ImportDataBloc } from './import_data_bloc.ts';

export const importDataBlocKey = createBlocKey<ImportDataBloc>('ImportDataBloc');
