import { deepEquals, deepHash, finishHash, combineHash, type ValueLike } from './equality.ts';
import { describe } from './describe.ts';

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
  private readonly buckets = new Map<number, T[]>();
  private order: T[] = [];
  private frozen = false;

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

  has(value: T): boolean {
    const bucket = this.buckets.get(deepHash(value));
    return bucket !== undefined && bucket.some((e) => deepEquals(e, value));
  }

  /** Adds `value` unless an equal element is present; true when it was added. */
  add(value: T): boolean {
    this.check();
    const h = deepHash(value);
    const bucket = this.buckets.get(h);
    if (bucket === undefined) this.buckets.set(h, [value]);
    else if (bucket.some((e) => deepEquals(e, value))) return false;
    else bucket.push(value);
    this.order.push(value);
    return true;
  }

  delete(value: T): boolean {
    this.check();
    const h = deepHash(value);
    const bucket = this.buckets.get(h);
    if (!bucket) return false;
    const i = bucket.findIndex((e) => deepEquals(e, value));
    if (i < 0) return false;
    const [removed] = bucket.splice(i, 1);
    if (bucket.length === 0) this.buckets.delete(h);
    this.order = this.order.filter((e) => e !== removed);
    return true;
  }

  clear(): void {
    this.check();
    this.buckets.clear();
    this.order = [];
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
    for (const v of this.order) h = (h + deepHash(v)) | 0;
    return finishHash(combineHash(13, h));
  }

  toString(): string {
    return `{${this.order.map(describe).join(', ')}}`;
  }
}
