import type { AppLocalizations } from '#l10n/index.ts';
import { intlLocaleFor } from '../../../../util/intl_locale.ts';
import { uiText } from '../../text/ui_text.ts';
import type { PickerTexts } from './picker_dialogs.tsx';

/** Names of the date fields in the app's language, for the wheels' spoken labels. */
export function pickerTexts(l10n: AppLocalizations, cancelKey = 'dialog_generic_cancel_button'): PickerTexts {
  const names = new Intl.DisplayNames(intlLocaleFor(l10n.formattingLocale), { type: 'dateTimeField' });
  const name = (field: 'day' | 'month' | 'year' | 'hour' | 'minute' | 'dayPeriod') => names.of(field) ?? field;
  return {
    cancel: uiText(l10n, cancelKey),
    ok: 'OK',
    previousMonth: l10n.calendar_previous_month_button,
    nextMonth: l10n.calendar_next_month_button,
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
