/**
 * The least and the greatest value a stored number may take, both included. A range whose picker
 * offers only some of the numbers between them says which (`includes`) and which of those lies
 * nearest to another number (`nearest`).
 */
export interface ValueRange {
  readonly least: number;
  readonly most: number;
  includes?(n: number): boolean;
  nearest?(n: number): number;
}

/** Counts, amounts and positions: from 0 up to the largest exact integer. */
export const countRange: ValueRange = { least: 0, most: Number.MAX_SAFE_INTEGER };

/** Whether `n` is a number within `range` (one it offers); NaN is within none. */
export function isWithinRange(range: ValueRange, n: number): boolean {
  return n >= range.least && n <= range.most && (range.includes?.(n) ?? true);
}

/** The number within `range` nearest to `n`, a number (not NaN). */
export function nearestWithinRange(range: ValueRange, n: number): number {
  if (range.nearest !== undefined) return range.nearest(n);
  return Math.min(range.most, Math.max(range.least, n));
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
