import { pathAndValueKeys } from './base_predicate.ts';
import { FirstOrderPredicate } from './first_order_predicate.ts';
import { textFormOf } from './json_element.ts';
import type { PredicateBuildContext } from './k_predicates.ts';
import type { PredicateObject } from './predicate.ts';

/** `regex` finds a match anywhere in the element's text form. */
export class MatchesPredicate extends FirstOrderPredicate {
  /**
   * Compiled with no flags: case-sensitive; "single-line" in the sense of not multi-line, so "^" and
   * "$" anchor at the ends of the whole text only; "." does not match line terminators (no dotAll);
   * no Unicode mode, so "." matches one UTF-16 unit and "\p{...}" is not a property class. No "g"
   * or "y" either, so `test` never reads or writes `lastIndex` and the predicate stays stateless.
   * A pattern that does not compile throws the engine's SyntaxError here, when built.
   */
  readonly regex: RegExp;

  constructor(object: PredicateObject, log: boolean, context: PredicateBuildContext) {
    super(object, log, context);
    this.regex = new RegExp(textFormOf(object.value));
  }

  get op(): string {
    return 'matches';
  }

  get requiredKeys(): readonly string[] {
    return pathAndValueKeys;
  }

  protected test(element: unknown): boolean {
    return this.regex.test(textFormOf(element));
  }
}
