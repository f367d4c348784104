/*
 * Pairs an edited value with its stored counterpart and treats the pair as a value: equality and
 * hash both go through the deep helpers over the same two fields, so equal pairs hash alike.
 */
import {
  combineHash,
  deepEquals,
  deepHash,
  describe,
  finishHash,
  stringHash,
  type ValueLike,
} from '@qx/platform/value';

/** An edited item of a relation with the stored item of the same key, or none when it is new. */
export class PotentiallyUpdatedItem<T> implements ValueLike {
  constructor(
    readonly current: T,
    readonly previous?: T,
  ) {
    Object.freeze(this);
  }

  copyWith(changes: { current?: T; previous?: T }): PotentiallyUpdatedItem<T> {
    // The key's presence decides, not its value: copyWith({ previous: undefined }) clears
    // previous, while copyWith({}) keeps it.
    return new PotentiallyUpdatedItem(
      'current' in changes ? (changes.current as T) : this.current,
      'previous' in changes ? changes.previous : this.previous,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PotentiallyUpdatedItem &&
      deepEquals(this.current, other.current) &&
      deepEquals(this.previous, other.previous)
    );
  }

  hashCode(): number {
    return finishHash(
      combineHash(combineHash(stringHash('PotentiallyUpdatedItem'), deepHash(this.current)), deepHash(this.previous)),
    );
  }

  toString(): string {
    return `PotentiallyUpdatedItem<${typeNameOf(this.current)}>(current: ${describe(this.current)}, previous: ${describe(this.previous)})`;
  }
}

function typeNameOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value !== 'object') return typeof value;
  // A typeName set on the class wins over its runtime name; an object without a constructor prints
  // as Object.
  const ctor = (value as { constructor?: { typeName?: string; name?: string } }).constructor;
  return ctor?.typeName ?? ctor?.name ?? 'Object';
}
