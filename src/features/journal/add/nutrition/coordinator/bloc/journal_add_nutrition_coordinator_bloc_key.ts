/*
 * Ties the outer nutrition coordinator's type to one key, under which the router provides and
 * reads it.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddNutritionCoordinatorBloc } from './journal_add_nutrition_coordinator_bloc.ts';

export const journalAddNutritionCoordinatorBlocKey = createBlocKey<JournalAddNutritionCoordinatorBloc>(
  'JournalAddNutritionCoordinatorBloc',
);
