/*
 * Defines a predicate whose outcome is the scalarEquals result for the element and the configured
 * "value". Construction only stores that value; comparison waits until the base class supplies an
 * element.
 */
import { pathAndValueKeys } from './base_predicate.ts';
import { FirstOrderPredicate } from './first_order_predicate.ts';
import { scalarEquals } from './json_element.ts';
import type { PredicateBuildContext } from './k_predicates.ts';
import type { PredicateObject } from './predicate.ts';

/** The element equals "value". */
export class TestPredicate extends FirstOrderPredicate {
  readonly value: unknown;

  constructor(object: PredicateObject, log: boolean, context: PredicateBuildContext) {
    super(object, log, context);
    // Stored without a type check here, so whatever "value" holds reaches scalarEquals unchanged.
    this.value = object.value;
  }

  get op(): string {
    return 'test';
  }

  get requiredKeys(): readonly string[] {
    return pathAndValueKeys;
  }

  protected test(element: unknown): boolean {
    return scalarEquals(element, this.value);
  }
}
