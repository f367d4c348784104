import { data, t } from '@qx/platform/value';
import { journalAddStepFrameFields } from '../../../frame/index.ts';

/** The one state of the impact-on-life step. */
export class JournalAddImpactOnLifeState extends data('JournalAddImpactOnLifeState', {
  ...journalAddStepFrameFields,
  isKeyLifeEvent: t<boolean>(),
}) {}
