/*
 * Holds the editable content of a narrative as a value that compares field by field, with a blank
 * starting point.
 */
import { data, t, ValueSet, type ReadonlyValueSet } from '@qx/platform/value';
import type { Person } from '../person/person.ts';
import type { NarrativeCategory } from './narrative_category.ts';

/** A narrative being written or edited; an empty origin or reasons text means there is none. */
export class NarrativeEdit extends data('NarrativeEdit', {
  title: t<string>(),
  origin: t<string>(),
  reasonsAgainst: t<string>(),
  categories: t<ReadonlyValueSet<NarrativeCategory>>(),
  people: t<ReadonlyValueSet<Person>>(),
  isAffirmEnabled: t<boolean>(),
  isRemindEnabled: t<boolean>(),
  isChallengeEnabled: t<boolean>(),
}) {
  /**
   * The categories are gathered into a new ValueSet, so duplicates collapse and the order given
   * does not affect equality. All three flags start off, whichever categories are passed.
   */
  static empty(categories: Iterable<NarrativeCategory> = []): NarrativeEdit {
    return new NarrativeEdit({
      title: '',
      origin: '',
      reasonsAgainst: '',
      categories: new ValueSet(categories),
      people: ValueSet.of(),
      isAffirmEnabled: false,
      isRemindEnabled: false,
      isChallengeEnabled: false,
    });
  }
}
