/*
 * Checks how compounds combine the answers of their children and how paths add up from compound to
 * child. The first group runs from a truth table over nesting and the depth limit to the rule that
 * no child is skipped. The second follows a prefix, given to `matches` or written as a compound's
 * "path", down to the element.
 */
import { describe, expect, it } from 'vitest';
import { matchesJson } from './matches_json.ts';
import type { PredicateObject } from './predicate.ts';
import { Predicate } from './predicate.ts';
import { kMaxPredicateDepth } from './k_predicates.ts';
import { PredicateArgumentError } from './predicate_argument_error.ts';
import { PredicateTypeError } from './predicate_type_error.ts';

const yes: PredicateObject = { op: 'defined', path: '/a' };
const no: PredicateObject = { op: 'undefined', path: '/a' };
/**
 * `user.name` and `username` hold different values, so joins with and without "/" can be told
 * apart; `b` is text, so a numeric comparison on it fails.
 */
const document = { a: 1, b: 'x', user: { name: 'n' }, username: 'u' };

describe('and, or, not', () => {
  // In every row "not" is the opposite of "or", the row without children included.
  const cases: [children: PredicateObject[], and: boolean, or: boolean, not: boolean][] = [
    [[], true, false, true],
    [[yes], true, true, false],
    [[no], false, false, true],
    [[yes, yes], true, true, false],
    [[yes, no], false, true, false],
    [[no, yes], false, true, false],
    [[no, no], false, false, true],
  ];

  it.each(cases)('over %j: and %s, or %s, not %s', (apply, and, or, not) => {
    expect(matchesJson(document, { op: 'and', apply })).toBe(and);
    expect(matchesJson(document, { op: 'or', apply })).toBe(or);
    expect(matchesJson(document, { op: 'not', apply })).toBe(not);
  });

  it('nests', () => {
    const predicate = {
      op: 'and',
      apply: [
        { op: 'or', apply: [no, { op: 'test', path: '/b', value: 'x' }] },
        { op: 'not', apply: [{ op: 'less', path: '/a', value: 1 }] },
      ],
    };
    // `a` is 1, not less than 1, so "not" holds, and `b` satisfies the "or". Setting `a` to 0
    // breaks the former, `b` to "y" the latter.
    expect(matchesJson(document, predicate)).toBe(true);
    expect(matchesJson({ ...document, a: 0 }, predicate)).toBe(false);
    expect(matchesJson({ ...document, b: 'y' }, predicate)).toBe(false);
  });

  it('builds compounds nested to the limit and refuses deeper ones with a clear error', () => {
    // Each step adds two levels, so 100,000 gives 199,999; the builder stops at the first level
    // past the limit instead of recursing through them.
    const nested = (depth: number): PredicateObject => {
      let predicate: PredicateObject = yes;
      for (let level = 1; level < depth; level++) predicate = { op: 'not', apply: [{ op: 'not', apply: [predicate] }] };
      return predicate;
    };
    // The innermost `yes` counts as a level: depth 64 is 63 compounds around it, and one more puts
    // `yes` itself over the limit.
    const deepest = (depth: number): PredicateObject => {
      let predicate: PredicateObject = yes;
      for (let level = 1; level < depth; level++) predicate = { op: 'and', apply: [predicate] };
      return predicate;
    };
    expect(matchesJson(document, deepest(kMaxPredicateDepth))).toBe(true);
    for (const predicate of [deepest(kMaxPredicateDepth + 1), nested(100_000)]) {
      expect(() => matchesJson(document, predicate)).toThrow(PredicateArgumentError);
      expect(() => matchesJson(document, predicate)).toThrow(
        `Invalid predicate: "apply" nested more than ${kMaxPredicateDepth} levels deep`,
      );
    }
  });

  it('evaluates every child even once the outcome is decided', () => {
    // Comparing the text "x" with a number throws. It stands after a child that already settles
    // the answer, so the throw proves it was evaluated.
    const failing = { op: 'less', path: '/b', value: 1 };
    expect(() => matchesJson(document, { op: 'or', apply: [yes, failing] })).toThrow(PredicateTypeError);
    expect(() => matchesJson(document, { op: 'and', apply: [no, failing] })).toThrow(PredicateTypeError);
    expect(() => matchesJson(document, { op: 'not', apply: [yes, failing] })).toThrow(PredicateTypeError);
  });
});

describe('path prefixes', () => {
  // "/user/" and "/name" join to "/user//name", whose empty segment is skipped; "/use" and "rname"
  // join to "/username".
  it.each([
    ['/user', '/name', true],
    ['/user', '/nick', false],
    ['', 'username', true],
    ['/user/', '/name', true],
    ['/use', 'rname', true],
  ])('"%s" then "%s" addresses a defined element: %s', (outer, inner, defined) => {
    expect(matchesJson(document, { op: 'and', path: outer, apply: [{ op: 'defined', path: inner }] })).toBe(defined);
  });

  it('joins "name" to "/user" as "/username"', () => {
    const predicate = { op: 'and', path: '/user', apply: [{ op: 'test', path: 'name', value: 'u' }] };
    expect(matchesJson({ user: { name: 'u' } }, predicate)).toBe(false);
    expect(matchesJson({ user: { name: 'u' }, username: 'u' }, predicate)).toBe(true);
  });

  it('accumulates the paths of nested compounds and passes through compounds without one', () => {
    // The joined path is "/x/y/z", the "or" adding nothing. 3 is not less than 3, so "not" holds;
    // with 2 it does not.
    const deep = { x: { y: { z: 3 } } };
    const predicate = {
      op: 'and',
      path: '/x',
      apply: [{ op: 'or', apply: [{ op: 'not', path: '/y', apply: [{ op: 'less', path: '/z', value: 3 }] }] }],
    };
    expect(matchesJson(deep, predicate)).toBe(true);
    expect(matchesJson({ x: { y: { z: 2 } } }, predicate)).toBe(false);
  });

  it('prefixes the paths with a full path given to matches, alone or before its own path', () => {
    const inner = Predicate.fromJson({ op: 'test', path: '/name', value: 'n' });
    expect(inner.matches(document, '/user')).toBe(true);
    expect(inner.matches(document)).toBe(false);

    // Under "/user" the parts join to "/user/name", the empty child path adding nothing; without
    // that prefix, "/name" is not in the document.
    const outer = Predicate.fromJson({ op: 'and', path: '/name', apply: [{ op: 'test', path: '', value: 'n' }] });
    expect(outer.matches(document, '/user')).toBe(true);
    expect(outer.matches(document, '/nobody')).toBe(false);
    expect(outer.matches(document)).toBe(false);
  });

  it.each([
    ['a number', 1],
    ['null', null],
  ])('fails with a type error for a compound path that is %s', (_, path) => {
    // Building succeeds, as the kind of the path is checked on evaluation; the last case shows
    // that the check does not depend on having children.
    const predicate = Predicate.fromJson({ op: 'or', path, apply: [yes] } as PredicateObject);
    expect(() => predicate.matches(document)).toThrow(PredicateTypeError);
    expect(() => predicate.matches(document, '/user')).toThrow(PredicateTypeError);
    expect(() => matchesJson(document, { op: 'and', path, apply: [] } as PredicateObject)).toThrow(PredicateTypeError);
  });
});
