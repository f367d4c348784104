import { t, union, type UnionOf } from '@qx/platform/value';
import { journalAddStepFlowStatusEvents, journalAddStepFrameEvents } from '../../../frame/index.ts';

export const JournalAddImpactOnLifeEvent = union('JournalAddImpactOnLifeEvent', {
  ...journalAddStepFrameEvents,
  ...journalAddStepFlowStatusEvents,
  isKeyLifeEventChanged: { isKeyLifeEvent: t<boolean>() },
});
export type JournalAddImpactOnLifeEvent = UnionOf<typeof JournalAddImpactOnLifeEvent>;
