import { deepEquals, deepHash, finishHash, combineHash, type ValueLike } from './equality.ts';
import { describe } from './describe.ts';

/** Marks a frozen set whose members are read-only all the way down; set by the value types only. */
export const deeplyFrozenSet = Symbol('deeply frozen set');

// up to this many elements a set compares along its list; no bucket map is made
const linearLimit = 8;

/** Read-only view of a set whose elements are compared by value. */
export interface ReadonlyValueSet<T> extends Iterable<T>, ValueLike {
  readonly size: number;
  has(value: T): boolean;
  values(): IterableIterator<T>;
  forEach(fn: (value: T) => void): void;
  toArray(): T[];
  map<R>(fn: (value: T) => R): ValueSet<R>;
  filter(fn: (value: T) => boolean): ValueSet<T>;
  some(fn: (value: T) => boolean): boolean;
  every(fn: (value: T) => boolean): boolean;
  find(fn: (value: T) => boolean): T | undefined;
  first(): T | undefined;
  union(other: Iterable<T>): ValueSet<T>;
  intersection(other: Iterable<T>): ValueSet<T>;
  difference(other: Iterable<T>): ValueSet<T>;
  /** A new set with `value` added (the receiver is not changed). */
  with(value: T): ValueSet<T>;
  /** A new set without `value` (the receiver is not changed). */
  without(value: T): ValueSet<T>;
}

/**
 * An insertion-ordered set that holds no two equal elements, by `deepEquals`.
 * Frozen sets throw on mutation; values hand out frozen sets as their fields.
 */
export class ValueSet<T> implements ReadonlyValueSet<T> {
  // elements in insertion order and the hash of each; a small set is searched along its list, a
  // larger one through buckets by hash, made when it grows past `linearLimit`
  private order: T[] = [];
  private hashes: number[] = [];
  private buckets: Map<number, T[]> | undefined;
  private frozen = false;
  [deeplyFrozenSet] = false;

  constructor(values?: Iterable<T>) {
    if (values) for (const v of values) this.add(v);
  }

  static of<T>(...values: T[]): ValueSet<T> {
    return new ValueSet(values).freeze();
  }

  /** Returns `values` itself when it already is a frozen value set, else a frozen copy. */
  static from<T>(values: Iterable<T>): ValueSet<T> {
    if (values instanceof ValueSet && values.frozen) return values as ValueSet<T>;
    return new ValueSet(values).freeze();
  }

  get size(): number {
    return this.order.length;
  }

  get isFrozen(): boolean {
    return this.frozen;
  }

  freeze(): this {
    this.frozen = true;
    return this;
  }

  private check(): void {
    if (this.frozen) throw new TypeError('Cannot modify a read-only set');
  }

  /** The position in `order` of the element equal to `value`, whose hash is `h`; -1 when none is. */
  private linearIndexOf(value: T, h: number): number {
    for (let i = 0; i < this.hashes.length; i++) {
      if (this.hashes[i] === h && deepEquals(this.order[i], value)) return i;
    }
    return -1;
  }

  has(value: T): boolean {
    const h = deepHash(value);
    if (this.buckets === undefined) return this.linearIndexOf(value, h) >= 0;
    return this.buckets.get(h)?.some((e) => deepEquals(e, value)) ?? false;
  }

  /** Adds `value` unless an equal element is present; true when it was added. */
  add(value: T): boolean {
    this.check();
    const h = deepHash(value);
    if (this.buckets === undefined) {
      if (this.linearIndexOf(value, h) >= 0) return false;
      if (this.order.length >= linearLimit) {
        this.buckets = new Map();
        for (let i = 0; i < this.order.length; i++) this.addToBucket(this.hashes[i]!, this.order[i]!);
      }
    } else if (this.buckets.get(h)?.some((e) => deepEquals(e, value))) {
      return false;
    }
    if (this.buckets !== undefined) this.addToBucket(h, value);
    this.order.push(value);
    this.hashes.push(h);
    return true;
  }

  private addToBucket(h: number, value: T): void {
    const bucket = this.buckets!.get(h);
    if (bucket === undefined) this.buckets!.set(h, [value]);
    else bucket.push(value);
  }

  delete(value: T): boolean {
    this.check();
    const h = deepHash(value);
    let i: number;
    if (this.buckets === undefined) {
      i = this.linearIndexOf(value, h);
    } else {
      const bucket = this.buckets.get(h);
      const at = bucket?.findIndex((e) => deepEquals(e, value)) ?? -1;
      if (at < 0) return false;
      const [removed] = bucket!.splice(at, 1);
      if (bucket!.length === 0) this.buckets.delete(h);
      i = this.order.findIndex((e) => Object.is(e, removed));
    }
    if (i < 0) return false;
    this.order.splice(i, 1);
    this.hashes.splice(i, 1);
    return true;
  }

  clear(): void {
    this.check();
    this.buckets = undefined;
    this.order = [];
    this.hashes = [];
  }

  [Symbol.iterator](): IterableIterator<T> {
    return this.order[Symbol.iterator]();
  }
  values(): IterableIterator<T> {
    return this.order[Symbol.iterator]();
  }
  forEach(fn: (value: T) => void): void {
    this.order.forEach((v) => fn(v));
  }
  toArray(): T[] {
    return [...this.order];
  }
  map<R>(fn: (value: T) => R): ValueSet<R> {
    return new ValueSet(this.order.map(fn)).freeze();
  }
  filter(fn: (value: T) => boolean): ValueSet<T> {
    return new ValueSet(this.order.filter(fn)).freeze();
  }
  some(fn: (value: T) => boolean): boolean {
    return this.order.some(fn);
  }
  every(fn: (value: T) => boolean): boolean {
    return this.order.every(fn);
  }
  find(fn: (value: T) => boolean): T | undefined {
    return this.order.find(fn);
  }
  first(): T | undefined {
    return this.order[0];
  }
  union(other: Iterable<T>): ValueSet<T> {
    const s = new ValueSet(this.order);
    for (const v of other) s.add(v);
    return s.freeze();
  }
  intersection(other: Iterable<T>): ValueSet<T> {
    const o = other instanceof ValueSet ? (other as ValueSet<T>) : new ValueSet(other);
    return this.filter((v) => o.has(v));
  }
  difference(other: Iterable<T>): ValueSet<T> {
    const o = other instanceof ValueSet ? (other as ValueSet<T>) : new ValueSet(other);
    return this.filter((v) => !o.has(v));
  }
  with(value: T): ValueSet<T> {
    const s = new ValueSet(this.order);
    s.add(value);
    return s.freeze();
  }
  without(value: T): ValueSet<T> {
    const s = new ValueSet(this.order);
    s.delete(value);
    return s.freeze();
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ValueSet) || other.size !== this.size) return false;
    return this.order.every((v) => other.has(v));
  }

  hashCode(): number {
    let h = 0;
    for (const elementHash of this.hashes) h = (h + elementHash) | 0;
    return finishHash(combineHash(13, h));
  }

  toString(): string {
    return `{${this.order.map(describe).join(', ')}}`;
  }
}
