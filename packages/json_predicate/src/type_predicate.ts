/*
 * Defines a predicate that asks what JSON type an element has, not what it contains. The wanted
 * name is stored at construction and compared when the base class supplies an element.
 */
import { pathAndValueKeys } from './base_predicate.ts';
import { FirstOrderPredicate } from './first_order_predicate.ts';
import { typeNameOf } from './json_element.ts';
import type { PredicateBuildContext } from './k_predicates.ts';
import type { PredicateObject } from './predicate.ts';

/** The element's type name is "value". */
export class TypePredicate extends FirstOrderPredicate {
  readonly value: unknown;

  constructor(object: PredicateObject, log: boolean, context: PredicateBuildContext) {
    super(object, log, context);
    this.value = object.value;
  }

  get op(): string {
    return 'type';
  }

  get requiredKeys(): readonly string[] {
    return pathAndValueKeys;
  }

  protected test(element: unknown): boolean {
    // Strict equality makes a misspelt or differently cased "value" give false instead of raising
    // an error.
    return typeNameOf(element) === this.value;
  }
}
