import { SecondOrderPredicate } from './second_order_predicate.ts';

/** Some child matches; false without children. */
export class OrPredicate extends SecondOrderPredicate {
  get op(): string {
    return 'or';
  }

  protected decide(matching: number): boolean {
    return matching > 0;
  }
}
