import type { DateTime } from '@qx/platform/date_time';
import { data, t, type ReadonlyValueSet } from '@qx/platform/value';
import type { Person } from '../person/person.ts';
import type { NarrativeCategory } from './narrative_category.ts';
import { NarrativeEdit } from './narrative_edit.ts';

/** A stored narrative: a belief in the user's words, with where it comes from and what speaks against it. */
export class Narrative extends data('Narrative', {
  id: t<number>(),
  categories: t<ReadonlyValueSet<NarrativeCategory>>(),
  people: t<ReadonlyValueSet<Person>>(),
  title: t<string>(),
  origin: t<string | undefined>(),
  reasonsAgainst: t<string | undefined>(),
  addedManuallyAt: t<DateTime | undefined>(),
  addedFromPredefinedAt: t<DateTime | undefined>(),
  isAffirmEnabled: t<boolean>(),
  isRemindEnabled: t<boolean>(),
  isChallengeEnabled: t<boolean>(),
}) {
  /**
   * The edit value. An absent origin or reasons text becomes the empty text, so a narrative
   * stored without them equals an edit with empty ones and is not rewritten.
   */
  toEdit(): NarrativeEdit {
    return new NarrativeEdit({
      title: this.title,
      origin: this.origin ?? '',
      reasonsAgainst: this.reasonsAgainst ?? '',
      categories: this.categories,
      people: this.people,
      isAffirmEnabled: this.isAffirmEnabled,
      isRemindEnabled: this.isRemindEnabled,
      isChallengeEnabled: this.isChallengeEnabled,
    });
  }
}
