/*
 * Describes which page of the entry editor is shown and what that page starts from. One variant
 * stands for the edit page and the others for a section opened above it, each holding the common
 * fields plus a copy of the part being edited. The copy is apart from the full value, so leaving a
 * section without saving loses nothing but that section's change.
 */
import type {
  DreamCategory,
  ExperiencedSymptom,
  FlexibleDate,
  JournalEntryComprehensiveEdit,
  Person,
  Recording,
  TextWithPeople,
} from '@qx/models_repository';
import { t, union, type ReadonlyValueSet, type UnionOf, type VariantOf } from '@qx/platform/value';
import type { EmotionsPickerConfiguration } from '#common/ui/components/pickers/emotions_picker/model/emotions_picker_configuration.ts';

// Every state names the entry, the value the edit page is built from (or had when the section was
// opened) and the edit page's revision: it counts the values the page was rebuilt from, so that
// the page's identity follows its value without relying on a hash.
const common = {
  selectedJournalEntryId: t<number>(),
  journalEntryComprehensiveEdit: t<JournalEntryComprehensiveEdit>(),
  editPageRevision: t<number>(),
};

/**
 * Variant names must match the section results, which the bloc checks by name. Those with
 * `addNewPersonWithName` can have the person-add flow on top: undefined means it is closed, a
 * string opens it with that name. Only `edit` can be saving. Where `personId` is a plain number,
 * the bloc must not build the state before a person is chosen.
 */
export const JournalEditEntryState = union('JournalEditEntryState', {
  edit: { ...common, addNewPersonWithName: t<string | undefined>(), isSaving: t<boolean>() },
  editEmotions: {
    ...common,
    selectedEmotionIds: t<ReadonlyValueSet<number>>(),
    emotionsPickerConfiguration: t<EmotionsPickerConfiguration>(),
  },
  editEmotionsAfterwards: {
    ...common,
    selectedEmotionIdsAfterwards: t<ReadonlyValueSet<number>>(),
    emotionsPickerConfiguration: t<EmotionsPickerConfiguration>(),
  },
  editNarratives: {
    ...common,
    selectedNarrativeIds: t<ReadonlyValueSet<number>>(),
    selectedEmotionIds: t<ReadonlyValueSet<number>>(),
    selectedPeople: t<ReadonlyValueSet<Person>>(),
  },
  editGuards: { ...common, selectedGuardIds: t<ReadonlyValueSet<number>>() },
  editRelatedJournalEntries: { ...common, selectedJournalEntryIds: t<ReadonlyValueSet<number>>() },
  editDateFlexible: { ...common, selectedFlexibleDate: t<FlexibleDate>() },
  editDescription: {
    ...common,
    description: t<TextWithPeople>(),
    descriptionRecording: t<Recording | undefined>(),
    addNewPersonWithName: t<string | undefined>(),
  },
  editDreamCategories: { ...common, selectedDreamCategories: t<ReadonlyValueSet<DreamCategory>>() },
  editAnalysis: {
    ...common,
    analysis: t<TextWithPeople>(),
    analysisRecording: t<Recording | undefined>(),
    addNewPersonWithName: t<string | undefined>(),
  },
  editExperiencedSymptoms: { ...common, experiencedSymptoms: t<ReadonlyValueSet<ExperiencedSymptom>>() },
  editAnxieties: { ...common },
  editConflictPerson: { ...common, selectedConflictPersonId: t<number | undefined>() },
  editConflictCounterpartOpinion: {
    ...common,
    conflictCounterpartOpinion: t<TextWithPeople>(),
    conflictCounterpartOpinionRecording: t<Recording | undefined>(),
    addNewPersonWithName: t<string | undefined>(),
  },
  editOtherPersonFrustratedNeeds: {
    ...common,
    selectedOtherPersonFrustratedSubneedIds: t<ReadonlyValueSet<number>>(),
    personId: t<number>(),
  },
  editOtherPersonNarratives: {
    ...common,
    selectedOtherPersonNarrativeIds: t<ReadonlyValueSet<number>>(),
    personId: t<number>(),
  },
  editOtherPersonGuards: { ...common, selectedOtherPersonGuardIds: t<ReadonlyValueSet<number>>() },
  editNextConversationStarter: { ...common, nextConversationStarter: t<string | undefined>() },
});
/**
 * The union of the variants, told apart by `kind`; checking it is what gives access to a section's
 * own fields.
 */
export type JournalEditEntryState = UnionOf<typeof JournalEditEntryState>;
/**
 * The edit page's variant alone, for code that needs its `isSaving` flag without narrowing first.
 */
export type JournalEditEntryStateEdit = VariantOf<typeof JournalEditEntryState, 'edit'>;
