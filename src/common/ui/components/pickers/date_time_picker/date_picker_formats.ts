/**
 * Intl options for two date forms, in English "Wed, Dec 30, 2026" and "December 2026".
 */
export const yMMMEd: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'short', day: 'numeric', weekday: 'short' };
export const yMMMM: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'long' };
