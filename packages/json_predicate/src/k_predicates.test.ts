/*
 * Checks the building stage: which operation names exist, which predicate objects are refused and
 * with what message, and what a builder logs on the way. Objects enter through
 * `Predicate.fromJson`, through `buildPredicate`, or through a builder taken straight from
 * `kPredicates`, because the lookup by name and the builder's own checks are separate steps. Built
 * predicates are inspected through their fields; no document is evaluated here.
 */
import { describe, expect, it } from 'vitest';
import { buildPredicate, kPredicates } from './k_predicates.ts';
import type { PredicateObject } from './predicate.ts';
import { Predicate } from './predicate.ts';
import { PredicateArgumentError } from './predicate_argument_error.ts';
import type { PredicateLogger } from './predicate_logger.ts';
import { PredicateTypeError } from './predicate_type_error.ts';
import { AndPredicate } from './and_predicate.ts';
import { LessPredicate } from './less_predicate.ts';
import { MatchesPredicate } from './matches_predicate.ts';

/**
 * Both levels go into one array, so a test sees the order of lines across levels as well as their
 * text.
 */
function recordingLogger(): PredicateLogger & { lines: string[] } {
  const lines: string[] = [];
  return { lines, fine: (m) => lines.push(`FINE ${m}`), severe: (m) => lines.push(`SEVERE ${m}`) };
}

describe('kPredicates', () => {
  it('holds the fourteen operations in order', () => {
    // A Map iterates in insertion order, so moving an entry in `kPredicates` fails here even when
    // none is added or lost.
    expect([...kPredicates.keys()]).toEqual([
      'and',
      'or',
      'not',
      'contains',
      'defined',
      'ends',
      'in',
      'less',
      'matches',
      'more',
      'starts',
      'test',
      'type',
      'undefined',
    ]);
  });

  it('builds each operation as its own predicate with its required members', () => {
    const required: Record<string, string[]> = {
      and: ['apply'],
      or: ['apply'],
      not: ['apply'],
      defined: ['path'],
      undefined: ['path'],
    };
    for (const [op, builder] of kPredicates) {
      // One object has to satisfy every builder: "in" insists on a list, "contains" and "ends" on
      // text, "less" and "more" on a number, and the others accept 1. Members an operation does
      // not use, such as `apply` for "test", do no harm.
      const value = op === 'in' ? [] : op === 'contains' || op === 'ends' ? 'x' : 1;
      const object: PredicateObject = { op, path: '/a', value, apply: [] };
      const predicate = builder(object, false, { logger: recordingLogger(), pathPrefix: undefined });
      expect(predicate.op).toBe(op);
      expect(predicate.requiredKeys).toEqual(required[op] ?? ['path', 'value']);
      // Identity, not equality: the predicate hands back the caller's own object rather than a
      // copy.
      expect(predicate.object).toBe(object);
    }
  });
});

describe('Predicate.fromJson', () => {
  // Each row is a title, the object and the exact message. "constructor" would be found on the
  // prototype by a plain object lookup, but not by a Map. With several members missing, the order
  // of the required keys decides which is named: "test" with neither reports "path". A failing
  // child surfaces with its own message, not wrapped by the compound.
  const argumentErrors: [string, unknown, string][] = [
    ['no "op"', { path: '/a', value: 1 }, 'Invalid predicate: {"path":"/a","value":1}'],
    ['"op" left undefined counts as absent', { op: undefined, path: '/a' }, 'Invalid predicate: {"path":"/a"}'],
    ['an unknown op', { op: 'equals', path: '/a' }, 'Invalid predicate type: equals'],
    ['an op differing in case', { op: 'AND', apply: [] }, 'Invalid predicate type: AND'],
    ['a null op', { op: null }, 'Invalid predicate type: null'],
    ['a numeric op', { op: 5 }, 'Invalid predicate type: 5'],
    ['an op inherited from Object', { op: 'constructor' }, 'Invalid predicate type: constructor'],
    ['"test" without "value"', { op: 'test', path: '/a' }, 'Missing parameter: value'],
    ['"test" without either member names "path" first', { op: 'test' }, 'Missing parameter: path'],
    ['"defined" without "path"', { op: 'defined', value: 1 }, 'Missing parameter: path'],
    ['"and" without "apply"', { op: 'and', path: '/a' }, 'Missing parameter: apply'],
    ['"in" with a number', { op: 'in', path: '/a', value: 3 }, 'Invalue value, expected array'],
    ['"less" with text', { op: 'less', path: '/a', value: '3' }, 'LessPredicate expects value of number type'],
    ['"less" with null', { op: 'less', path: '/a', value: null }, 'LessPredicate expects value of number type'],
    ['"more" with text', { op: 'more', path: '/a', value: '3' }, 'MorePredicate expects value of number type'],
    ['"contains" with a number', { op: 'contains', path: '/a', value: 5 }, 'Invalid value, Pattern (String) requested'],
    ['"ends" with a number', { op: 'ends', path: '/a', value: 5 }, 'Invalid value, Pattern (String) requested'],
    [
      'a failing child',
      {
        op: 'or',
        apply: [
          { op: 'defined', path: '/a' },
          { op: 'test', path: '/b' },
        ],
      },
      'Missing parameter: value',
    ],
  ];

  it.each(argumentErrors)('rejects %s', (_, object, message) => {
    const build = () => Predicate.fromJson(object as PredicateObject);
    expect(build).toThrow(PredicateArgumentError);
    expect(build).toThrow(new PredicateArgumentError(message));
  });

  // Wrong kinds rather than missing members. In the third row the first child is valid, so the
  // failure comes from the second. Lists are refused wherever a predicate object is expected,
  // although JavaScript counts them as objects.
  const typeErrors: [string, unknown][] = [
    ['"apply" that is an object', { op: 'and', apply: { op: 'defined', path: '/a' } }],
    ['"apply" that is null', { op: 'not', apply: null }],
    ['a child that is not an object', { op: 'and', apply: [{ op: 'defined', path: '/a' }, 'x'] }],
    ['a child that is a list', { op: 'or', apply: [[]] }],
    ['a predicate that is not an object', null],
    ['a predicate that is a list', [{ op: 'defined', path: '/a' }]],
  ];

  it.each(typeErrors)('fails with a type error for %s', (_, object) => {
    expect(() => Predicate.fromJson(object as PredicateObject)).toThrow(PredicateTypeError);
  });

  it('fails with the engine syntax error for a pattern that does not compile', () => {
    // The parenthesis opens a group that never closes; the error reaches the caller unwrapped, as
    // neither of the package's own error classes.
    expect(() => Predicate.fromJson({ op: 'matches', path: '/a', value: '(' })).toThrow(SyntaxError);
  });

  it('accepts members that are present with a null value', () => {
    // Presence is what counts for a required member, so null passes that check and fails only
    // where the operation demands a kind, as "less" does above. Even a null path builds.
    for (const object of [
      { op: 'test', path: '/a', value: null },
      { op: 'starts', path: '/a', value: 5 },
      { op: 'type', path: '/a', value: null },
      { op: 'defined', path: null },
      { op: 'and', apply: [] },
    ]) {
      expect(() => Predicate.fromJson(object)).not.toThrow();
    }
  });

  it('builds children in order and keeps them in that order', () => {
    const predicate = Predicate.fromJson({
      op: 'and',
      apply: [
        { op: 'less', path: '/a', value: 1 },
        { op: 'matches', path: '/b', value: 'x' },
      ],
    });
    expect(predicate).toBeInstanceOf(AndPredicate);
    const children = (predicate as AndPredicate).predicates;
    expect(children[0]).toBeInstanceOf(LessPredicate);
    expect(children[1]).toBeInstanceOf(MatchesPredicate);
  });

  it('compiles the text form of a non-text pattern', () => {
    const predicate = Predicate.fromJson({ op: 'matches', path: '/a', value: 12 }) as MatchesPredicate;
    expect(predicate.regex.source).toBe('12');
    expect(predicate.regex.flags).toBe('');
  });
});

describe('common validation of a builder', () => {
  const context = (logger: PredicateLogger) => ({ logger, pathPrefix: undefined });

  it('rejects an object whose op is not its own, logging it first when logging is on', () => {
    const logger = recordingLogger();
    // Taken from the map directly, since `buildPredicate` picks the builder by `op` and so could
    // not produce the mismatch.
    const less = kPredicates.get('less')!;
    expect(() => less({ op: 'more', path: '/a', value: 1 }, true, context(logger))).toThrow(
      new PredicateArgumentError('Invalid op: less'),
    );
    expect(logger.lines).toEqual(["SEVERE Invalid 'op': 'more' expected 'less'"]);
  });

  it('logs a missing parameter when logging is on, and nothing when it is off', () => {
    const on = recordingLogger();
    expect(() => buildPredicate({ op: 'in', path: '/a' }, true, context(on))).toThrow('Missing parameter: value');
    expect(on.lines).toEqual(["SEVERE Missing parameter: 'value"]);

    // The logger is still supplied here; the flag alone keeps it silent, and the error is the
    // same.
    const off = recordingLogger();
    expect(() => buildPredicate({ op: 'in', path: '/a' }, false, context(off))).toThrow('Missing parameter: value');
    expect(off.lines).toEqual([]);
  });

  it('does not log the failures of its own checks', () => {
    const logger = recordingLogger();
    // `value` is present, so the shared check passes; the list check of "in" then throws without a
    // log line, even with logging on.
    expect(() => buildPredicate({ op: 'in', path: '/a', value: 1 }, true, context(logger))).toThrow();
    expect(logger.lines).toEqual([]);
  });
});
