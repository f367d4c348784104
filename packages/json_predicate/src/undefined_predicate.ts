/*
 * Defines a predicate that is true exactly when resolving its path yields the undefinedElement
 * marker. It replaces matches as a whole, because here absence is the successful outcome.
 */
import { pathKeys } from './base_predicate.ts';
import { FirstOrderPredicate } from './first_order_predicate.ts';
import { undefinedElement } from './json_path.ts';

/** The document lacks the element. */
export class UndefinedPredicate extends FirstOrderPredicate {
  get op(): string {
    return 'undefined';
  }

  get requiredKeys(): readonly string[] {
    return pathKeys;
  }

  override matches(document: unknown, fullPath?: string): boolean {
    const result = this.resolve(document, fullPath) === undefinedElement;
    if (this.log) this.logger.fine(`[undefined] result '${result}' for ${this.objectText}`);
    return result;
  }

  /**
   * The matches above never calls this; its answer comes from resolve alone.
   */
  protected test(): boolean {
    return false;
  }
}
