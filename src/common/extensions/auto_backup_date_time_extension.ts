import type { DateTime } from '@qx/platform/date_time';
import { formatDateTime } from '../util/date_time_format.ts';

/** The local date of the last backup with the full month name. */
export function autoBackupDateFormatted(lastBackup: DateTime, locale: string): string {
  return formatDateTime(lastBackup.toLocal(), locale, 'longDate');
}

/** The local time of the last backup. */
export function autoBackupTimeFormatted(lastBackup: DateTime, locale: string): string {
  return formatDateTime(lastBackup.toLocal(), locale, 'time');
}
