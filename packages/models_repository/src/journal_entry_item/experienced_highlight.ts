import type { Clock } from '@qx/platform/date_time';
import { data, t } from '@qx/platform/value';
import { temporaryId } from '../common/temporary_id.ts';
import type { TextWithPeople } from '../journal_entry/text_with_people.ts';

/** A highlight of the day that happened. */
export class ExperiencedHighlight extends data('ExperiencedHighlight', {
  id: t<number>(),
  description: t<TextWithPeople>(),
}) {
  /** A new item with a temporary id from `clock`. */
  static tempId(description: TextWithPeople, clock: Clock): ExperiencedHighlight {
    return new ExperiencedHighlight({ id: temporaryId(clock), description });
  }
}
