import type { journalAddNutritionFlow } from './journal_add_nutrition_flow.ts';

export { journalAddNutritionFlow } from './journal_add_nutrition_flow.ts';

/** The flow's bloc, as its pages and tests name it. */
export type JournalAddNutritionBloc = InstanceType<(typeof journalAddNutritionFlow)['Bloc']>;
