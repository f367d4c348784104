/*
 * Checks how a predicate behaves once built: repeated evaluation gives the same answers as
 * `matchesJson`, later changes to the caller's objects have no effect, and logging follows the
 * flag given at build time. The log tests collect lines in memory and compare them literally, so
 * their wording and order are fixed here too.
 */
import { describe, expect, it } from 'vitest';
import { JsonValue } from './json_value.ts';
import { matchesJson } from './matches_json.ts';
import type { PredicateObject } from './predicate.ts';
import { Predicate } from './predicate.ts';
import type { PredicateLogger } from './predicate_logger.ts';

function recordingLogger(): PredicateLogger & { lines: string[] } {
  const lines: string[] = [];
  return { lines, fine: (m) => lines.push(`FINE ${m}`), severe: (m) => lines.push(`SEVERE ${m}`) };
}

describe('a built predicate', () => {
  it('evaluates any number of documents with the same answers as matchesJson', () => {
    const object: PredicateObject = {
      op: 'and',
      path: '/user',
      apply: [
        { op: 'in', path: '/chronotype', value: ['lion', 'bear'] },
        { op: 'not', apply: [{ op: 'more', path: '/age', value: 60 }] },
      ],
    };
    const predicate = Predicate.fromJson(object);
    const documents = [
      { user: { chronotype: 'lion', age: 30 } },
      { user: { chronotype: 'wolf', age: 30 } },
      { user: { chronotype: 'bear', age: 61 } },
      { user: { chronotype: 'bear' } },
      {},
    ];
    // The third document has age 61, which is more than 60, so "not" fails. The fourth has no age:
    // "more" is false on a missing element and "not" turns that into true. The empty document
    // fails at "in".
    const expected = [true, false, false, true, false];
    expect(documents.map((d) => predicate.matches(d))).toEqual(expected);
    expect(documents.map((d) => matchesJson(d, object))).toEqual(expected);
  });

  it('keeps answering as built when the caller changes the object afterwards', () => {
    const list: unknown[] = ['x'];
    const apply: PredicateObject[] = [
      { op: 'test', path: '/a', value: 'x' },
      { op: 'in', path: '/a', value: list },
      { op: 'starts', path: '/a', value: 'x' },
      { op: 'type', path: '/a', value: 'string' },
    ];
    const object: Record<string, unknown> = { op: 'and', path: '', apply };
    const predicate = Predicate.fromJson(object);
    // Each change would show if it were read at evaluation: "x" no longer equals the value, the
    // emptied list holds nothing, and a path of 5 or null is not text.
    for (const child of apply as Record<string, unknown>[]) {
      child.value = 'changed';
      child.path = 5;
    }
    list.length = 0;
    object.path = null;
    expect(predicate.matches({ a: 'x' })).toBe(true);
  });
});

describe('logging', () => {
  it('writes nothing unless built with logging on', () => {
    const logger = recordingLogger();
    Predicate.fromJson({ op: 'and', apply: [{ op: 'contains', path: '/x', value: 'a' }] }, false, logger).matches({});
    expect(logger.lines).toEqual([]);
  });

  it('writes one line per evaluated node, children before their compound', () => {
    const logger = recordingLogger();
    const object = {
      op: 'or',
      apply: [
        { op: 'defined', path: '/a' },
        { op: 'undefined', path: '/a' },
        { op: 'starts', path: '/a', value: '1' },
        { op: 'test', path: '/missing', value: 1 },
        { op: 'contains', path: '/missing', value: 'x' },
      ],
    };
    // The compound has five children, yet "test" adds no line for its missing element; its false
    // still stands fourth in the results. "starts" sees 12 as the text "12".
    expect(Predicate.fromJson(object, true, logger).matches({ a: 12 }, '')).toBe(true);
    expect(logger.lines).toEqual([
      `FINE [defined] result 'true' for {"op":"defined","path":"/a"}`,
      `FINE [undefined] result 'false' for {"op":"undefined","path":"/a"}`,
      `FINE [starts] result 'true' on value [number - 12] for {"op":"starts","path":"/a","value":"1"}`,
      `FINE [contains] node '/missing' undefined in input`,
      `FINE [or] Received results [true,false,true,false,false]: ${JSON.stringify(object)}`,
    ]);
  });

  it('writes the effective path of a missing element under a compound path', () => {
    const logger = recordingLogger();
    Predicate.fromJson(
      { op: 'not', path: '/user', apply: [{ op: 'contains', path: 'name', value: 'x' }] },
      true,
      logger,
    ).matches({});
    // "/user" and "name" are joined without a separator, and the child's line comes first because
    // the compound logs after its children.
    expect(logger.lines[0]).toBe(`FINE [contains] node '/username' undefined in input`);
  });

  it('describes resolved elements by type name and text form', () => {
    // A null that exists and an element that does not both print "null" as the value; only the
    // type name tells them apart.
    expect(String(JsonValue.defined(null))).toBe('[null - null]');
    expect(String(JsonValue.defined('x'))).toBe('[string - x]');
    expect(String(JsonValue.defined([1, 'x']))).toBe('[array - [1,"x"]]');
    expect(String(JsonValue.undefined)).toBe('[undefined - null]');
  });
});
