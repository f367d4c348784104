/*
 * Lists what can happen in the define step. Data and load results come from the bloc itself, the
 * others from the view or the bloc's own methods. Lists and sets travel whole, so a handler
 * replaces the former value instead of merging.
 */
import type { Narrative, NarrativeCategory, Person, TransitoryAnxiety } from '@qx/models_repository';
import { t, union, type ReadonlyValueSet, type UnionOf } from '@qx/platform/value';
import type { CompletedAnxietyItems } from '../../../anxiety/index.ts';

export const JournalAddAnxietyDefineEvent = union('JournalAddAnxietyDefineEvent', {
  dataChanged: {
    transitoryAnxieties: t<ReadonlyValueSet<TransitoryAnxiety>>(),
    narratives: t<readonly Narrative[]>(),
    narrativeCategoryFearsAndAnxieties: t<NarrativeCategory>(),
    people: t<readonly Person[]>(),
    completedAnxietyItems: t<CompletedAnxietyItems>(),
  },
  loadingFailed: {},
  retrySelected: {},
  textExpandToggled: {},
  transitoryAnxietiesChanged: { transitoryAnxieties: t<readonly TransitoryAnxiety[]>() },
  addTransitoryAnxietySelected: {},
  addNewPersonSelected: { name: t<string>() },
  narrativeCheckedStatusChanged: { narrativeId: t<number>(), isSelected: t<boolean>(), wasAutomatic: t<boolean>() },
  addNarrativeSelected: {},
  nextSelected: {},
});
/**
 * Shares its name with the value above, so one import serves both as constructor and as type.
 */
export type JournalAddAnxietyDefineEvent = UnionOf<typeof JournalAddAnxietyDefineEvent>;
