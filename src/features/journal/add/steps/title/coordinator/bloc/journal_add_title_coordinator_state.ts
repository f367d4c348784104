import { t, union, type UnionOf } from '@qx/platform/value';

/** The title step alone, or the person-add page over it. */
export const JournalAddTitleCoordinatorState = union('JournalAddTitleCoordinatorState', {
  title: {},
  addPerson: { name: t<string>() },
});
export type JournalAddTitleCoordinatorState = UnionOf<typeof JournalAddTitleCoordinatorState>;
