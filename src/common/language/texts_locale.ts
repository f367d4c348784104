import type { Locale } from '@qx/benchkit';
import { LocaleUtil, supportedLocales } from '../util/locale_util.ts';

/** The locale whose texts the app shows for `locale`: one it has texts for, by its locale resolution. */
export function textsLocaleFor(locale: Locale): Locale {
  return LocaleUtil.localeResolutionCallback(locale, supportedLocales);
}
