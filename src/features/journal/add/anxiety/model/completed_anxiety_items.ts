import { data, t, ValueSet, type ReadonlyValueSet } from '@qx/platform/value';

/**
 * The items whose analysis was finished in this run of the flow. An anxiety and a narrative may
 * share a numeric id, so the two kinds are kept apart.
 */
export class CompletedAnxietyItems extends data('CompletedAnxietyItems', {
  completedTransitoryAnxietyIds: t<ReadonlyValueSet<number>>(),
  completedNarrativeIds: t<ReadonlyValueSet<number>>(),
}) {
  static initial(): CompletedAnxietyItems {
    return new CompletedAnxietyItems({
      completedTransitoryAnxietyIds: ValueSet.of(),
      completedNarrativeIds: ValueSet.of(),
    });
  }
}
