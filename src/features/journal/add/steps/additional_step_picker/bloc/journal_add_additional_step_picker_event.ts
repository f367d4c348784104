/*
 * Defines what the picker's bloc can be told: the common frame and flow status events, plus the
 * arrival of an entry, which carries the whole entry and not a difference.
 */
import type { JournalEntryComprehensiveEdit } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import {
  journalAddStepFlowStatusEvents,
  journalAddStepFrameEvents,
} from '#common/ui/flow/journal_add_step_frame_events.ts';

export const JournalAddAdditionalStepPickerEvent = union('JournalAddAdditionalStepPickerEvent', {
  ...journalAddStepFrameEvents,
  ...journalAddStepFlowStatusEvents,
  journalEntryChanged: { journalEntryComprehensiveEdit: t<JournalEntryComprehensiveEdit>() },
});
export type JournalAddAdditionalStepPickerEvent = UnionOf<typeof JournalAddAdditionalStepPickerEvent>;
