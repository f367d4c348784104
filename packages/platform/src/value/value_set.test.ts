/*
 * Exercises the value set on both sides of the size where it moves from searching a list to
 * searching buckets, so that the switch can't be noticed from outside. Elements are made anew for
 * each call, which means a match can come only from equality by value, never from identity.
 * Further cases cover equality regardless of order, colliding hashes and frozen sets.
 */
import { describe, expect, it } from 'vitest';
import { data, t } from './data.ts';
import { ValueSet } from './value_set.ts';

class Point extends data('Point', { x: t<number>(), y: t<number>() }) {}

const point = (i: number) => new Point({ x: i, y: -i });

describe('ValueSet', () => {
  // small sets search their list, larger ones their buckets; both must behave alike
  it.each([1, 8, 9, 40])('holds each of %i values once, by value, in insertion order', (count) => {
    const set = new ValueSet<Point>();
    for (let i = 0; i < count; i++) expect(set.add(point(i))).toBe(true);
    for (let i = 0; i < count; i++) expect(set.add(point(i))).toBe(false);
    expect(set.size).toBe(count);
    expect(set.has(point(count - 1))).toBe(true);
    expect(set.has(point(count))).toBe(false);
    expect(set.toArray().map((p) => p.x)).toEqual(Array.from({ length: count }, (_, i) => i));

    expect(set.delete(point(0))).toBe(true);
    expect(set.delete(point(0))).toBe(false);
    expect(set.has(point(0))).toBe(false);
    expect(set.add(point(0))).toBe(true);
    // An element removed and added again goes to the end and doesn't regain its first place.
    expect(set.toArray().at(-1)).toEqual(point(0));
    expect(set.size).toBe(count);
  });

  it('equals and hashes alike whatever the order and however it was built', () => {
    const values = Array.from({ length: 20 }, (_, i) => point(i));
    const forwards = ValueSet.of(...values);
    const backwards = new ValueSet([...values].reverse());
    // Grows to 40 elements and shrinks back to the same 20, so anything left behind by a deletion
    // would show in the comparison or the hash.
    const grownAndShrunk = new ValueSet([...values, ...Array.from({ length: 20 }, (_, i) => point(100 + i))]);
    for (let i = 0; i < 20; i++) grownAndShrunk.delete(point(100 + i));
    for (const other of [backwards, grownAndShrunk]) {
      expect(forwards.equals(other)).toBe(true);
      expect(other.hashCode()).toBe(forwards.hashCode());
    }
    expect(forwards.equals(forwards.without(point(3)))).toBe(false);
  });

  it.each([3, 12])('tells apart %i values whose hashes all collide', (count) => {
    // With the hash fixed at 7, only `equals` can tell elements apart: 3 of them are compared
    // along the list, 12 within a single bucket.
    const same = (n: number) => ({ n, hashCode: () => 7, equals: (o: unknown) => (o as { n?: number }).n === n });
    const set = new ValueSet(Array.from({ length: count }, (_, i) => same(i)));
    set.add(same(0));
    expect(set.size).toBe(count);
    expect(set.has(same(count - 1))).toBe(true);
    expect(set.has(same(count))).toBe(false);
    expect(set.delete(same(1))).toBe(true);
    expect(set.toArray().map((v) => v.n)).toEqual(Array.from({ length: count }, (_, i) => i).filter((i) => i !== 1));
  });

  it('refuses changes once frozen', () => {
    const set = ValueSet.of(1, 2);
    expect(() => set.add(3)).toThrow(TypeError);
    expect(() => set.delete(1)).toThrow(TypeError);
    expect(set.toArray()).toEqual([1, 2]);
  });
});
