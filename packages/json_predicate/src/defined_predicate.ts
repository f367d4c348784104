/*
 * Answers whether the path leads to an element at all, replacing the inherited matches because
 * absence is a normal result here.
 */
import { pathKeys } from './base_predicate.ts';
import { FirstOrderPredicate } from './first_order_predicate.ts';
import { undefinedElement } from './json_path.ts';

/** The document has the element (null counts). */
export class DefinedPredicate extends FirstOrderPredicate {
  get op(): string {
    return 'defined';
  }

  get requiredKeys(): readonly string[] {
    return pathKeys;
  }

  override matches(document: unknown, fullPath?: string): boolean {
    const result = this.resolve(document, fullPath) !== undefinedElement;
    if (this.log) this.logger.fine(`[defined] result '${result}' for ${this.objectText}`);
    return result;
  }

  /**
   * The base demands this method, but the override above never calls it.
   */
  protected test(): boolean {
    return true;
  }
}
