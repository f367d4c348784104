/*
 * Checks the operations that look at a single element, going through matchesJson, so building,
 * path resolution and testing are covered together. Most operations have a table whose rows give
 * the predicate's value, the element stored under "a" and the expected result. Later groups cover
 * how paths are split and followed, and which mistakes throw instead of giving false.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@qx/platform/date_time';
import { matchesJson } from './matches_json.ts';
import { PredicateTypeError } from './predicate_type_error.ts';

/** Marks a case where the document lacks the element. */
const missing = Symbol('missing');

type Case = [value: unknown, element: unknown, expected: boolean];

/**
 * The marker leaves "a" out of the document altogether, which keeps an absent element distinct
 * from one that is null.
 */
function evaluate(op: string, value: unknown, element: unknown): boolean {
  const document = element === missing ? { b: 1 } : { a: element };
  return matchesJson(document, { op, path: '/a', value });
}

/**
 * Turns each row into its own test, titled with the operation, value, element and result.
 */
function table(op: string, cases: Case[]) {
  it.each(cases)(`${op} %j on %j is %s`, (value, element, expected) => {
    expect(evaluate(op, value, element)).toBe(expected);
  });
}

// Kinds must agree, so 1 does not equal "1" and 0 does not equal false. Lists and objects are
// equal only to themselves, so two separate [1] lists differ.
describe('test', () =>
  table('test', [
    ['x', 'x', true],
    ['x', 'X', false],
    [1, 1.0, true],
    [1, 1.5, false],
    [1, '1', false],
    ['1', 1, false],
    [true, true, true],
    [true, 1, false],
    [false, false, true],
    [null, null, true],
    [null, missing, false],
    [null, 'null', false],
    [0, false, false],
    [[1], [1], false],
    [{}, {}, false],
    ['x', missing, false],
  ]));

// Members are compared as in "test": null in the list finds a null element, but the nested [1]
// does not match another [1]. An empty list matches nothing.
describe('in', () =>
  table('in', [
    [[1, 'x'], 'x', true],
    [[1, 'x'], 1.0, true],
    [[1, 'x'], 'X', false],
    [[1, 'x'], '1', false],
    [[null], null, true],
    [[[1]], [1], false],
    [[], 'x', false],
    [[1, 'x'], missing, false],
  ]));

// The search runs on text forms: 1e-7 is written "1e-7" and contains "e-7", and a list is searched
// as compact JSON with its quotes. Empty text is found in every element here except the absent
// one.
describe('contains', () =>
  table('contains', [
    ['bc', 'abcd', true],
    ['BC', 'abcd', false],
    ['', 'abc', true],
    ['', '', true],
    ['ul', null, true],
    ['23', 123, true],
    ['.5', 2.5, true],
    ['e-7', 1e-7, true],
    ['ru', true, true],
    ['"x"', ['x', 1], true],
    ['"k":1', { k: 1 }, true],
    ['', missing, false],
  ]));

// The last row has a number as value yet gives false, because an absent element is settled before
// the value is looked at.
describe('starts', () =>
  table('starts', [
    ['ab', 'abc', true],
    ['bc', 'abc', false],
    ['', 'abc', true],
    ['12', 123, true],
    ['-1', -12, true],
    ['fa', false, true],
    ['nu', null, true],
    ['abcd', 'abc', false],
    ['a', missing, false],
    [5, missing, false],
  ]));

describe('ends', () =>
  table('ends', [
    ['bc', 'abc', true],
    ['ab', 'abc', false],
    ['', 'abc', true],
    ['xabc', 'abc', false],
    ['23', 123, true],
    ['ll', null, true],
    ['c', missing, false],
  ]));

// The value is the bound and the element is what gets compared: 10 with 5 under "less" asks
// whether 5 < 10. Both bounds are exclusive.
describe('less and more', () => {
  table('less', [
    [10, 5, true],
    [10, 10, false],
    [10, 10.5, false],
    [10.5, 10, true],
    [-1, -2, true],
    [10, missing, false],
  ]);
  table('more', [
    [10, 11, true],
    [10, 10, false],
    [10, 9.99, false],
    [1.5, 2, true],
    [10, missing, false],
  ]);

  // Nothing is converted, so even the text "5" throws. Only an absent element gives false.
  it.each([['less'], ['more']])('%s fails with a type error on an element that is not a number', (op) => {
    for (const element of ['5', null, true, [1], { n: 1 }]) {
      expect(() => evaluate(op, 10, element)).toThrow(PredicateTypeError);
    }
  });
});

// A null member is defined, while one holding undefined counts as absent. Lists, text and null
// cannot be entered to look for "b".
describe('defined and undefined', () => {
  const cases: [document: unknown, defined: boolean][] = [
    [{ a: { b: null } }, true],
    [{ a: { b: 0 } }, true],
    [{ a: { b: undefined } }, false],
    [{ a: [1] }, false],
    [{ a: 'b' }, false],
    [{ a: null }, false],
    [{}, false],
    [null, false],
  ];

  it.each(cases)('/a/b on %j: defined is %s, undefined the opposite', (document, defined) => {
    expect(matchesJson(document, { op: 'defined', path: '/a/b' })).toBe(defined);
    expect(matchesJson(document, { op: 'undefined', path: '/a/b' })).toBe(!defined);
  });
});

// Names follow the native kind: a date written as text is still "string". A value that is no type
// name, such as null or a list, gives false and does not throw.
describe('type', () => {
  table('type', [
    ['null', null, true],
    ['string', '', true],
    ['number', 3, true],
    ['number', -2.5, true],
    ['boolean', false, true],
    ['object', {}, true],
    ['array', [], true],
    ['object', [], false],
    ['string', 'null', true],
    ['date-time', '2024-01-01T00:00:00Z', false],
    ['undefined', missing, false],
    ['undefined', null, false],
    ['string', missing, false],
    [null, null, false],
    [['string'], 'x', false],
  ]);

  it('names native date-times "date-time" and other class instances "object"', () => {
    expect(evaluate('type', 'date-time', DateTime.utc(2024, 1, 2))).toBe(true);
    expect(evaluate('type', 'date-time', new Date(0))).toBe(true);
    expect(evaluate('type', 'object', new Map())).toBe(true);
  });
});

describe('path resolution', () => {
  const document = { a: { b: 'x', '~0': 'tilde', 'c~1d': 'slash', '': 'empty' }, list: [{ b: 'x' }], username: 'u' };

  // Empty segments are dropped, so "//a//b/" becomes a, b. Names are case-sensitive, and list
  // items cannot be reached by index.
  it.each([
    ['/a/b', true],
    ['a/b', true],
    ['//a//b/', true],
    ['/a/b/', true],
    ['/a/c', false],
    ['/A/b', false],
    ['/a/~0', true],
    ['/a/c~1d', true],
    ['/list/0', false],
    ['/list/0/b', false],
    ['/a//', true],
  ])('"%s" defined: %s', (path, defined) => {
    expect(matchesJson(document, { op: 'defined', path })).toBe(defined);
  });

  // In JSON Pointer "~0" would mean "~" and find 1; here it finds the member literally named "~0",
  // which holds 2.
  it('takes ~0 and ~1 literally instead of decoding them', () => {
    expect(matchesJson({ '~': 1, '~0': 2 }, { op: 'test', path: '/~0', value: 2 })).toBe(true);
    expect(matchesJson({ a: { b: 1 } }, { op: 'defined', path: '/a~1b' })).toBe(false);
  });

  // With no segments left there is nothing to descend into, so the document itself is the element,
  // even when it is the bare number 7.
  it('addresses the whole document with the empty path and a lone slash', () => {
    for (const path of ['', '/', '///']) {
      expect(matchesJson(document, { op: 'type', path, value: 'object' })).toBe(true);
      expect(matchesJson(7, { op: 'test', path, value: 7 })).toBe(true);
    }
  });

  // Looking up names without an own-property check would find "constructor" and "toString" on
  // every plain object.
  it('never finds inherited members', () => {
    for (const path of ['/constructor', '/__proto__', '/toString', '/a/hasOwnProperty']) {
      expect(matchesJson(document, { op: 'defined', path })).toBe(false);
    }
    // JSON text may name a member "__proto__"; parsed, it is an own member like any other.
    const parsed: unknown = JSON.parse('{"__proto__": "own", "constructor": 1}');
    expect(matchesJson(parsed, { op: 'test', path: '/__proto__', value: 'own' })).toBe(true);
    expect(matchesJson(parsed, { op: 'test', path: '/constructor', value: 1 })).toBe(true);
  });

  // Only plain objects are entered, so neither map entries nor the properties of a date-time can
  // be addressed.
  it('does not enter objects that are not plain JSON objects', () => {
    expect(matchesJson({ m: new Map([['k', 1]]) }, { op: 'defined', path: '/m/k' })).toBe(false);
    expect(matchesJson({ d: DateTime.utc(2024, 1, 2) }, { op: 'defined', path: '/d/year' })).toBe(false);
  });

  // The required-key check asks only for presence, and null counts as present, so these predicates
  // build and then fail when the path is read during evaluation.
  it.each([
    ['a number', 5],
    ['null', null],
    ['a list', ['/a']],
  ])('fails with a type error for a path that is %s, even on a missing element', (_, path) => {
    expect(() => matchesJson({}, { op: 'defined', path })).toThrow(PredicateTypeError);
    expect(() => matchesJson({}, { op: 'test', path, value: 1 })).toThrow(PredicateTypeError);
  });
});

describe('evaluation errors', () => {
  // The value's type is checked during the test of an element, not while building, so the same
  // predicate gives false on one document and throws on another.
  it('"starts" with a value that is not text fails only on a defined element', () => {
    expect(matchesJson({}, { op: 'starts', path: '/a', value: 5 })).toBe(false);
    expect(() => matchesJson({ a: 'x' }, { op: 'starts', path: '/a', value: 5 })).toThrow(PredicateTypeError);
  });
});
