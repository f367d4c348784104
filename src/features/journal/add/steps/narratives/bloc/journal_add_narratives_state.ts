import type { Person } from '@qx/models_repository';
import { data, t } from '@qx/platform/value';
import { journalAddStepFrameFields } from '#common/ui/flow/journal_add_step_frame_fields.ts';

/**
 * The selection the step opened with plus every narrative created from it; ticks made in the list
 * stay with the list and the host. Emotions and tagged people rank the list.
 */
export class JournalAddNarrativesState extends data('JournalAddNarrativesState', {
  ...journalAddStepFrameFields,
  selectedNarrativeIds: t<ReadonlySet<number>>(),
  selectedEmotionIds: t<ReadonlySet<number>>(),
  selectedPeople: t<readonly Person[]>(),
}) {}
