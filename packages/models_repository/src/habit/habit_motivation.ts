import { data, t } from '@qx/platform/value';
import type { TemporaryIdSource } from '../common/temporary_id_source.ts';

/** Why the user wants a habit. Before it is saved its id is its creation time in microseconds. */
export class HabitMotivation extends data('HabitMotivation', { id: t<number>(), description: t<string>() }) {
  static tempId(description: string, ids: TemporaryIdSource): HabitMotivation {
    return new HabitMotivation({ id: ids.next(), description });
  }
}
