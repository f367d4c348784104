import type { JsonObject } from './json_element.ts';
import { buildPredicate } from './k_predicates.ts';
import { consolePredicateLogger, type PredicateLogger } from './predicate_logger.ts';

/** A predicate as written in content: "op", "path", "value", "apply"; other members are ignored. */
export type PredicateObject = JsonObject;

/** A built predicate tree. Immutable; evaluate it any number of times on any documents. */
export interface Predicate {
  /** The object it was built from. */
  readonly object: PredicateObject;
  readonly log: boolean;
  readonly op: string;
  readonly requiredKeys: readonly string[];
  /** The "path" member; undefined when absent, a type error when present but not text. */
  readonly myPath: string | undefined;
  /** Whether the document satisfies the predicate; `fullPath` prefixes "path" as is. */
  matches(document: unknown, fullPath?: string): boolean;
}

export const Predicate = Object.freeze({
  /**
   * Builds and checks a predicate tree; patterns and paths are prepared here once.
   * Fails with `PredicateArgumentError`, `PredicateTypeError`, or the engine's `SyntaxError`
   * for a pattern that does not compile.
   */
  fromJson(object: PredicateObject, log = false, logger: PredicateLogger = consolePredicateLogger): Predicate {
    return buildPredicate(object, log, { logger, pathPrefix: undefined });
  },
});
