/**
 * From `startIndex` on, the elements for which `test(index, element)` holds, stopping at the
 * first that fails. Produced lazily; the length is read afresh at every step.
 */
export function* takeIndexedWhile<T>(
  list: ArrayLike<T>,
  startIndex: number,
  test: (index: number, element: T) => boolean,
): Generator<T, void, undefined> {
  if (startIndex < 0) throw new RangeError(`Invalid start index: ${startIndex}`);
  for (let i = startIndex; i < list.length; i++) {
    const element = list[i]!;
    if (!test(i, element)) return;
    yield element;
  }
}
