import type { Narrative, NarrativeCategory, Person, TransitoryAnxiety } from '@qx/models_repository';
import { t, union, type ReadonlyValueSet, type UnionOf, type VariantOf } from '@qx/platform/value';
import type { CompletedAnxietyItems } from '../../../anxiety/index.ts';

export const JournalAddAnxietyDefineState = union('JournalAddAnxietyDefineState', {
  loading: {
    selectedNarrativeIds: t<ReadonlyValueSet<number>>(),
    /** The narratives or people could not be read; the step offers to try again. */
    hasLoadingFailed: t<boolean>(),
  },
  display: {
    transitoryAnxieties: t<ReadonlyValueSet<TransitoryAnxiety>>(),
    selectedNarrativeIds: t<ReadonlyValueSet<number>>(),
    /** The narratives of the fears category, in the repository's order. */
    narratives: t<readonly Narrative[]>(),
    narrativeCategoryFearsAndAnxieties: t<NarrativeCategory>(),
    people: t<readonly Person[]>(),
    completedAnxietyItems: t<CompletedAnxietyItems>(),
    isTextExpanded: t<boolean>(),
    /** The narrative the latest change ticked by itself. */
    lastAutoSelectedNarrativeId: t<number | undefined>(),
    isNextButtonEnabled: t<boolean>(),
  },
});
export type JournalAddAnxietyDefineState = UnionOf<typeof JournalAddAnxietyDefineState>;
export type JournalAddAnxietyDefineStateDisplay = VariantOf<typeof JournalAddAnxietyDefineState, 'display'>;
