/*
 * Keeps entries in two structures at once: buckets by key hash for lookup, and a list for
 * insertion order, size and iteration. Both hold the same pair arrays, so a value replaced through
 * one shows in the other, while adding or removing an entry must change both. Mutators check the
 * frozen flag before touching either. Keys must not change in a way that alters their hash while
 * they are stored, or lookups search the wrong bucket.
 */
import { deepEquals, deepHash, finishHash, combineHash, type ValueLike } from './equality.ts';
import { describe } from './describe.ts';

/** Read-only view of a map whose keys are compared by value. */
export interface ReadonlyValueMap<K, V> extends Iterable<[K, V]>, ValueLike {
  readonly size: number;
  has(key: K): boolean;
  get(key: K): V | undefined;
  keys(): IterableIterator<K>;
  values(): IterableIterator<V>;
  entries(): IterableIterator<[K, V]>;
  forEach(fn: (value: V, key: K) => void): void;
}

/** An insertion-ordered map keyed by `deepEquals`; frozen maps throw on mutation. */
export class ValueMap<K, V> implements ReadonlyValueMap<K, V> {
  private readonly buckets = new Map<number, [K, V][]>();
  private order: [K, V][] = [];
  private frozen = false;

  constructor(entries?: Iterable<readonly [K, V]>) {
    if (entries) for (const [k, v] of entries) this.set(k, v);
  }

  static from<K, V>(entries: Iterable<readonly [K, V]>): ValueMap<K, V> {
    // Only a frozen map can be shared as it is; an unfrozen one is copied, so later changes to it
    // don't reach the result.
    if (entries instanceof ValueMap && entries.frozen) return entries as ValueMap<K, V>;
    return new ValueMap(entries).freeze();
  }

  get size(): number {
    return this.order.length;
  }

  get isFrozen(): boolean {
    return this.frozen;
  }

  freeze(): this {
    // Freezing covers the entries of the map only; objects held as keys or values stay as mutable
    // as they were.
    this.frozen = true;
    return this;
  }

  private check(): void {
    if (this.frozen) throw new TypeError('Cannot modify a read-only map');
  }

  private entry(key: K): [K, V] | undefined {
    // The hash only narrows the search, since unequal keys may share one; `deepEquals` decides
    // within the bucket.
    return this.buckets.get(deepHash(key))?.find((e) => deepEquals(e[0], key));
  }

  has(key: K): boolean {
    return this.entry(key) !== undefined;
  }
  get(key: K): V | undefined {
    return this.entry(key)?.[1];
  }

  set(key: K, value: V): this {
    this.check();
    const h = deepHash(key);
    const bucket = this.buckets.get(h);
    const existing = bucket?.find((e) => deepEquals(e[0], key));
    if (existing) {
      // The first key object and its position stay: setting a, b, then a again still iterates a
      // before b.
      existing[1] = value;
      return this;
    }
    const e: [K, V] = [key, value];
    if (bucket) bucket.push(e);
    else this.buckets.set(h, [e]);
    this.order.push(e);
    return this;
  }

  /** Sets the value of `key` to `update(current)`, or `ifAbsent()` when the key is new. */
  update(key: K, update: (value: V) => V, ifAbsent?: () => V): V {
    const e = this.entry(key);
    if (e) {
      this.check();
      e[1] = update(e[1]);
      return e[1];
    }
    if (!ifAbsent) throw new RangeError(`Key not in map: ${describe(key)}`);
    const v = ifAbsent();
    this.set(key, v);
    return v;
  }

  delete(key: K): boolean {
    this.check();
    const h = deepHash(key);
    const bucket = this.buckets.get(h);
    if (!bucket) return false;
    const i = bucket.findIndex((e) => deepEquals(e[0], key));
    if (i < 0) return false;
    const [removed] = bucket.splice(i, 1);
    if (bucket.length === 0) this.buckets.delete(h);
    // Compares pairs by identity and builds a new list, so an iteration already under way goes on
    // over the old one.
    this.order = this.order.filter((e) => e !== removed);
    return true;
  }

  clear(): void {
    this.check();
    this.buckets.clear();
    this.order = [];
  }

  *keys(): IterableIterator<K> {
    for (const [k] of this.order) yield k;
  }
  *values(): IterableIterator<V> {
    for (const [, v] of this.order) yield v;
  }
  *entries(): IterableIterator<[K, V]> {
    // Yields a fresh pair, so a caller writing to it can't alter the stored entry.
    for (const [k, v] of this.order) yield [k, v];
  }
  [Symbol.iterator](): IterableIterator<[K, V]> {
    return this.entries();
  }
  forEach(fn: (value: V, key: K) => void): void {
    for (const [k, v] of this.order) fn(v, k);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ValueMap) || other.size !== this.size) return false;
    // `has` is needed beside `get`, which returns undefined both for a missing key and for a
    // stored undefined. With equal sizes, checking one direction is enough.
    return this.order.every(([k, v]) => other.has(k) && deepEquals(other.get(k), v));
  }

  hashCode(): number {
    let h = 0;
    // Adding the entry hashes makes the result independent of order, as `equals` is.
    for (const [k, v] of this.order) h = (h + combineHash(deepHash(k), deepHash(v))) | 0;
    return finishHash(combineHash(17, h));
  }

  toString(): string {
    return `{${this.order.map(([k, v]) => `${describe(k)}: ${describe(v)}`).join(', ')}}`;
  }
}
