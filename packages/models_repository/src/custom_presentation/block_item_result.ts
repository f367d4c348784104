import type { JsonObject } from '@qx/json_predicate';
import { data, t } from '@qx/platform/value';
import type { BlockItem } from './block_item.ts';

/** One selected item of a multiselect block with the variables recorded with the selection. */
export class BlockItemResult extends data('BlockItemResult', { blockItem: t<BlockItem>(), values: t<JsonObject>() }) {}
