/**
 * The years a stored date may fall in. The pickers set 1900 up to nine years past the current one;
 * a year below keeps a local midnight of 1 January 1900 in any zone, and the span above leaves room
 * for a device whose clock ran ahead.
 */
export const storedYearRange = { first: 1899, last: 2199 } as const;

const millisecondsPerDay = 86_400_000;

/** How far from the epoch a moment can lie, in days either side: the range of a JS date. */
export const momentDaysFromEpoch = 100_000_000;

/**
 * The day, counted from the epoch, of the earliest moment a stored date can stand for: 1 January
 * of the first stored year, a day earlier for the zones ahead of UTC.
 */
export const earliestStoredMomentDay = globalThis.Date.UTC(storedYearRange.first, 0, 1) / millisecondsPerDay - 1;
