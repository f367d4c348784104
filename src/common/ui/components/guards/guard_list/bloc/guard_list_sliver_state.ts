import type { Guard } from '@qx/models_repository';
import { t, union, type ReadonlyValueSet, type UnionOf } from '@qx/platform/value';
import type { GuardListSliverMode } from './guard_list_sliver_mode.ts';

export const GuardListSliverState = union('GuardListSliverState', {
  loading: { mode: t<GuardListSliverMode>(), selectedGuardIds: t<ReadonlyValueSet<number>>() },
  /** The guards could not be read; a retry reads them again and keeps the selection. */
  failure: { mode: t<GuardListSliverMode>(), selectedGuardIds: t<ReadonlyValueSet<number>>() },
  display: {
    mode: t<GuardListSliverMode>(),
    allGuards: t<readonly Guard[]>(),
    selectedGuardIds: t<ReadonlyValueSet<number>>(),
  },
});
export type GuardListSliverState = UnionOf<typeof GuardListSliverState>;
