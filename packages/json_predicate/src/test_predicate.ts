import { pathAndValueKeys } from './base_predicate.ts';
import { FirstOrderPredicate } from './first_order_predicate.ts';
import { scalarEquals } from './json_element.ts';

/** The element equals "value". */
export class TestPredicate extends FirstOrderPredicate {
  get op(): string {
    return 'test';
  }

  get requiredKeys(): readonly string[] {
    return pathAndValueKeys;
  }

  protected test(element: unknown): boolean {
    return scalarEquals(element, this.object.value);
  }
}
