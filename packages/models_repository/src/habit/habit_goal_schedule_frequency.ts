import { data, t } from '@qx/platform/value';
import type { DatabaseId } from '../common/database_id.ts';
import type { SimpleTime } from '../time/simple_time.ts';

/** One occurrence of a schedule within its period, optionally at a time of day. */
export class HabitGoalScheduleFrequency extends data('HabitGoalScheduleFrequency', {
  databaseId: t<DatabaseId>(),
  dueTime: t<SimpleTime | undefined>(),
}) {}
