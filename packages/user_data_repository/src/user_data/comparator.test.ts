/*
 * Checks the change set that Comparator.from computes between a previous and a current list, and
 * the value behaviour of the pairs it reports. A table of small cases feeds one parameterised
 * test, which compares the four result sets with literal expectations, order included. Separate
 * tests cover duplicate pairs, the pair class itself, and a large input where the number of key
 * reads stands in for running time.
 */
import { data, t } from '@qx/platform/value';
import { describe, expect, it } from 'vitest';
import { Comparator, keyEquality, valueEquality, type Equality } from './comparator.ts';
import { PotentiallyUpdatedItem } from './potentially_updated_item.ts';

class Item extends data('Item', { id: t<number>(), text: t<string>() }) {}
/**
 * Each call builds a new instance, so expectations can only match by value, never by identity.
 */
const item = (id: number, text: string) => new Item({ id, text });
const byId = keyEquality((i: Item) => i.id);

interface Case<T> {
  name: string;
  equality: Equality<T>;
  previous: T[];
  current: T[];
  /**
   * Expected in current order, with one item per key: of 2x and 2y in the repeated-key case only
   * 2x is listed, though both appear in `potentiallyUpdated`.
   */
  added: T[];
  /**
   * Holds the current version only; the previous one shows up in the pair.
   */
  changed: T[];
  removed: T[];
  /**
   * Current item first, then the first previous item with its key, or undefined when no key
   * matches. A current item that previous holds unchanged gets no pair.
   */
  potentiallyUpdated: [T, T | undefined][];
}

const cases: Case<unknown>[] = [
  {
    name: 'plain ids: one added, one removed',
    equality: valueEquality(),
    previous: [1, 2, 3],
    current: [2, 3, 4],
    added: [4],
    changed: [],
    removed: [1],
    potentiallyUpdated: [[4, undefined]],
  },
  {
    name: 'two empty sets',
    equality: valueEquality(),
    previous: [],
    current: [],
    added: [],
    changed: [],
    removed: [],
    potentiallyUpdated: [],
  },
  {
    name: 'same id, other text: changed with both versions',
    equality: byId as Equality<unknown>,
    previous: [item(1, 'a'), item(2, 'b')],
    current: [item(2, 'b'), item(1, 'A')],
    added: [],
    changed: [item(1, 'A')],
    removed: [],
    potentiallyUpdated: [[item(1, 'A'), item(1, 'a')]],
  },
  {
    name: 'value equality: an edited item is removed and added, never changed',
    equality: valueEquality(),
    previous: [item(1, 'a')],
    current: [item(1, 'A')],
    added: [item(1, 'A')],
    changed: [],
    removed: [item(1, 'a')],
    potentiallyUpdated: [[item(1, 'A'), undefined]],
  },
  {
    name: 'orders follow their own input',
    equality: byId as Equality<unknown>,
    previous: [item(9, 'x'), item(3, 'c'), item(7, 'y')],
    current: [item(5, 'e'), item(3, 'C'), item(4, 'd')],
    added: [item(5, 'e'), item(4, 'd')],
    changed: [item(3, 'C')],
    removed: [item(9, 'x'), item(7, 'y')],
    potentiallyUpdated: [
      [item(5, 'e'), undefined],
      [item(3, 'C'), item(3, 'c')],
      [item(4, 'd'), undefined],
    ],
  },
  {
    name: 'a repeated key: only the first takes part in the sets, every current item is paired',
    equality: byId as Equality<unknown>,
    previous: [item(1, 'a'), item(1, 'b')],
    current: [item(1, 'b'), item(2, 'x'), item(2, 'y')],
    added: [item(2, 'x')],
    changed: [],
    removed: [],
    potentiallyUpdated: [
      [item(2, 'x'), undefined],
      [item(2, 'y'), undefined],
    ],
  },
  {
    name: 'an unchanged item held later in previous is still unchanged',
    equality: byId as Equality<unknown>,
    previous: [item(1, 'a'), item(1, 'b')],
    current: [item(1, 'b')],
    added: [],
    changed: [],
    removed: [],
    potentiallyUpdated: [],
  },
];

describe('Comparator.from', () => {
  it.each(cases)('$name', (c) => {
    const result = Comparator.from(c.equality, c.previous, c.current);
    expect(result.added.toArray()).toEqual(c.added);
    expect(result.changed.toArray()).toEqual(c.changed);
    expect(result.removed.toArray()).toEqual(c.removed);
    expect(result.potentiallyUpdated.toArray()).toEqual(
      c.potentiallyUpdated.map(([current, previous]) => new PotentiallyUpdatedItem(current, previous)),
    );
  });

  // The pairs are built from the full current list, not from one item per key, so (1A, 1a) is
  // produced twice here and the set has to collapse it.
  it('holds two equal pairs once', () => {
    const result = Comparator.from(byId, [item(1, 'a')], [item(1, 'A'), item(1, 'A')]);
    expect(result.potentiallyUpdated.size).toBe(1);
  });
});

describe('PotentiallyUpdatedItem', () => {
  it('compares deeply, hashes alike and copies either field', () => {
    const a = new PotentiallyUpdatedItem([item(1, 'a')], [item(1, 'b')]);
    const b = new PotentiallyUpdatedItem([item(1, 'a')], [item(1, 'b')]);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new PotentiallyUpdatedItem([item(1, 'a')]))).toBe(false);
    // An explicit undefined clears `previous`, so copyWith must tell a field given as undefined
    // from one left out.
    expect(a.copyWith({ previous: undefined }).equals(new PotentiallyUpdatedItem([item(1, 'a')]))).toBe(true);
    expect(a.copyWith({ current: [] }).current).toEqual([]);
  });

  it('names its item type in its text form', () => {
    expect(String(new PotentiallyUpdatedItem(item(2, 'x')))).toBe(
      'PotentiallyUpdatedItem<Item>(current: Item(id: 2, text: x), previous: null)',
    );
  });
});

describe('Comparator.from on large relations', () => {
  it('pairs thousands of items by key without comparing every pair', () => {
    const previous = Array.from({ length: 20_000 }, (_, i) => item(i, 'a'));
    // Ids run from 1 to 20,000, so id 0 is removed and id 20,000 added. The text differs at i = 0,
    // 1000, ... 19,000, which gives 20 changed items, ids 1 to 19,001.
    const current = Array.from({ length: 20_000 }, (_, i) => item(i + 1, i % 1000 === 0 ? 'b' : 'a'));
    // every pair compared would ask for keys hundreds of millions of times
    let keys = 0;
    const countedById = keyEquality((i: Item) => (keys++, i.id));
    const result = Comparator.from(countedById, previous, current);
    // Without hash collisions an item costs two key reads to index and three per matching lookup,
    // about 260,000 in all, below the limit of 400,000. Comparing all pairs would mean 400 million
    // comparisons.
    expect(keys).toBeLessThan(10 * (previous.length + current.length));
    expect(result.added.toArray()).toEqual([item(20_000, 'a')]);
    expect(result.removed.toArray()).toEqual([item(0, 'a')]);
    expect(result.changed.size).toBe(20);
  });
});
