import { ValueSet, type ReadonlyValueSet } from '@qx/platform/value';

interface MutableSet<T> {
  has(value: T): boolean;
  add(value: T): unknown;
  delete(value: T): boolean;
}

/** In place: adds an absent element and removes a present one; true when it was added. */
export function togglePresence<T>(set: MutableSet<T>, element: T): boolean {
  if (set.has(element)) {
    set.delete(element);
    return false;
  }
  set.add(element);
  return true;
}

/**
 * A new set in which `element` takes the place of the first element that passes `test`; other
 * passing elements are dropped. Without a match, `element` is added at the end.
 */
export function insertOrReplaceWhere<T>(
  set: ReadonlyValueSet<T> | ReadonlySet<T>,
  element: T,
  test: (existing: T) => boolean,
): ValueSet<T> {
  const result = new ValueSet<T>();
  let matched = false;
  for (const existing of set) {
    if (test(existing)) {
      matched = true;
      result.add(element);
    } else {
      result.add(existing);
    }
  }
  if (!matched) result.add(element);
  return result;
}
