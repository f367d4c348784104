import { data, t } from '@qx/platform/value';
import type { TemporaryIdSource } from '../common/temporary_id_source.ts';
import type { TextWithPeople } from '../journal_entry/text_with_people.ts';

/** A highlight of the day that happened. */
export class ExperiencedHighlight extends data('ExperiencedHighlight', {
  id: t<number>(),
  description: t<TextWithPeople>(),
}) {
  /** A new item with a temporary id from `ids`. */
  static tempId(description: TextWithPeople, ids: TemporaryIdSource): ExperiencedHighlight {
    return new ExperiencedHighlight({ id: ids.next(), description });
  }
}
