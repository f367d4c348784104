/*
 * The key under which widgets find the dream-categories bloc, typed for any flow step.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddDreamCategoriesBloc } from './journal_add_dream_categories_bloc.ts';

export const journalAddDreamCategoriesBlocKey = createBlocKey<JournalAddDreamCategoriesBloc<unknown>>(
  'JournalAddDreamCategoriesBloc',
);
