/*
 * Finds the one element a predicate's path points to and hands it to the subclass's test. The path
 * is split into segments once, while building, for the prefix the predicate is expected to run
 * under. Evaluation reuses those segments when it gets the same prefix and splits the joined path
 * again otherwise.
 */
import { BasePredicate } from './base_predicate.ts';
import { isJsonNumber, typeNameOf } from './json_element.ts';
import { joinPaths, pathSegments, type ResolvedElement, resolveSegments, undefinedElement } from './json_path.ts';
import { JsonValue } from './json_value.ts';
import type { PredicateBuildContext } from './k_predicates.ts';
import type { PredicateObject } from './predicate.ts';
import { PredicateTypeError } from './predicate_type_error.ts';

/** A predicate that tests the one element its path addresses. */
export abstract class FirstOrderPredicate extends BasePredicate {
  /**
   * The prefix the stored segments are valid for; resolve compares against it before using them.
   */
  declare private readonly preparedPrefix: string | undefined;
  /** Segments for the prepared prefix; undefined when "path" is not text, which fails when evaluated. */
  declare private readonly preparedSegments: readonly string[] | undefined;

  constructor(object: PredicateObject, log: boolean, context: PredicateBuildContext) {
    super(object, log, context);
    this.preparedPrefix = context.pathPrefix;
    const path = object.path;
    this.preparedSegments = typeof path === 'string' ? pathSegments(joinPaths(context.pathPrefix, path)!) : undefined;
  }

  /** `fullPath` followed directly by "path". */
  effectivePath(fullPath?: string): string {
    return (fullPath ?? '') + (this.myPath ?? '');
  }

  /**
   * When the path is not text there are no stored segments, so this falls through to
   * effectivePath, which throws the type error.
   */
  protected resolve(document: unknown, fullPath: string | undefined): ResolvedElement {
    const segments =
      fullPath === this.preparedPrefix && this.preparedSegments !== undefined
        ? this.preparedSegments
        : pathSegments(this.effectivePath(fullPath));
    return resolveSegments(document, segments);
  }

  /**
   * An absent element gives false without reaching test. The comparison is with a marker, so a
   * null element is still tested.
   */
  matches(document: unknown, fullPath?: string): boolean {
    const element = this.resolve(document, fullPath);
    if (element === undefinedElement) {
      if (this.log) this.logUndefinedElement(fullPath);
      return false;
    }
    const result = this.test(element);
    if (this.log) {
      this.logger.fine(`[${this.op}] result '${result}' on value ${JsonValue.defined(element)} for ${this.objectText}`);
    }
    return result;
  }

  /** The test for a defined element (which may be null). */
  protected abstract test(element: unknown): boolean;

  /**
   * An empty hook that subclasses override to report an absent element.
   */
  protected logUndefinedElement(_fullPath: string | undefined): void {}
}

/**
 * Throws instead of converting: the text "5" is rejected, while a bigint passes.
 */
export function requireNumber(element: unknown, op: string): number | bigint {
  if (!isJsonNumber(element)) throw new PredicateTypeError(`"${op}" needs a number, got ${typeNameOf(element)}`);
  return element;
}
