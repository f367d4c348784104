import type { PredicateObject } from './predicate.ts';
import { Predicate } from './predicate.ts';

/**
 * Whether `document` satisfies `predicateObject`. Builds the predicate on every call; build it
 * once with `Predicate.fromJson` where the same predicate is evaluated repeatedly.
 */
export function matchesJson(document: unknown, predicateObject: PredicateObject): boolean {
  return Predicate.fromJson(predicateObject, false).matches(document);
}
