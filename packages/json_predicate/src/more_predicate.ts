/*
 * Implements the "more" operation: the bound is checked and stored when built, and each evaluation
 * compares the element with it.
 */
import { pathAndValueKeys } from './base_predicate.ts';
import { FirstOrderPredicate, requireNumber } from './first_order_predicate.ts';
import { isJsonNumber } from './json_element.ts';
import type { PredicateBuildContext } from './k_predicates.ts';
import type { PredicateObject } from './predicate.ts';
import { PredicateArgumentError } from './predicate_argument_error.ts';

/** The element, which must be a number, is greater than "value". */
export class MorePredicate extends FirstOrderPredicate {
  readonly value: number | bigint;

  constructor(object: PredicateObject, log: boolean, context: PredicateBuildContext) {
    super(object, log, context);
    if (!isJsonNumber(object.value)) throw new PredicateArgumentError('MorePredicate expects value of number type');
    // Kept apart from `object`, so later changes to the caller's object do not move the bound.
    this.value = object.value;
  }

  get op(): string {
    return 'more';
  }

  get requiredKeys(): readonly string[] {
    return pathAndValueKeys;
  }

  protected test(element: unknown): boolean {
    // Strict: 60 is not more than 60. A number and a bigint compare by value.
    return requireNumber(element, 'more') > this.value;
  }
}
