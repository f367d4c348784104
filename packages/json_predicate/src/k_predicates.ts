import { AndPredicate } from './and_predicate.ts';
import { ContainsPredicate } from './contains_predicate.ts';
import { DefinedPredicate } from './defined_predicate.ts';
import { EndsPredicate } from './ends_predicate.ts';
import { InPredicate } from './in_predicate.ts';
import { hasMember, isJsonObject, textFormOf } from './json_element.ts';
import { LessPredicate } from './less_predicate.ts';
import { MatchesPredicate } from './matches_predicate.ts';
import { MorePredicate } from './more_predicate.ts';
import { NotPredicate } from './not_predicate.ts';
import { OrPredicate } from './or_predicate.ts';
import type { Predicate, PredicateObject } from './predicate.ts';
import { PredicateArgumentError } from './predicate_argument_error.ts';
import type { PredicateLogger } from './predicate_logger.ts';
import { PredicateTypeError } from './predicate_type_error.ts';
import type { ChildBuilder } from './second_order_predicate.ts';
import { StartsPredicate } from './starts_predicate.ts';
import { TestPredicate } from './test_predicate.ts';
import { TypePredicate } from './type_predicate.ts';
import { UndefinedPredicate } from './undefined_predicate.ts';

export interface PredicateBuildContext {
  readonly logger: PredicateLogger;
  /**
   * The `fullPath` the predicate will be handed when evaluated inside its tree; its path is
   * resolved ahead for that prefix. Any other prefix still works, resolved at evaluation.
   */
  readonly pathPrefix: string | undefined;
  /** How deep in its tree the predicate sits: 1 at the top, absent meaning 1. */
  readonly depth?: number;
}

/**
 * How deeply compounds may nest, the top predicate counted as 1. Shipped content nests three deep;
 * building and evaluating recurse once per level, so the limit keeps both far from the stack's end.
 */
export const kMaxPredicateDepth = 64;

export type PredicateBuilder = (object: PredicateObject, log: boolean, context: PredicateBuildContext) => Predicate;

function childBuilder(log: boolean, context: PredicateBuildContext): ChildBuilder {
  const depth = (context.depth ?? 1) + 1;
  return (child, pathPrefix) => buildPredicate(child, log, { logger: context.logger, pathPrefix, depth });
}

/** Every operation by name, in a fixed order. */
export const kPredicates: ReadonlyMap<string, PredicateBuilder> = new Map<string, PredicateBuilder>([
  ['and', (object, log, context) => new AndPredicate(object, log, context, childBuilder(log, context))],
  ['or', (object, log, context) => new OrPredicate(object, log, context, childBuilder(log, context))],
  ['not', (object, log, context) => new NotPredicate(object, log, context, childBuilder(log, context))],
  ['contains', (object, log, context) => new ContainsPredicate(object, log, context)],
  ['defined', (object, log, context) => new DefinedPredicate(object, log, context)],
  ['ends', (object, log, context) => new EndsPredicate(object, log, context)],
  ['in', (object, log, context) => new InPredicate(object, log, context)],
  ['less', (object, log, context) => new LessPredicate(object, log, context)],
  ['matches', (object, log, context) => new MatchesPredicate(object, log, context)],
  ['more', (object, log, context) => new MorePredicate(object, log, context)],
  ['starts', (object, log, context) => new StartsPredicate(object, log, context)],
  ['test', (object, log, context) => new TestPredicate(object, log, context)],
  ['type', (object, log, context) => new TypePredicate(object, log, context)],
  ['undefined', (object, log, context) => new UndefinedPredicate(object, log, context)],
]);

export function buildPredicate(object: unknown, log: boolean, context: PredicateBuildContext): Predicate {
  if ((context.depth ?? 1) > kMaxPredicateDepth) {
    throw new PredicateArgumentError(`Invalid predicate: "apply" nested more than ${kMaxPredicateDepth} levels deep`);
  }
  if (!isJsonObject(object)) throw new PredicateTypeError(`A predicate must be an object, got ${textFormOf(object)}`);
  if (!hasMember(object, 'op')) throw new PredicateArgumentError(`Invalid predicate: ${textFormOf(object)}`);
  const op = object.op;
  const builder = typeof op === 'string' ? kPredicates.get(op) : undefined;
  if (builder === undefined) throw new PredicateArgumentError(`Invalid predicate type: ${textFormOf(op)}`);
  return builder(object, log, context);
}
