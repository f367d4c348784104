import { Locale } from '@qx/benchkit';
import { LocaleUtil } from '../util/locale_util.ts';

/** The device's preferred locales from the browser's language tags ("de-AT", "es-419"), in order. */
export function deviceLocalesFrom(languageTags: readonly string[]): Locale[] {
  return languageTags.filter((tag) => tag.trim() !== '').map((tag) => Locale.parse(tag.trim()));
}

/** The language of a start when none was chosen before, from the browser's language tags. */
export function deviceStartLanguage(languageTags: readonly string[]): string {
  return LocaleUtil.determineLocaleFromSystemLocale(deviceLocalesFrom(languageTags)).languageCode;
}

/**
 * The locale of a start: the language the user chose before, else the device's. Either way the
 * country comes from the language as it is stored: the first start stores its language, and a
 * first start without the device's country would show kilograms where the next shows pounds.
 */
export async function determineStartLocale(
  localizationConfiguration: { getUserLanguageCode(): Promise<string | undefined> },
  deviceLocales: readonly Locale[],
): Promise<Locale> {
  const stored = await localizationConfiguration.getUserLanguageCode();
  const languageCode =
    stored === undefined || stored === ''
      ? LocaleUtil.determineLocaleFromSystemLocale(deviceLocales).languageCode
      : stored;
  return LocaleUtil.localeForLanguageCode(languageCode, deviceLocales);
}
