import { matchesJson, type JsonObject } from '@qx/json_predicate';
import type { NextButtonConfiguration, StringKey } from '@qx/models_repository';

/** The next button a page shows, or why it cannot offer one. */
export type NextButtonChoice =
  | { readonly kind: 'button'; readonly labelKey: string; readonly outlined: boolean }
  | { readonly kind: 'unevaluable'; readonly labelKey: string; readonly reason: string };

function reasonOf(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The first configuration whose predicate is absent or holds for the answers decides label and
 * style; none gives a filled "Next", or "Done" on the last page. A predicate that cannot be
 * evaluated leaves the page without a way on rather than guessing one.
 */
export function nextButtonChoice(
  configurations: readonly NextButtonConfiguration[],
  resultsDataContainer: JsonObject,
  isLastPage: boolean,
): NextButtonChoice {
  const defaultKey = isLastPage ? 'course_page_finish_button' : 'journal_add_next_button';
  for (const configuration of configurations) {
    let matches: boolean;
    try {
      matches = configuration.predicate === undefined || matchesJson(resultsDataContainer, configuration.predicate);
    } catch (error) {
      return { kind: 'unevaluable', labelKey: defaultKey, reason: reasonOf(error) };
    }
    if (matches) {
      return {
        kind: 'button',
        labelKey: configuration.key ?? defaultKey,
        outlined: configuration.buttonType === 'outlined',
      };
    }
  }
  return { kind: 'button', labelKey: defaultKey, outlined: false };
}

/** The key of the first string key whose predicate holds; a predicate that fails to evaluate counts as not holding. */
export function labelKeyFor(stringKeys: readonly StringKey[] | undefined, container: JsonObject): string | undefined {
  for (const stringKey of stringKeys ?? []) {
    try {
      if (stringKey.predicate === undefined || matchesJson(container, stringKey.predicate)) return stringKey.key;
    } catch {
      continue;
    }
  }
  return undefined;
}
