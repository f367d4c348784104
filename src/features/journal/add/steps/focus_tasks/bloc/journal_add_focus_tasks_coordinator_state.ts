import { t, union, type UnionOf } from '@qx/platform/value';

export const JournalAddFocusTasksCoordinatorState = union('JournalAddFocusTasksCoordinatorState', {
  /** The step page alone. */
  focusTasks: {},
  /** Person add over the step page, starting with `name`. */
  addPerson: { name: t<string>() },
});
export type JournalAddFocusTasksCoordinatorState = UnionOf<typeof JournalAddFocusTasksCoordinatorState>;
