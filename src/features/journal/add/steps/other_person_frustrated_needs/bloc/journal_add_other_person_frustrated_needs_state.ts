import { data, t } from '@qx/platform/value';
import { journalAddStepFrameFields } from '#common/ui/flow/journal_add_step_frame_fields.ts';

/** The current selection: every change replaces it. */
export class JournalAddOtherPersonFrustratedNeedsState extends data('JournalAddOtherPersonFrustratedNeedsState', {
  ...journalAddStepFrameFields,
  selectedOtherPersonFrustratedSubneedIds: t<ReadonlySet<number>>(),
}) {}
