import { data, t } from '@qx/platform/value';
import type { TemporaryIdSource } from '../common/temporary_id_source.ts';
import type { TextWithPeople } from '../journal_entry/text_with_people.ts';

/** A highlight hoped for during the day. */
export class PotentialHighlight extends data('PotentialHighlight', {
  id: t<number>(),
  description: t<TextWithPeople>(),
}) {
  /** A new item with a temporary id from `ids`. */
  static tempId(description: TextWithPeople, ids: TemporaryIdSource): PotentialHighlight {
    return new PotentialHighlight({ id: ids.next(), description });
  }
}
