import type { BlockItem } from './block_item.ts';
import type { BlockItemResult } from './block_item_result.ts';

/** The first item result, in the order added, whose whole item equals `blockItem`. */
export function getBlockItemResultForBlockItem(
  results: Iterable<BlockItemResult>,
  blockItem: BlockItem,
): BlockItemResult | undefined {
  for (const result of results) if (result.blockItem.equals(blockItem)) return result;
  return undefined;
}
