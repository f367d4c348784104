import type { OtherPersonNarrative } from '@qx/models_repository';
import { t, union, type ReadonlyValueSet, type UnionOf } from '@qx/platform/value';

export const OtherPersonNarrativeListSliverState = union('OtherPersonNarrativeListSliverState', {
  loading: { selectedOtherPersonNarrativeIds: t<ReadonlyValueSet<number>>() },
  /** The narratives could not be read; a retry reads them again and keeps the ticks. */
  failure: { selectedOtherPersonNarrativeIds: t<ReadonlyValueSet<number>>() },
  display: {
    otherPersonNarratives: t<readonly OtherPersonNarrative[]>(),
    selectedOtherPersonNarrativeIds: t<ReadonlyValueSet<number>>(),
    lastAutoSelectedOtherPersonNarrativeId: t<number | undefined>(),
  },
});
export type OtherPersonNarrativeListSliverState = UnionOf<typeof OtherPersonNarrativeListSliverState>;
