import { deepEquals, deepHash, type ValueLike } from '@qx/platform/value';
import type { ChartIntervalProtocol } from './chart_interval.ts';

function compare(a: ChartIntervalProtocol, b: ChartIntervalProtocol): number {
  return a.interval.compareTo(b.interval);
}

/**
 * An ordered set of chart items by their intervals. A sorted array stands in for a balanced
 * tree: the set is built once and only searched afterwards.
 */
export class ChartIntervalTree<T extends ChartIntervalProtocol> implements ValueLike, Iterable<T> {
  readonly #items: readonly T[];

  private constructor(items: readonly T[]) {
    this.#items = items;
  }

  /** The items in list order; one whose interval equals that of an earlier one is left out. */
  static from<T extends ChartIntervalProtocol>(items: Iterable<T>): ChartIntervalTree<T> {
    const list = [...items];
    let sorted = true;
    for (let i = 1; i < list.length && sorted; i++) sorted = compare(list[i - 1]!, list[i]!) < 0;
    if (sorted) return new ChartIntervalTree(list);
    const indexed = list.map((item, position) => ({ item, position }));
    // a stable sort keeps the first of equal intervals in front, and only it stays
    indexed.sort((a, b) => compare(a.item, b.item) || a.position - b.position);
    const kept: T[] = [];
    for (const { item } of indexed) {
      const last = kept[kept.length - 1];
      if (last === undefined || compare(last, item) !== 0) kept.push(item);
    }
    return new ChartIntervalTree(kept);
  }

  static empty<T extends ChartIntervalProtocol>(): ChartIntervalTree<T> {
    return new ChartIntervalTree<T>([]);
  }

  get length(): number {
    return this.#items.length;
  }
  get isEmpty(): boolean {
    return this.#items.length === 0;
  }
  get isNotEmpty(): boolean {
    return this.#items.length > 0;
  }
  get first(): T {
    const first = this.#items[0];
    if (first === undefined) throw new RangeError('IntervalTree is empty');
    return first;
  }

  [Symbol.iterator](): Iterator<T> {
    return this.#items[Symbol.iterator]();
  }

  contains(item: T): boolean {
    return this.#items.some((i) => deepEquals(i, item));
  }

  /**
   * The items whose interval overlaps the probe's (closed bounds): first walking down from the
   * probe's place, then up from just after it; each walk stops at its first miss, which is
   * exact because the items of one tree do not overlap one another.
   */
  query(probe: ChartIntervalProtocol): Set<T> {
    const found = new Set<T>();
    const items = this.#items;
    // the first index whose item sorts after the probe
    let low = 0;
    let high = items.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (compare(items[middle]!, probe) <= 0) low = middle + 1;
      else high = middle;
    }
    for (let i = low - 1; i >= 0 && items[i]!.interval.overlaps(probe.interval); i--) found.add(items[i]!);
    for (let i = low; i < items.length && items[i]!.interval.overlaps(probe.interval); i++) found.add(items[i]!);
    return found;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ChartIntervalTree) || other.length !== this.length) return false;
    const theirs = other.#items;
    return this.#items.every((item, i) => deepEquals(item, theirs[i]));
  }

  hashCode(): number {
    return deepHash(this.#items);
  }

  toString(): string {
    const shown = this.#items.slice(0, 6).map(String);
    if (this.#items.length > 6) shown.push('...');
    return `IntervalTree(${shown.join(', ')})`;
  }
}
