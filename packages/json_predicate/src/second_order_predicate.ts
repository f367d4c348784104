import { applyKeys, BasePredicate } from './base_predicate.ts';
import { hasMember, isJsonObject, textFormOf, typeNameOf } from './json_element.ts';
import { joinPaths } from './json_path.ts';
import type { PredicateBuildContext } from './k_predicates.ts';
import type { Predicate, PredicateObject } from './predicate.ts';
import { PredicateTypeError } from './predicate_type_error.ts';

/** Builds one element of "apply", to be evaluated with `pathPrefix` as its `fullPath`. */
export type ChildBuilder = (object: PredicateObject, pathPrefix: string | undefined) => Predicate;

/** A predicate over the results of its children ("apply"); its own "path" prefixes theirs. */
export abstract class SecondOrderPredicate extends BasePredicate {
  declare readonly predicates: readonly Predicate[];
  declare private readonly preparedPrefix: string | undefined;
  declare private readonly preparedChildPrefix: string | undefined;
  declare private readonly hasTextOrNoPath: boolean;

  constructor(object: PredicateObject, log: boolean, context: PredicateBuildContext, buildChild: ChildBuilder) {
    super(object, log, context);
    const apply = object.apply;
    if (!Array.isArray(apply)) {
      throw new PredicateTypeError(`"apply" must be a list of predicate objects, got ${typeNameOf(apply)}`);
    }
    const path = object.path;
    this.hasTextOrNoPath = !hasMember(object, 'path') || typeof path === 'string';
    this.preparedPrefix = context.pathPrefix;
    this.preparedChildPrefix = joinPaths(context.pathPrefix, typeof path === 'string' ? path : undefined);
    const children: Predicate[] = [];
    for (const child of apply) {
      if (!isJsonObject(child)) {
        throw new PredicateTypeError(`Each element of "apply" must be a predicate object, got ${textFormOf(child)}`);
      }
      children.push(buildChild(child, this.preparedChildPrefix));
    }
    this.predicates = Object.freeze(children);
  }

  get requiredKeys(): readonly string[] {
    return applyKeys;
  }

  /** The prefix handed to the children: `fullPath` followed by this predicate's "path". */
  childPrefix(fullPath: string | undefined): string | undefined {
    if (fullPath === this.preparedPrefix && this.hasTextOrNoPath) return this.preparedChildPrefix;
    return joinPaths(fullPath, this.myPath);
  }

  /** Every child's result in order; all are evaluated, even once the outcome is known. */
  matchesInnerPredicates(document: unknown, fullPath?: string): readonly boolean[] {
    const prefix = this.childPrefix(fullPath);
    return this.predicates.map((predicate) => predicate.matches(document, prefix));
  }

  matches(document: unknown, fullPath?: string): boolean {
    if (this.log) {
      const results = this.matchesInnerPredicates(document, fullPath);
      this.logger.fine(`[${this.op}] Received results ${textFormOf(results)}: ${this.objectText}`);
      return this.decide(results.filter(Boolean).length);
    }
    // Same evaluation as above without building the list of results.
    const prefix = this.childPrefix(fullPath);
    const predicates = this.predicates;
    let matching = 0;
    for (let i = 0; i < predicates.length; i++) if (predicates[i].matches(document, prefix)) matching++;
    return this.decide(matching);
  }

  /** The outcome given how many children matched. */
  protected abstract decide(matching: number): boolean;
}
