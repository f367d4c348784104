/*
 * Implements membership in a fixed list, using the same scalar equality as the "test" operation.
 */
import { pathAndValueKeys } from './base_predicate.ts';
import { FirstOrderPredicate } from './first_order_predicate.ts';
import { scalarEquals } from './json_element.ts';
import type { PredicateBuildContext } from './k_predicates.ts';
import type { PredicateObject } from './predicate.ts';
import { PredicateArgumentError } from './predicate_argument_error.ts';

/** Some member of the "value" list equals the element. */
export class InPredicate extends FirstOrderPredicate {
  readonly value: readonly unknown[];

  constructor(object: PredicateObject, log: boolean, context: PredicateBuildContext) {
    super(object, log, context);
    if (!Array.isArray(object.value)) throw new PredicateArgumentError('Invalue value, expected array');
    // Copied and frozen, so later changes to the caller's list do not alter the predicate. The
    // copy is shallow: objects inside it are still shared.
    this.value = Object.freeze([...object.value]);
  }

  get op(): string {
    return 'in';
  }

  get requiredKeys(): readonly string[] {
    return pathAndValueKeys;
  }

  /**
   * Stops at the first equal member. An empty list gives false, and [1, "x"] accepts 1 but not
   * "1".
   */
  protected test(element: unknown): boolean {
    return this.value.some((member) => scalarEquals(member, element));
  }
}
