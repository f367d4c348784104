import { matchesJson, type JsonObject } from '@qx/json_predicate';
import type { Description } from '@qx/models_repository';
import type { LocalizedStrings } from '../interfaces/localized_strings.ts';

/**
 * The text of a content description for the user's data. A customized description shows the
 * texts of its candidates whose predicates hold, in order; with a cap, at most `count` of them,
 * followed by the exceeded text when more matched.
 */
export function resolve(description: Description, data: JsonObject, strings: LocalizedStrings): string {
  const keys = description.match({
    key: (d) => [d.value],
    customized: ({ value }) => {
      const limit = value.stringKeyLimit;
      const cap = limit === undefined ? Number.POSITIVE_INFINITY : Math.max(0, limit.count);
      const chosen: string[] = [];
      let exceeded = false;
      for (const candidate of value.stringKeys) {
        if (!matchesJson(data, candidate.predicate)) continue;
        // One match beyond the cap is enough to know it is exceeded; the rest are not tested.
        if (chosen.length >= cap) {
          exceeded = true;
          break;
        }
        chosen.push(candidate.key);
      }
      if (exceeded && limit?.exceededKey !== undefined) chosen.push(limit.exceededKey);
      return chosen.length === 0 ? [value.noMatchesKey] : chosen;
    },
  });
  return keys
    .map((key) => `${strings.forKey(key)}\n`)
    .join('')
    .trim();
}
