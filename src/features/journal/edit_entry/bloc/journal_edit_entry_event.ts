/*
 * Defines the messages the entry editor's bloc understands. One group opens a section and carries
 * the edit page's whole current value; another brings back just what a section changed. The rest
 * add a person, save or go back. The bloc tells the groups apart by payload and by name, so both
 * are part of the contract.
 */
import type {
  DreamCategory,
  ExperiencedSymptom,
  FlexibleDate,
  JournalEntryComprehensiveEdit,
  Recording,
  TextWithPeople,
} from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { ReadonlyValueSet } from '@qx/platform/value';

/**
 * One payload shared by all the openings. The bloc recognises an opening by this field name, so no
 * other event may use it.
 */
const open = { journalEntryComprehensiveEdit: t<JournalEntryComprehensiveEdit>() };

/** The edit page's section openings, each with the page's current value. */
export const journalEditEntrySectionOpenings = {
  editEmotionsSelected: open,
  editEmotionsAfterwardsSelected: open,
  editNarrativesSelected: open,
  editGuardsSelected: open,
  editRelatedJournalEntriesSelected: open,
  editDateFlexibleSelected: open,
  editDescriptionSelected: open,
  editDreamCategoriesSelected: open,
  editAnalysisSelected: open,
  editExperiencedSymptomsSelected: open,
  editAnxietiesSelected: open,
  editConflictPersonSelected: open,
  editConflictCounterpartOpinionSelected: open,
  editOtherPersonFrustratedNeedsSelected: open,
  editOtherPersonNarrativesSelected: open,
  editOtherPersonGuardsSelected: open,
  editNextConversationStarterSelected: open,
};

/**
 * Names carry meaning: cut `SaveSelected` off a result and the name of the state it belongs to
 * must remain, as in `editNarrativesSaveSelected` and `editNarratives`. A result named otherwise
 * would be dropped without notice. The anxieties section has no result here; an updated anxiety
 * entry ends the editor instead.
 */
export const JournalEditEntryEvent = union('JournalEditEntryEvent', {
  ...journalEditEntrySectionOpenings,
  editEmotionsSaveSelected: { selectedEmotionIds: t<ReadonlyValueSet<number>>() },
  editEmotionsAfterwardsSaveSelected: { selectedEmotionIdsAfterwards: t<ReadonlyValueSet<number>>() },
  editNarrativesSaveSelected: { selectedNarrativeIds: t<ReadonlyValueSet<number>>() },
  editGuardsSaveSelected: { selectedGuardIds: t<ReadonlyValueSet<number>>() },
  editRelatedJournalEntriesSaveSelected: { selectedJournalEntryIds: t<ReadonlyValueSet<number>>() },
  editDateFlexibleSaveSelected: { selectedFlexibleDate: t<FlexibleDate>() },
  editDescriptionSaveSelected: {
    description: t<TextWithPeople>(),
    descriptionRecording: t<Recording | undefined>(),
  },
  editDreamCategoriesSaveSelected: { selectedDreamCategories: t<ReadonlyValueSet<DreamCategory>>() },
  editAnalysisSaveSelected: { analysis: t<TextWithPeople>(), analysisRecording: t<Recording | undefined>() },
  editExperiencedSymptomsSaveSelected: { experiencedSymptoms: t<ReadonlyValueSet<ExperiencedSymptom>>() },
  editConflictPersonSaveSelected: { selectedConflictPersonId: t<number | undefined>() },
  editConflictCounterpartOpinionSaveSelected: {
    conflictCounterpartOpinion: t<TextWithPeople>(),
    conflictCounterpartOpinionRecording: t<Recording | undefined>(),
  },
  editOtherPersonFrustratedNeedsSaveSelected: {
    selectedOtherPersonFrustratedSubneedIds: t<ReadonlyValueSet<number>>(),
  },
  editOtherPersonNarrativesSaveSelected: { selectedOtherPersonNarrativeIds: t<ReadonlyValueSet<number>>() },
  editOtherPersonGuardsSaveSelected: { selectedOtherPersonGuardIds: t<ReadonlyValueSet<number>>() },
  editNextConversationStarterSaveSelected: { nextConversationStarter: t<string | undefined>() },

  addNewPersonSelected: { name: t<string>() },
  journalAddAnxietyJournalEntryUpdated: {},
  saveSelected: {},
  goBackSelected: {},
});
/**
 * Shares its name with the constant above, so one import gives both the constructors and the type.
 * It is derived from the table, so a new kind shows up in it by itself.
 */
export type JournalEditEntryEvent = UnionOf<typeof JournalEditEntryEvent>;

/** The events that open a section, by the name of the state each leads to. */
export type JournalEditEntrySectionOpenEvent = Extract<
  JournalEditEntryEvent,
  { readonly journalEntryComprehensiveEdit: JournalEntryComprehensiveEdit }
>;
