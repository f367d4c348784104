import { hasMember, textFormOf, typeNameOf } from './json_element.ts';
import type { PredicateBuildContext } from './k_predicates.ts';
import type { Predicate, PredicateObject } from './predicate.ts';
import { PredicateArgumentError } from './predicate_argument_error.ts';
import type { PredicateLogger } from './predicate_logger.ts';
import { PredicateTypeError } from './predicate_type_error.ts';

export const applyKeys: readonly string[] = Object.freeze(['apply']);
export const pathKeys: readonly string[] = Object.freeze(['path']);
export const pathAndValueKeys: readonly string[] = Object.freeze(['path', 'value']);

/** What every built predicate shares: its object, its logging, and the checks every builder makes first. */
export abstract class BasePredicate implements Predicate {
  abstract get op(): string;
  abstract get requiredKeys(): readonly string[];
  // Assigned, not declared as class fields: defining fields from a base shared by fourteen
  // classes is megamorphic and dominated the cost of building a predicate.
  declare readonly object: PredicateObject;
  declare readonly log: boolean;
  declare protected readonly logger: PredicateLogger;
  /** "path" as it was when built; undefined when absent. */
  declare private readonly pathMember: unknown;

  constructor(object: PredicateObject, log: boolean, context: PredicateBuildContext) {
    this.object = object;
    this.log = log;
    this.logger = context.logger;
    this.pathMember = hasMember(object, 'path') ? object.path : undefined;
    // Subclass getters live on the prototype, so they answer before the subclass constructor runs.
    const op = (this as Predicate).op;
    if (object.op !== op) {
      if (log) this.logger.severe(`Invalid 'op': '${textFormOf(object.op)}' expected '${op}'`);
      throw new PredicateArgumentError(`Invalid op: ${op}`);
    }
    for (const key of (this as Predicate).requiredKeys) {
      if (!hasMember(object, key)) {
        if (log) this.logger.severe(`Missing parameter: '${key}`);
        throw new PredicateArgumentError(`Missing parameter: ${key}`);
      }
    }
  }

  get myPath(): string | undefined {
    const path = this.pathMember;
    if (path === undefined) return undefined;
    if (typeof path !== 'string') throw new PredicateTypeError(`"path" must be text, got ${typeNameOf(path)}`);
    return path;
  }

  abstract matches(document: unknown, fullPath?: string): boolean;

  protected get objectText(): string {
    return textFormOf(this.object);
  }
}
