import type { AppLocalizations } from '../interfaces/localized_strings.ts';
import type { RelativeTime } from '../model/relative_time.ts';

/** The catalogue's plural text for the relative time's unit and count. */
export function getDisplayString(time: RelativeTime, l10n: AppLocalizations): string {
  switch (time.timeUnit) {
    case 'days':
      return l10n.relative_time_label_day(time.value);
    case 'hour':
      return l10n.relative_time_label_hour(time.value);
    case 'minute':
      return l10n.relative_time_label_minute(time.value);
  }
}
