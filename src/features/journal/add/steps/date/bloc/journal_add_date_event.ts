/*
 * Defines the events of the date bloc. The page sends dateChanged and nextSelected, while
 * flowStatusChanged comes from the bloc's own subscription to its host.
 */
import type { DateTime } from '@qx/platform/date_time';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { FlowStatus } from '#common/model/flow_status.ts';

export const JournalAddDateEvent = union('JournalAddDateEvent', {
  dateChanged: { selectedDateTime: t<DateTime>() },
  flowStatusChanged: { flowStatus: t<FlowStatus>() },
  nextSelected: {},
});
export type JournalAddDateEvent = UnionOf<typeof JournalAddDateEvent>;
