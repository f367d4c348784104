import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddEndDayBloc } from './journal_add_end_day_bloc.ts';

/**
 * One shared key that carries the bloc's type to its users.
 */
export const journalAddEndDayBlocKey = createBlocKey<JournalAddEndDayBloc>('JournalAddEndDayBloc');
