import type { Clock } from '@qx/platform/date_time';
import { data, t } from '@qx/platform/value';
import { isBlank } from '../common/blank_text.ts';
import { temporaryId } from '../common/temporary_id.ts';
import type { TextWithPeople } from '../journal_entry/text_with_people.ts';

/** A request to the other person of a conflict. */
export class RequestToCounterpart extends data('RequestToCounterpart', {
  id: t<number>(),
  description: t<TextWithPeople>(),
}) {
  /** A new item with a temporary id from `clock`. */
  static tempId(description: TextWithPeople, clock: Clock): RequestToCounterpart {
    return new RequestToCounterpart({ id: temporaryId(clock), description });
  }

  /** The description's text is blank; tagged people do not count. */
  get hasEmptyDescription(): boolean {
    return isBlank(this.description.text);
  }
}
