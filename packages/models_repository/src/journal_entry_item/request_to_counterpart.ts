import { data, t } from '@qx/platform/value';
import { isBlank } from '../common/blank_text.ts';
import type { TemporaryIdSource } from '../common/temporary_id_source.ts';
import type { TextWithPeople } from '../journal_entry/text_with_people.ts';

/** A request to the other person of a conflict. */
export class RequestToCounterpart extends data('RequestToCounterpart', {
  id: t<number>(),
  description: t<TextWithPeople>(),
}) {
  /** A new item with a temporary id from `ids`. */
  static tempId(description: TextWithPeople, ids: TemporaryIdSource): RequestToCounterpart {
    return new RequestToCounterpart({ id: ids.next(), description });
  }

  /** The description's text is blank; tagged people do not count. */
  get hasEmptyDescription(): boolean {
    return isBlank(this.description.text);
  }
}
