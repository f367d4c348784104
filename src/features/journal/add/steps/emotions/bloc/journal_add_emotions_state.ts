import { data, t } from '@qx/platform/value';
import { journalAddStepFrameFields } from '#common/ui/flow/journal_add_step_frame_fields.ts';

/** The one state of the emotions step, complete from its creation on. */
export class JournalAddEmotionsState extends data('JournalAddEmotionsState', {
  ...journalAddStepFrameFields,
  selectedEmotionIds: t<ReadonlySet<number>>(),
}) {}
