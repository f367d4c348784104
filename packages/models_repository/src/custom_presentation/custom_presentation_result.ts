import { data, t, type ReadonlyValueSet } from '@qx/platform/value';
import type { CustomPresentationPage } from './custom_presentation_page.ts';
import { PageResult } from './page_result.ts';

/** The answers of a whole presentation, one page result per page as long as results are replaced. */
export class CustomPresentationResult extends data('CustomPresentationResult', {
  pageResults: t<ReadonlyValueSet<PageResult>>(),
}) {
  /** The first page result of the whole page `page`, else a new empty one that is not added. */
  getPageResultForPage(page: CustomPresentationPage): PageResult {
    return this.pageResults.find((result) => result.customPresentationPage.equals(page)) ?? PageResult.empty(page);
  }
}
