import type { HabitGoalScheduleFrequency } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';

/** The rows of the per-day due times: a day's title, then its due times. */
export const FrequencyListItemModel = union('FrequencyListItemModel', {
  sectionHeader: { scheduleIndex: t<number>(), title: t<string>() },
  frequencies: { scheduleIndex: t<number>(), frequencies: t<readonly HabitGoalScheduleFrequency[]>() },
});
export type FrequencyListItemModel = UnionOf<typeof FrequencyListItemModel>;
