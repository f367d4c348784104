import type { AppLocalizations } from '#l10n/index.ts';
import { intlLocaleFor } from '../../../../util/intl_locale.ts';
import { uiText } from '../../text/ui_text.ts';

export interface PickerTexts {
  readonly cancel: string;
  readonly ok: string;
  readonly previousMonth: string;
  readonly nextMonth: string;
  /** The calendar's heading on its days, which shows `shown` (a month and year). */
  readonly chooseYearAndMonth: (shown: string) => string;
  /** The heading on the years, which shows the month the days showed. */
  readonly backToDays: (shown: string) => string;
  /** The heading on the months, which shows their year. */
  readonly backToYears: (year: string) => string;
  readonly years: string;
  readonly monthsOf: (year: string) => string;
  readonly labels: {
    readonly day: string;
    readonly month: string;
    readonly year: string;
    readonly hour: string;
    readonly minute: string;
    readonly dayPeriod: string;
  };
}

/** The pickers' texts in the app's language; the names of the date fields, for the wheels' spoken labels. */
export function pickerTexts(l10n: AppLocalizations, cancelKey = 'dialog_generic_cancel_button'): PickerTexts {
  const names = new Intl.DisplayNames(intlLocaleFor(l10n.formattingLocale), { type: 'dateTimeField' });
  const name = (field: 'day' | 'month' | 'year' | 'hour' | 'minute' | 'dayPeriod') => names.of(field) ?? field;
  return {
    cancel: uiText(l10n, cancelKey),
    ok: 'OK',
    previousMonth: l10n.calendar_previous_month_button,
    nextMonth: l10n.calendar_next_month_button,
    chooseYearAndMonth: (shown) => l10n.calendar_choose_year_and_month_button(shown),
    backToDays: (shown) => l10n.calendar_back_to_days_button(shown),
    backToYears: (year) => l10n.calendar_back_to_years_button(year),
    years: l10n.calendar_years_list_label,
    monthsOf: (year) => l10n.calendar_months_list_label(year),
    labels: {
      day: name('day'),
      month: name('month'),
      year: name('year'),
      hour: name('hour'),
      minute: name('minute'),
      dayPeriod: name('dayPeriod'),
    },
  };
}
