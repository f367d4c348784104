import { t, union, type UnionOf } from '@qx/platform/value';
import { journalAddStepFlowStatusEvents, journalAddStepFrameEvents } from '../../../frame/index.ts';

export const JournalAddHabitsToDoEvent = union('JournalAddHabitsToDoEvent', {
  ...journalAddStepFrameEvents,
  ...journalAddStepFlowStatusEvents,
  habitSelected: { habitId: t<number>() },
});
export type JournalAddHabitsToDoEvent = UnionOf<typeof JournalAddHabitsToDoEvent>;
