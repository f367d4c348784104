import type {
  JournalEntryComprehensiveEdit,
  NarrativeCategory,
  NarrativeComprehensiveEdit,
} from '@qx/models_repository';
import {
  t,
  union,
  type ReadonlyValueMap,
  type ReadonlyValueSet,
  type UnionOf,
  type VariantOf,
} from '@qx/platform/value';
import type { AnalyzeAnxietyItem } from '../../model/analyze_anxiety_item.ts';
import type { JournalAddAnxietyFlowStep } from '../../model/journal_add_anxiety_flow_step.ts';
import { journalAddReadyFields } from '../../../frame/index.ts';

export const JournalAddAnxietyCoordinatorState = union('JournalAddAnxietyCoordinatorState', {
  loading: {},
  initialized: {
    /** The entry holds only the type, the date, the anxieties and the linked narrative ids. */
    ...journalAddReadyFields<JournalAddAnxietyFlowStep>(),
    /** Both given when a stored entry was re-opened; it is then updated instead of created. */
    existingJournalEntryId: t<number | undefined>(),
    existingJournalEntryComprehensiveEdit: t<JournalEntryComprehensiveEdit | undefined>(),
    /** Person add is open, starting with this name. */
    addNewPersonWithName: t<string | undefined>(),
    /** The short narrative wizard is open with these categories. */
    addNarrativeWithPreselectCategories: t<ReadonlyValueSet<NarrativeCategory> | undefined>(),
    /** The item whose analysis is open. */
    selectedAnxietyItem: t<AnalyzeAnxietyItem | undefined>(),
    /** The analysed form of each linked narrative opened for analysis. */
    narrativeIdToNarrativeComprehensiveEditMap: t<ReadonlyValueMap<number, NarrativeComprehensiveEdit>>(),
  },
});
export type JournalAddAnxietyCoordinatorState = UnionOf<typeof JournalAddAnxietyCoordinatorState>;
export type JournalAddAnxietyCoordinatorStateInitialized = VariantOf<
  typeof JournalAddAnxietyCoordinatorState,
  'initialized'
>;
