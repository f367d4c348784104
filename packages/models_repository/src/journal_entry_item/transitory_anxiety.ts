import type { Clock } from '@qx/platform/date_time';
import { data, t, ValueSet, type ReadonlyValueSet } from '@qx/platform/value';
import { isBlank } from '../common/blank_text.ts';
import { temporaryId } from '../common/temporary_id.ts';
import { TextWithPeople } from '../journal_entry/text_with_people.ts';

/** One anxiety of an anxiety entry, with the user's examination of it. */
export class TransitoryAnxiety extends data('TransitoryAnxiety', {
  id: t<number>(),
  description: t<TextWithPeople>(),
  origin: t<string>(),
  reasonsAgainst: t<string>(),
  narrativeIds: t<ReadonlyValueSet<number>>(),
}) {
  /** A new, empty anxiety with a temporary id from `clock`. */
  static tempId(clock: Clock): TransitoryAnxiety {
    return new TransitoryAnxiety({
      id: temporaryId(clock),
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
