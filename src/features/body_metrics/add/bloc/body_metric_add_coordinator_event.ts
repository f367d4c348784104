/*
 * What can happen to a measurement being added; an undefined amount means that none is picked any
 * more.
 */
import type { DateTime } from '@qx/platform/date_time';
import { t, union, type UnionOf } from '@qx/platform/value';

export const BodyMetricAddCoordinatorEvent = union('BodyMetricAddCoordinatorEvent', {
  amountChanged: { amount: t<number | undefined>() },
  dateTimeChanged: { dateTime: t<DateTime>() },
  saveSelected: {},
  goBackSelected: {},
});
export type BodyMetricAddCoordinatorEvent = UnionOf<typeof BodyMetricAddCoordinatorEvent>;
