/*
 * Holds an edited narrative and its link ids as one value, so a change in either makes two edits
 * unequal.
 */
import { data, t, ValueSet, type ReadonlyValueSet } from '@qx/platform/value';
import type { NarrativeCategory } from './narrative_category.ts';
import { NarrativeEdit } from './narrative_edit.ts';

/** A narrative with its links, being edited. */
export class NarrativeComprehensiveEdit extends data('NarrativeComprehensiveEdit', {
  narrativeEdit: t<NarrativeEdit>(),
  journalEntryIds: t<ReadonlyValueSet<number>>(),
  challengesOtherNarrativeIds: t<ReadonlyValueSet<number>>(),
  challengedByNarrativeIds: t<ReadonlyValueSet<number>>(),
}) {
  /**
   * The categories go into the nested narrativeEdit only; the link sets start empty whatever is
   * passed.
   */
  static empty(categories: Iterable<NarrativeCategory> = []): NarrativeComprehensiveEdit {
    return new NarrativeComprehensiveEdit({
      narrativeEdit: NarrativeEdit.empty(categories),
      journalEntryIds: ValueSet.of(),
      challengesOtherNarrativeIds: ValueSet.of(),
      challengedByNarrativeIds: ValueSet.of(),
    });
  }
}
