import { data, t } from '@qx/platform/value';
import { journalAddStepFrameFields } from '#common/ui/flow/journal_add_step_frame_fields.ts';

/**
 * The conflict person, and the selection the step opened with plus every narrative created from
 * it; ticks made in the list stay with the list and the host.
 */
export class JournalAddOtherPersonNarrativesState extends data('JournalAddOtherPersonNarrativesState', {
  ...journalAddStepFrameFields,
  personId: t<number>(),
  selectedOtherPersonNarrativeIds: t<ReadonlySet<number>>(),
}) {}
