import { t, union, type ReadonlyValueSet, type UnionOf } from '@qx/platform/value';

/** Opens the journal add flow of the entry type `addType` with the listed emotions already chosen. */
export const ManualAddCollectionInstructions = union('ManualAddCollectionInstructions', {
  journal: { addType: t<string>(), preselectEmotionCodes: t<ReadonlyValueSet<string>>() },
});
export type ManualAddCollectionInstructions = UnionOf<typeof ManualAddCollectionInstructions>;
