import { data, t } from '@qx/platform/value';
import { journalAddStepFrameFields } from '#common/ui/flow/journal_add_step_frame_fields.ts';

/**
 * The selection the step opened with; a kind whose list keeps no selection of its own has the
 * current one here.
 */
export class JournalAddPickListState extends data('JournalAddPickListState', {
  ...journalAddStepFrameFields,
  selectedIds: t<ReadonlySet<number>>(),
}) {}
