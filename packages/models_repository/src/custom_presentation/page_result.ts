import { data, t, ValueSet, type ReadonlyValueSet } from '@qx/platform/value';
import type { BlockResult } from './block_result.ts';
import type { CustomPresentationPage } from './custom_presentation_page.ts';
import type { PageBlock } from './page_block.ts';

/** The answers given on one page, one result per block as long as results are replaced. */
export class PageResult extends data('PageResult', {
  customPresentationPage: t<CustomPresentationPage>(),
  blockResults: t<ReadonlyValueSet<BlockResult>>(),
}) {
  static empty(page: CustomPresentationPage): PageResult {
    return new PageResult({ customPresentationPage: page, blockResults: ValueSet.of() });
  }

  /** The first result, in the order added, whose whole block equals `block`. */
  getBlockResultForBlock(block: PageBlock): BlockResult | undefined {
    return this.blockResults.find((result) => result.block.equals(block));
  }
}
