/*
 * Bundles a narrative with the ids it is linked to and converts the bundle into its edit form.
 */
import { data, t, type ReadonlyValueSet } from '@qx/platform/value';
import type { Narrative } from './narrative.ts';
import { NarrativeComprehensiveEdit } from './narrative_comprehensive_edit.ts';

/** A narrative with the entries linked to it and its challenge links in both directions. */
export class NarrativeComprehensive extends data('NarrativeComprehensive', {
  narrative: t<Narrative>(),
  journalEntryIds: t<ReadonlyValueSet<number>>(),
  challengesOtherNarrativeIds: t<ReadonlyValueSet<number>>(),
  challengedByNarrativeIds: t<ReadonlyValueSet<number>>(),
}) {
  /**
   * Only the narrative itself is converted; the three link sets are handed on as the same objects,
   * so they must not be changed afterwards.
   */
  toEdit(): NarrativeComprehensiveEdit {
    return new NarrativeComprehensiveEdit({
      narrativeEdit: this.narrative.toEdit(),
      journalEntryIds: this.journalEntryIds,
      challengesOtherNarrativeIds: this.challengesOtherNarrativeIds,
      challengedByNarrativeIds: this.challengedByNarrativeIds,
    });
  }
}
