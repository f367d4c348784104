/*
 * Holds a narrative attributed to another person and derives its edit form.
 */
import type { DateTime } from '@qx/platform/date_time';
import { data, t } from '@qx/platform/value';
import { OtherPersonNarrativeEdit } from './other_person_narrative_edit.ts';

/** A stored narrative the user assumes another person holds. */
export class OtherPersonNarrative extends data('OtherPersonNarrative', {
  id: t<number>(),
  personId: t<number>(),
  title: t<string>(),
  addedAt: t<DateTime>(),
}) {
  /**
   * Drops id and addedAt, so records with the same person and title give equal edits.
   */
  toEdit(): OtherPersonNarrativeEdit {
    return new OtherPersonNarrativeEdit({ personId: this.personId, title: this.title });
  }
}
