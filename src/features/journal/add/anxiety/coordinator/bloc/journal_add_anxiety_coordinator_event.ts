/*
 * Defines what can happen in the anxiety flow as one union, in which each kind has its own typed
 * payload. dataRetrieved brings the entry type, the temporary folder and, for a re-opened entry,
 * its id and value. The analyse events name an anxiety or narrative by id only, so whoever handles
 * them has to look the item up.
 */
import type {
  JournalEntryComprehensiveEdit,
  JournalEntryType,
  NarrativeCategory,
  TransitoryAnxiety,
} from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { AnalyzeAnxietyItem } from '../../model/analyze_anxiety_item.ts';
import type { JournalAddAnxietyFlowStep } from '../../model/journal_add_anxiety_flow_step.ts';

export const JournalAddAnxietyCoordinatorEvent = union('JournalAddAnxietyCoordinatorEvent', {
  dataRetrieved: {
    journalEntryType: t<JournalEntryType>(),
    journalEntryTemporaryFolderPath: t<string>(),
    existingJournalEntryId: t<number | undefined>(),
    existingJournalEntryComprehensiveEdit: t<JournalEntryComprehensiveEdit | undefined>(),
  },
  transitoryAnxietiesChanged: { transitoryAnxieties: t<Iterable<TransitoryAnxiety>>() },
  addNewPersonSelected: { name: t<string>() },
  narrativesChanged: { selectedNarrativeIds: t<Iterable<number>>() },
  addNarrativeSelected: { preselectCategories: t<Iterable<NarrativeCategory>>() },
  analyzeTransitoryAnxietySelected: { transitoryAnxietyId: t<number>() },
  analyzeNarrativeSelected: { narrativeId: t<number>() },
  analyzeAnxietyCompleted: { anxietyItem: t<AnalyzeAnxietyItem>() },
  nextSelectedForFlowStep: { flowStep: t<JournalAddAnxietyFlowStep>() },
  goBackSelected: {},
});
/**
 * Shares the constant's name, so one import serves both as value and as type.
 */
export type JournalAddAnxietyCoordinatorEvent = UnionOf<typeof JournalAddAnxietyCoordinatorEvent>;
