import { t, union, type UnionOf } from '@qx/platform/value';
import { journalAddStepFlowStatusEvents, journalAddStepFrameEvents } from '../../../frame/index.ts';

export const JournalAddOtherPersonFrustratedNeedsEvent = union('JournalAddOtherPersonFrustratedNeedsEvent', {
  selectedOtherPersonFrustratedSubneedsChanged: { selectedOtherPersonFrustratedSubneedIds: t<ReadonlySet<number>>() },
  ...journalAddStepFlowStatusEvents,
  ...journalAddStepFrameEvents,
});
export type JournalAddOtherPersonFrustratedNeedsEvent = UnionOf<typeof JournalAddOtherPersonFrustratedNeedsEvent>;
