import { data, t } from '@qx/platform/value';
import { journalAddStepFrameFields } from '#common/ui/flow/journal_add_step_frame_fields.ts';

/** The selection the step opened with; the list and the host hold the current one. */
export class JournalAddOtherPersonGuardsState extends data('JournalAddOtherPersonGuardsState', {
  ...journalAddStepFrameFields,
  selectedOtherPersonGuardIds: t<ReadonlySet<number>>(),
}) {}
