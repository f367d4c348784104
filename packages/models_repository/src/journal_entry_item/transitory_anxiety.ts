import { data, t, ValueSet, type ReadonlyValueSet } from '@qx/platform/value';
import { isBlank } from '../common/blank_text.ts';
import type { TemporaryIdSource } from '../common/temporary_id_source.ts';
import { TextWithPeople } from '../journal_entry/text_with_people.ts';

/** One anxiety of an anxiety entry, with the user's examination of it. */
export class TransitoryAnxiety extends data('TransitoryAnxiety', {
  id: t<number>(),
  description: t<TextWithPeople>(),
  origin: t<string>(),
  reasonsAgainst: t<string>(),
  narrativeIds: t<ReadonlyValueSet<number>>(),
}) {
  /** A new, empty anxiety with a temporary id from `ids`. */
  static tempId(ids: TemporaryIdSource): TransitoryAnxiety {
    return new TransitoryAnxiety({
      id: ids.next(),
      description: TextWithPeople.empty(),
      origin: '',
      reasonsAgainst: '',
      narrativeIds: ValueSet.of(),
    });
  }

  /** The description's text is blank; tagged people do not count. */
  get hasEmptyDescription(): boolean {
    return isBlank(this.description.text);
  }
}
