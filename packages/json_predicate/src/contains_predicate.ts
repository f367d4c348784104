/*
 * Implements a case-sensitive substring search over the text form of the element, so numbers and
 * containers can be searched as well as strings.
 */
import { pathAndValueKeys } from './base_predicate.ts';
import { FirstOrderPredicate } from './first_order_predicate.ts';
import { textFormOf } from './json_element.ts';
import type { PredicateBuildContext } from './k_predicates.ts';
import type { PredicateObject } from './predicate.ts';
import { PredicateArgumentError } from './predicate_argument_error.ts';

/** The element's text form contains "value". */
export class ContainsPredicate extends FirstOrderPredicate {
  readonly value: string;

  constructor(object: PredicateObject, log: boolean, context: PredicateBuildContext) {
    super(object, log, context);
    // Checked while building, so a value that is not text fails before any document is seen.
    if (typeof object.value !== 'string') throw new PredicateArgumentError('Invalid value, Pattern (String) requested');
    this.value = object.value;
  }

  get op(): string {
    return 'contains';
  }

  get requiredKeys(): readonly string[] {
    return pathAndValueKeys;
  }

  /**
   * The number 123 becomes "123" and so contains "23"; null becomes "null" and contains "ul".
   */
  protected test(element: unknown): boolean {
    return textFormOf(element).includes(this.value);
  }

  /**
   * Reached only when logging is on and the element is absent.
   */
  protected override logUndefinedElement(fullPath: string | undefined): void {
    this.logger.fine(`[contains] node '${this.effectivePath(fullPath)}' undefined in input`);
  }
}
