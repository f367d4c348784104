/*
 * Turns the refusal that a typed value's form gives into one sentence in the app's language. The
 * kind picks the message, and the refusal's own fields fill it in unchanged, except that names get
 * a capital first letter.
 */
import type { AppLocalizations } from '#l10n/index.ts';
import { intlLocaleFor } from '../../../../util/intl_locale.ts';
import type { TypedRefusal } from './typed_value_form.ts';

/** What the field says of a refusal, in the app's language. */
export function typedRefusalText(l10n: AppLocalizations, refusal: TypedRefusal): string {
  // a name begins the sentence, as the wheels' spoken names ("minute") and Spanish months do not
  const locale = intlLocaleFor(l10n.formattingLocale);
  // Only the first character changes, so "minute" becomes "Minute"; the locale matters for letters
  // such as the Turkish "i", and an empty name stays empty.
  const named = (name: string) => name.charAt(0).toLocaleUpperCase(locale) + name.slice(1);
  // There is no default, so under strict type checks a new kind without a case here fails to
  // compile.
  switch (refusal.kind) {
    case 'minus':
      return l10n.typed_value_minus_refused_text;
    case 'character':
      return l10n.typed_value_character_refused_text(refusal.character);
    case 'unit':
      return l10n.typed_value_unit_refused_text(named(refusal.name), refusal.unit);
    case 'secondDecimalMark':
      return l10n.typed_value_second_decimal_mark_refused_text(refusal.mark);
    case 'groupMark':
      return l10n.typed_value_group_mark_refused_text(refusal.group, refusal.decimal);
    case 'wholeNumber':
      return l10n.typed_value_whole_number_refused_text;
    case 'form':
      return l10n.typed_value_form_refused_text(named(refusal.name), refusal.example);
    case 'empty':
      return l10n.typed_value_empty_refused_text(named(refusal.name));
    // The limits arrive already written for the locale, such as "0,1" and "600,9"; the value may
    // be half typed, as "6…".
    case 'outOfRange':
      return l10n.typed_value_out_of_range_refused_text(
        named(refusal.name),
        refusal.value,
        refusal.least,
        refusal.most,
      );
    case 'decimals':
      return l10n.typed_value_decimals_refused_text(named(refusal.name), refusal.digits);
    case 'digits':
      return l10n.typed_value_digits_refused_text(refusal.whole, refusal.fraction);
    case 'noSuchDay':
      return l10n.typed_value_no_such_day_refused_text(named(refusal.monthYear), refusal.days);
    case 'noSuchDayInMonth':
      return l10n.typed_value_no_such_day_in_month_refused_text(named(refusal.month), refusal.days);
    // An hour from 1 to 12 without its period, such as "10:45".
    case 'dayPeriod':
      return l10n.typed_value_day_period_refused_text(refusal.time, refusal.am, refusal.pm);
    // An hour past 23 without a period, such as "25:00"; with a period, the time form gives
    // outOfRange instead.
    case 'twelveHourClock':
      return l10n.typed_value_twelve_hour_clock_refused_text(
        named(refusal.name),
        refusal.value,
        refusal.am,
        refusal.pm,
      );
  }
}
