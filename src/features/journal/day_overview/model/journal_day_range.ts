import { Date, startOfDay } from '@qx/benchkit';
import type { DateTime } from '@qx/platform/date_time';
import { endOfDay } from '#common/extensions/date_time_extension.ts';

/**
 * The local calendar day of `dateTime`, both ends inclusive: 00:00:00.000 to 23:59:59.999999,
 * so a day of 23 or 25 hours is covered whole.
 */
export function journalDayRange(dateTime: DateTime): {
  readonly minimumDateInclusive: DateTime;
  readonly maximumDateInclusive: DateTime;
  readonly date: Date;
} {
  const local = dateTime.toLocal();
  return { minimumDateInclusive: startOfDay(local), maximumDateInclusive: endOfDay(local), date: Date.from(local) };
}
