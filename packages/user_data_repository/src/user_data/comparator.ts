import { deepEquals, deepHash, ValueSet, type ReadonlyValueSet } from '@qx/platform/value';
import { PotentiallyUpdatedItem } from './potentially_updated_item.ts';

/** The key under which two items of a relation are the same item: an equals test and a matching hash. */
export interface Equality<T> {
  equals(a: T, b: T): boolean;
  hash(value: T): number;
}

/** Plain value equality: two items are the same item only when they are equal as whole values. */
export function valueEquality<T>(): Equality<T> {
  return { equals: deepEquals, hash: deepHash };
}

/** Two items are the same item when their keys (an id, say) are equal. */
export function keyEquality<T, K>(key: (item: T) => K): Equality<T> {
  return { equals: (a, b) => deepEquals(key(a), key(b)), hash: (value) => deepHash(key(value)) };
}

/** The change set between the stored (previous) and the edited (current) items of a relation. */
export class Comparator<T> {
  private constructor(
    /** Current items whose key matches no previous item, in current order. */
    readonly added: ReadonlyValueSet<T>,
    /** Current items whose key matches a previous item but which the previous items do not hold as they are. */
    readonly changed: ReadonlyValueSet<T>,
    /** Previous items whose key matches no current item, in previous order. */
    readonly removed: ReadonlyValueSet<T>,
    /** Every current item not held unchanged by the previous items, with the first previous item of its key. */
    readonly potentiallyUpdated: ReadonlyValueSet<PotentiallyUpdatedItem<T>>,
  ) {}

  static from<T>(equality: Equality<T>, previous: Iterable<T>, current: Iterable<T>): Comparator<T> {
    const previousItems = [...previous];
    const currentItems = [...current];
    const previousByKey = new KeyedSet(equality, previousItems);
    const currentByKey = new KeyedSet(equality, currentItems);
    const previousValues = new ValueSet(previousItems);

    const added = new ValueSet<T>();
    const changed = new ValueSet<T>();
    for (const item of currentByKey.items) {
      if (!previousByKey.has(item)) added.add(item);
      else if (!previousValues.has(item)) changed.add(item);
    }
    const removed = new ValueSet<T>();
    for (const item of previousByKey.items) if (!currentByKey.has(item)) removed.add(item);

    const potentiallyUpdated = new ValueSet<PotentiallyUpdatedItem<T>>();
    for (const item of currentItems) {
      const match = previousByKey.get(item);
      if (match !== undefined && previousValues.has(item)) continue;
      potentiallyUpdated.add(new PotentiallyUpdatedItem(item, match));
    }
    return new Comparator(added.freeze(), changed.freeze(), removed.freeze(), potentiallyUpdated.freeze());
  }
}

/**
 * The items of `stored` with the change from `base` to `edited` applied: the items `edited` no longer
 * holds go, those it holds anew or otherwise than `base` take their place or come last, and every
 * other stored item stays as it is, also one another save changed since `base` was read.
 */
export function rebased<T>(equality: Equality<T>, stored: Iterable<T>, base: Iterable<T>, edited: Iterable<T>): T[] {
  const baseItems = [...base];
  const editedItems = [...edited];
  const baseValues = new ValueSet(baseItems);
  const editedByKey = new KeyedSet(equality, editedItems);
  const removed = new KeyedSet(
    equality,
    new KeyedSet(equality, baseItems).items.filter((item) => !editedByKey.has(item)),
  );
  const written = new KeyedSet(
    equality,
    editedByKey.items.filter((item) => !baseValues.has(item)),
  );
  const placed = new Set<T>();
  const result: T[] = [];
  for (const item of stored) {
    if (removed.has(item)) continue;
    const replacement = written.get(item);
    if (replacement === undefined) result.push(item);
    else if (!placed.has(replacement)) {
      placed.add(replacement);
      result.push(replacement);
    }
  }
  for (const item of written.items) if (!placed.has(item)) result.push(item);
  return result;
}

/** One item per key, the first of each key in input order. */
class KeyedSet<T> {
  readonly items: T[] = [];
  private readonly buckets = new Map<number, T[]>();

  constructor(
    private readonly equality: Equality<T>,
    values: readonly T[],
  ) {
    for (const value of values) {
      if (this.has(value)) continue;
      const hash = equality.hash(value);
      const bucket = this.buckets.get(hash);
      if (bucket) bucket.push(value);
      else this.buckets.set(hash, [value]);
      this.items.push(value);
    }
  }

  has(value: T): boolean {
    return this.get(value) !== undefined;
  }

  /** The first item of the input whose key is that of `value`. */
  get(value: T): T | undefined {
    return this.buckets.get(this.equality.hash(value))?.find((item) => this.equality.equals(item, value));
  }
}
