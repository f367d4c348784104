import { data, t } from '@qx/platform/value';
import type { TemporaryIdSource } from '../common/temporary_id_source.ts';
import type { TextWithPeople } from '../journal_entry/text_with_people.ts';

/** A task to focus on during the day. */
export class FocusTask extends data('FocusTask', {
  id: t<number>(),
  description: t<TextWithPeople>(),
}) {
  /** A new item with a temporary id from `ids`. */
  static tempId(description: TextWithPeople, ids: TemporaryIdSource): FocusTask {
    return new FocusTask({ id: ids.next(), description });
  }
}
