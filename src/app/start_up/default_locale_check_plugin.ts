import type { Plugin } from 'vite';

const module = /\/react-aria\/dist\/private\/i18n\/useDefaultLocale\.mjs$/;
const check = 'Intl.DateTimeFormat.supportedLocalesOf(';

/**
 * react-aria checks the browser's language tag when its module is evaluated, with a call that makes
 * the engine load its date-format data: some 25 ms inside the entry's run, before the first frame.
 * `Intl.getCanonicalLocales` throws for the same malformed tags and loads nothing.
 */
export function defaultLocaleCheckPlugin(): Plugin {
  return {
    name: 'qx-default-locale-check',
    transform(code, id) {
      if (!module.test(id)) return undefined;
      if (!code.includes(check)) {
        this.warn(`${id} no longer checks the locale with ${check}`);
        return undefined;
      }
      return { code: code.replace(check, 'Intl.getCanonicalLocales('), map: null };
    },
  };
}
