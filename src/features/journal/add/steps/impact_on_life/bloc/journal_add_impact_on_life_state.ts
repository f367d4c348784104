import { data, t } from '@qx/platform/value';
import { journalAddStepFrameFields } from '#common/ui/flow/journal_add_step_frame_fields.ts';

/** The one state of the impact-on-life step. */
export class JournalAddImpactOnLifeState extends data('JournalAddImpactOnLifeState', {
  ...journalAddStepFrameFields,
  isKeyLifeEvent: t<boolean>(),
}) {}
