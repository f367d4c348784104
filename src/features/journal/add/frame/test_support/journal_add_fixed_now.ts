import { DateTime } from '@qx/platform/date_time';

/** The moment every journal-add test flow starts. */
export const fixedNow = DateTime.utc(2026, 3, 14, 9, 30, 0);
