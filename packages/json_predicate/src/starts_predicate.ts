import { pathAndValueKeys } from './base_predicate.ts';
import { FirstOrderPredicate } from './first_order_predicate.ts';
import { textFormOf, typeNameOf } from './json_element.ts';
import { PredicateTypeError } from './predicate_type_error.ts';
import type { PredicateBuildContext } from './k_predicates.ts';
import type { PredicateObject } from './predicate.ts';

/** The element's text form begins with "value"; a "value" that is not text fails only when a defined element is tested. */
export class StartsPredicate extends FirstOrderPredicate {
  readonly value: unknown;

  constructor(object: PredicateObject, log: boolean, context: PredicateBuildContext) {
    super(object, log, context);
    this.value = object.value;
  }

  get op(): string {
    return 'starts';
  }

  get requiredKeys(): readonly string[] {
    return pathAndValueKeys;
  }

  protected test(element: unknown): boolean {
    const value = this.value;
    if (typeof value !== 'string')
      throw new PredicateTypeError(`"starts" needs a text value, got ${typeNameOf(value)}`);
    return textFormOf(element).startsWith(value);
  }
}
