import { SecondOrderPredicate } from './second_order_predicate.ts';

/** No child matches; true without children, plain negation with one. */
export class NotPredicate extends SecondOrderPredicate {
  get op(): string {
    return 'not';
  }

  protected decide(matching: number): boolean {
    return matching === 0;
  }
}
