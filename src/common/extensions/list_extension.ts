/** The element at `index`, or nothing outside the list. */
export function get<T>(list: readonly T[], index: number): T | undefined {
  return Number.isInteger(index) && index >= 0 && index < list.length ? list[index] : undefined;
}

/** Removes and returns the last element in place; nothing for an empty list. */
export function removeLastIfExists<T>(list: T[]): T | undefined {
  return list.length === 0 ? undefined : list.pop();
}

/** A new list with `separator` between neighbours: [a, b, c] gives [a, s, b, s, c]. */
export function insertBetween<T, S>(list: readonly T[], separator: S): (T | S)[] {
  const result: (T | S)[] = [];
  list.forEach((element, i) => {
    if (i > 0) result.push(separator);
    result.push(element);
  });
  return result;
}

export function middleIndex(list: readonly unknown[]): number {
  return Math.floor(list.length / 2);
}

export function getMiddleElement<T>(list: readonly T[]): T | undefined {
  return get(list, middleIndex(list));
}
