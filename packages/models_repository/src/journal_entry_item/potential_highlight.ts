import type { Clock } from '@qx/platform/date_time';
import { data, t } from '@qx/platform/value';
import { temporaryId } from '../common/temporary_id.ts';
import type { TextWithPeople } from '../journal_entry/text_with_people.ts';

/** A highlight hoped for during the day. */
export class PotentialHighlight extends data('PotentialHighlight', {
  id: t<number>(),
  description: t<TextWithPeople>(),
}) {
  /** A new item with a temporary id from `clock`. */
  static tempId(description: TextWithPeople, clock: Clock): PotentialHighlight {
    return new PotentialHighlight({ id: temporaryId(clock), description });
  }
}
