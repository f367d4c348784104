/*
 * Pins down the helpers that turn an element into text, name its type and compare two scalars.
 * Since predicates search and report through these forms, a changed output here can change which
 * documents match.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@qx/platform/date_time';
import { scalarEquals, textFormOf, typeNameOf } from './json_element.ts';
import { matchesJson } from './matches_json.ts';

describe('textFormOf', () => {
  // Top-level text stays unquoted, but text inside a list is quoted as JSON. Members holding
  // undefined are left out, and negative zero loses its sign.
  it.each([
    ['text', 'a "b"', 'a "b"'],
    ['an integer', 123, '123'],
    ['a negative integer', -45, '-45'],
    ['negative zero', -0, '0'],
    ['a large integer', 2 ** 64, '18446744073709552000'],
    ['a real number', 2.5, '2.5'],
    ['a short real number', 0.1, '0.1'],
    ['a tiny real number', 1.5e-7, '1.5e-7'],
    ['a huge number', 1e21, '1e+21'],
    ['true', true, 'true'],
    ['null', null, 'null'],
    ['a bigint', 12n, '12'],
    ['a list', ['x', 1, null, [true]], '["x",1,null,[true]]'],
    ['an object', { a: 'x', b: { c: 2 }, d: undefined }, '{"a":"x","b":{"c":2}}'],
    ['a date-time', DateTime.utc(2024, 1, 2, 3, 4, 5), '2024-01-02 03:04:05.000Z'],
    ['a date', new Date(Date.UTC(2024, 0, 2)), '2024-01-02T00:00:00.000Z'],
    ['an invalid date', new Date(NaN), 'Invalid Date'],
  ])('writes %s', (_, value, text) => {
    expect(textFormOf(value)).toBe(text);
  });

  // Only an object inside itself is cut short. The shared object appears twice side by side and is
  // written in full both times, because it is no longer an ancestor by then.
  it('ends on a cyclic document', () => {
    const list: unknown[] = [1];
    list.push(list);
    const object: Record<string, unknown> = { a: 1 };
    object.self = object;
    expect(textFormOf(list)).toBe('[1,[...]]');
    expect(textFormOf(object)).toBe('{"a":1,"self":{...}}');
    const shared = { k: 1 };
    expect(textFormOf([shared, shared])).toBe('[{"k":1},{"k":1}]');
  });

  // The last level, 199,999, is odd, so the outermost container is an object. Nesting stops at a
  // fixed depth with a marker, followed by the closing brackets that the pattern expects. The
  // final check matters because the build error quotes the predicate, so that message must end
  // too.
  it('ends on a document nested far deeper than any stack', () => {
    let deep: unknown = 'x';
    for (let level = 0; level < 200_000; level++) deep = level % 2 === 0 ? [deep] : { a: deep };
    const text = textFormOf(deep);
    expect(text.startsWith('{"a":[{"a":[')).toBe(true);
    expect(text).toMatch(/(\[\.\.\.\]|\{\.\.\.\})[\]}]+$/);
    expect(matchesJson({ deep }, { op: 'contains', path: '/deep', value: '{"a":[' })).toBe(true);
    expect(() => matchesJson({}, { value: deep })).toThrow('Invalid predicate: {"value":');
  });
});

// Undefined shares the name of null, and an object without a prototype still counts as plain.
describe('typeNameOf', () => {
  it('names a bigint a number and an unknown value an object', () => {
    expect(typeNameOf(1n)).toBe('number');
    expect(typeNameOf(undefined)).toBe('null');
    expect(typeNameOf(() => 1)).toBe('object');
    expect(typeNameOf(Object.create(null))).toBe('object');
  });
});

// Each pair is checked in both orders, since equality must not depend on which side is the
// predicate's value. Numbers compare by value across kinds, so 1 equals 1n, but NaN does not equal
// itself.
describe('scalarEquals', () => {
  it.each([
    [1, 1n, true],
    [1.5, 1n, false],
    [NaN, NaN, false],
    [null, undefined, true],
    ['', 0, false],
    [false, 0, false],
  ])('%s and %s: %s', (a, b, equal) => {
    expect(scalarEquals(a, b)).toBe(equal);
    expect(scalarEquals(b, a)).toBe(equal);
  });

  it('compares objects and lists by identity', () => {
    const list = [1];
    expect(scalarEquals(list, list)).toBe(true);
    expect(scalarEquals(list, [1])).toBe(false);
  });
});
