/**
 * A moment or date outside the years 0 to 9999. Stored texts of such years carry a sign and more
 * digits, so they would sort out of time order; the value is refused before anything is written.
 * Names the kind of value only, never the moment itself.
 */
export class MomentOutOfRangeError extends Error {
  override readonly name = 'MomentOutOfRangeError';

  constructor(readonly value: 'moment' | 'date') {
    super(`A ${value} before the year 0 or after the year 9999 cannot be stored`);
  }
}
