import type { JsonObject } from '@qx/json_predicate';
import type { BlockResult, CustomPresentationResult } from '@qx/models_repository';

function blockEntry(result: BlockResult): JsonObject {
  switch (result.kind) {
    case 'manualAddHabit':
      return { exists: result.habit !== undefined };
    case 'manualAddJournalEntryComprehensiveList':
      return { count: result.journalEntryComprehensiveList.length };
    default:
      return {};
  }
}

/**
 * The answers as the next buttons' and labels' predicates read them: "results", then "page-<id>",
 * then "block-<id>", in the order of the page and block results.
 */
export function resultsDataContainerOf(result: CustomPresentationResult): JsonObject {
  const results: Record<string, JsonObject> = {};
  for (const pageResult of result.pageResults) {
    const page: Record<string, JsonObject> = {};
    for (const blockResult of pageResult.blockResults) page[`block-${blockResult.block.id}`] = blockEntry(blockResult);
    results[`page-${pageResult.customPresentationPage.id}`] = page;
  }
  return { results };
}
