import type { JsonObject } from '@qx/json_predicate';
import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';

/** A selectable item of a multiselect block; `metadata` carries what the block's action needs. */
export const BlockItem = union('BlockItem', {
  singleLabel: { id: t<string>(), textKey: t<string>(), metadata: t<JsonObject>() },
});
export type BlockItem = UnionOf<typeof BlockItem>;
export type BlockItemSingleLabel = VariantOf<typeof BlockItem, 'singleLabel'>;
