import { journalAddDeclaredFlow } from '../declared_flow/index.ts';

/** The meal flow: what was eaten or drunk, then when, whose Save stores the entry. */
export const journalAddNutritionFlow = journalAddDeclaredFlow({
  name: 'JournalAddNutrition',
  routeName: '/journal-add-nutrition-router',
  entryType: 'nutrition',
  steps: ['description', 'date'],
  stores: ['description', 'descriptionImageChanged', 'dateChanged'],
});
