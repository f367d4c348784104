import { pathAndValueKeys } from './base_predicate.ts';
import { FirstOrderPredicate } from './first_order_predicate.ts';
import { typeNameOf } from './json_element.ts';

/** The element's type name is "value". */
export class TypePredicate extends FirstOrderPredicate {
  get op(): string {
    return 'type';
  }

  get requiredKeys(): readonly string[] {
    return pathAndValueKeys;
  }

  protected test(element: unknown): boolean {
    return typeNameOf(element) === this.object.value;
  }
}
