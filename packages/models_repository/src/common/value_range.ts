/** The least and the greatest value a stored number may take, both included. */
export interface ValueRange {
  readonly least: number;
  readonly most: number;
}

/** Counts, amounts and positions: from 0 up to the largest exact integer. */
export const countRange: ValueRange = { least: 0, most: Number.MAX_SAFE_INTEGER };

/** Whether `n` is a number within `range`; NaN is within none. */
export function isWithinRange(range: ValueRange, n: number): boolean {
  return n >= range.least && n <= range.most;
}

/**
 * A value is made of a number that its screens cannot enter. Names the type and the field only:
 * the number may be personal.
 */
export class ValueOutOfRangeError extends Error {
  override readonly name = 'ValueOutOfRangeError';

  constructor(
    readonly typeName: string,
    readonly field: string,
  ) {
    super(`${typeName}.${field} is outside the range its screens enter`);
  }
}

/** `n` when it is within `range`, else a `ValueOutOfRangeError` naming `typeName` and `field`. */
export function withinRange(typeName: string, field: string, range: ValueRange, n: number): number {
  if (!isWithinRange(range, n)) throw new ValueOutOfRangeError(typeName, field);
  return n;
}
