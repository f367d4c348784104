/*
 * Defines the events of the flexible date step on top of the shared frame events. The view sends
 * edits, retries and dismissals, the date-of-birth stream leads to the two data events, and the
 * bloc queues `nextChecked` itself.
 */
import type { FlexibleDate } from '@qx/models_repository';
import type { DateTime } from '@qx/platform/date_time';
import { t, union, type UnionOf } from '@qx/platform/value';
import { journalAddStepFrameEvents } from '#common/ui/flow/journal_add_step_frame_events.ts';

export const JournalAddDateFlexibleEvent = union('JournalAddDateFlexibleEvent', {
  ...journalAddStepFrameEvents,
  dataRetrieved: { userDateOfBirth: t<DateTime | undefined>() },
  dataRetrievalFailed: {},
  retrySelected: {},
  flexibleDateChanged: { selectedFlexibleDate: t<FlexibleDate | undefined>() },
  errorDismissed: {},
  /** Next was pressed: the date is checked before the frame goes on. */
  nextChecked: {},
});
export type JournalAddDateFlexibleEvent = UnionOf<typeof JournalAddDateFlexibleEvent>;
