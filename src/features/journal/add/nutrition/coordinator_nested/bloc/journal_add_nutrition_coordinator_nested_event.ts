/*
 * Declares the events of the nutrition steps' coordinator: the entry type and draft folder that
 * end the loading, the changes to the entry, and the moves between steps, where a next names the
 * step it was pressed on.
 */
import type { JournalEntryType } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import { journalAddSharedEvents } from '../../../frame/index.ts';
import type { JournalAddNutritionFlowStep } from '../../model/journal_add_nutrition_flow_step.ts';

export const JournalAddNutritionCoordinatorNestedEvent = union('JournalAddNutritionCoordinatorNestedEvent', {
  dataRetrieved: { journalEntryType: t<JournalEntryType>(), journalEntryTemporaryFolderPath: t<string>() },
  ...journalAddSharedEvents('description', 'descriptionImageChanged', 'dateChanged'),
  nextSelectedForFlowStep: { flowStep: t<JournalAddNutritionFlowStep>() },
  goBackSelected: {},
});
export type JournalAddNutritionCoordinatorNestedEvent = UnionOf<typeof JournalAddNutritionCoordinatorNestedEvent>;
