import { SecondOrderPredicate } from './second_order_predicate.ts';

/** Every child matches; true without children. */
export class AndPredicate extends SecondOrderPredicate {
  get op(): string {
    return 'and';
  }

  protected decide(matching: number): boolean {
    return matching === this.predicates.length;
  }
}
