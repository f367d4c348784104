import type { Person } from '@qx/models_repository';
import { t, union, type ReadonlyValueSet, type UnionOf } from '@qx/platform/value';
import type { PersonListSliverMode } from './person_list_sliver_mode.ts';

export const PersonListSliverState = union('PersonListSliverState', {
  loading: { mode: t<PersonListSliverMode>(), selectedPersonIds: t<ReadonlyValueSet<number>>() },
  /** The people could not be read; a retry reads them again and keeps the selection. */
  failure: { mode: t<PersonListSliverMode>(), selectedPersonIds: t<ReadonlyValueSet<number>>() },
  display: {
    mode: t<PersonListSliverMode>(),
    people: t<readonly Person[]>(),
    selectedPersonIds: t<ReadonlyValueSet<number>>(),
  },
});
export type PersonListSliverState = UnionOf<typeof PersonListSliverState>;
