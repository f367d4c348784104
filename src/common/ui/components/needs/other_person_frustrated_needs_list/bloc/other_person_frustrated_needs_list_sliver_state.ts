import type { Subneed } from '@qx/models_repository';
import { t, union, type ReadonlyValueSet, type UnionOf } from '@qx/platform/value';

export const OtherPersonFrustratedNeedsListSliverState = union('OtherPersonFrustratedNeedsListSliverState', {
  loading: { selectedOtherPersonFrustratedSubneedIds: t<ReadonlyValueSet<number>>() },
  /** The subneeds could not be read; a retry reads them again and keeps the ticks. */
  failure: { selectedOtherPersonFrustratedSubneedIds: t<ReadonlyValueSet<number>>() },
  display: {
    subneeds: t<readonly Subneed[]>(),
    selectedOtherPersonFrustratedSubneedIds: t<ReadonlyValueSet<number>>(),
  },
});
export type OtherPersonFrustratedNeedsListSliverState = UnionOf<typeof OtherPersonFrustratedNeedsListSliverState>;

/** Whether the subneed's id is in the state's selection. */
export function isSubneedSelected(state: OtherPersonFrustratedNeedsListSliverState, subneed: Subneed): boolean {
  return state.selectedOtherPersonFrustratedSubneedIds.has(subneed.id);
}
