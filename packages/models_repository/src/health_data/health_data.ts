/*
 * Models a daily record as a union of a sleep and an activity variant, which share only an id and
 * a date. Measurements that may be absent are typed with undefined, so readers must handle the gap
 * rather than assume zero.
 */
import type { DateTime } from '@qx/platform/date_time';
import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';

/** One daily record from the health-data service; `dateTime` is the record's date at local midnight. */
export const HealthData = union('HealthData', {
  sleep: {
    id: t<string>(),
    dateTime: t<DateTime>(),
    duration: t<number>(),
    total: t<number>(),
    score: t<number | undefined>(),
    averageHrv: t<number | undefined>(),
    efficiency: t<number | undefined>(),
    rem: t<number>(),
    deep: t<number>(),
  },
  activity: {
    id: t<string>(),
    dateTime: t<DateTime>(),
    steps: t<number | undefined>(),
    activeMinutesLow: t<number | undefined>(),
    activeMinutesMedium: t<number | undefined>(),
    activeMinutesHigh: t<number | undefined>(),
    restingHeartRate: t<number | undefined>(),
  },
});
/**
 * Derived from the union value of the same name, so a field changed there changes these types too.
 */
export type HealthData = UnionOf<typeof HealthData>;
export type HealthDataSleep = VariantOf<typeof HealthData, 'sleep'>;
export type HealthDataActivity = VariantOf<typeof HealthData, 'activity'>;
