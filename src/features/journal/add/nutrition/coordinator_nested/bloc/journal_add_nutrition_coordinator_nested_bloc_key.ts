/*
 * Ties the bloc that runs the nutrition steps to one key, shared by its provider and readers.
 */
import { createBlocKey } from '@qx/platform/bloc/react';
import type { JournalAddNutritionCoordinatorNestedBloc } from './journal_add_nutrition_coordinator_nested_bloc.ts';

export const journalAddNutritionCoordinatorNestedBlocKey = createBlocKey<JournalAddNutritionCoordinatorNestedBloc>(
  'JournalAddNutritionCoordinatorNestedBloc',
);
