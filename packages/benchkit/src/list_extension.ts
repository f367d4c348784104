/**
 * Shortens `list` in place to at most `length` elements.
 * @throws RangeError for a negative or fractional length.
 */
export function removeLastToLength<T>(list: T[], length: number): void {
  if (!Number.isInteger(length) || length < 0) throw new RangeError(`Invalid length: ${length}`);
  if (list.length > length) list.splice(length);
}
