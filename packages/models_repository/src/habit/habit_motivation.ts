import type { Clock } from '@qx/platform/date_time';
import { data, t } from '@qx/platform/value';
import { temporaryId } from '../common/temporary_id.ts';

/** Why the user wants a habit. Before it is saved its id is its creation time in microseconds. */
export class HabitMotivation extends data('HabitMotivation', { id: t<number>(), description: t<string>() }) {
  static tempId(description: string, clock: Clock): HabitMotivation {
    return new HabitMotivation({ id: temporaryId(clock), description });
  }
}
