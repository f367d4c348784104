import type { Clock } from '@qx/platform/date_time';
import { data, t } from '@qx/platform/value';
import { temporaryId } from '../common/temporary_id.ts';
import type { TextWithPeople } from '../journal_entry/text_with_people.ts';

/** A task to focus on during the day. */
export class FocusTask extends data('FocusTask', {
  id: t<number>(),
  description: t<TextWithPeople>(),
}) {
  /** A new item with a temporary id from `clock`. */
  static tempId(description: TextWithPeople, clock: Clock): FocusTask {
    return new FocusTask({ id: temporaryId(clock), description });
  }
}
