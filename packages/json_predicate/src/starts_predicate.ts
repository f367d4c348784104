import { pathAndValueKeys } from './base_predicate.ts';
import { FirstOrderPredicate } from './first_order_predicate.ts';
import { textFormOf, typeNameOf } from './json_element.ts';
import { PredicateTypeError } from './predicate_type_error.ts';

/** The element's text form begins with "value"; a "value" that is not text fails only when a defined element is tested. */
export class StartsPredicate extends FirstOrderPredicate {
  get op(): string {
    return 'starts';
  }

  get requiredKeys(): readonly string[] {
    return pathAndValueKeys;
  }

  protected test(element: unknown): boolean {
    const value = this.object.value;
    if (typeof value !== 'string')
      throw new PredicateTypeError(`"starts" needs a text value, got ${typeNameOf(value)}`);
    return textFormOf(element).startsWith(value);
  }
}
