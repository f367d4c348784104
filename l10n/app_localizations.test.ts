/*
 * Checks the app's texts in English, German and Spanish, from the JSON language files to the
 * lookups that screens use. The files are first compared with each other and with the declared
 * arguments, then compiled and formatted with real values. Later groups test the map from key to
 * text, the locale used for formatting, the resolver that follows the current language, and the
 * delegate that picks a language for a locale. The three catalogues are loaded once and shared, so
 * tests that need an odd text compile a catalogue of their own.
 */
import { Locale } from '@qx/benchkit';
import { DateTime } from '@qx/platform/date_time';
import { IntlMessageFormat } from 'intl-messageformat';
import { describe, expect, it } from 'vitest';
import { formatDateTime } from '#common/util/date_time_format.ts';
import { IllegalStateError } from '#common/util/illegal_state_error.ts';
import { LocalizedStringsResolver } from '#common/util/localized_strings/localized_strings_resolver.ts';
import {
  AppLocalizationsDe,
  AppLocalizationsEn,
  AppLocalizationsEs,
  appLocalizationsDelegate,
  appLocalizationsFormattingIn,
  hasAllTexts,
  initializeMessages,
  loadAppLocalizations,
  lookupAppLocalizations,
  type AppLocalizations,
} from './app_localizations.ts';
import { AppLocalizationsMapper, type LocalizationFunction } from './app_localizations_mapper.ts';
import { appLocalizationsParameters } from './app_localizations_parameters.ts';
import { compileCatalogue } from './catalogue.ts';
import { firstCatalogue } from './catalogue_loader.ts';
import { catalogueSettings } from './catalogue_settings.ts';
import de from './de.json';
import en from './en.json';
import es from './es.json';
import { format } from './test_support.ts';

/**
 * Awaited at the top level because the key map group builds its maps while the tests are still
 * being collected, before any hook would run. The order en, de, es is relied on there.
 */
const catalogues = {
  en: await loadAppLocalizations('en'),
  de: await loadAppLocalizations('de'),
  es: await loadAppLocalizations('es'),
};
const mapper = new AppLocalizationsMapper();
/**
 * Reaches a text by a key known only at run time. The cast skips the type check of the arguments,
 * which lets the tests pass wrong ones on purpose.
 */
const fn = (l10n: AppLocalizations, key: string) => mapper.toLocalizationMap(l10n).get(key) as LocalizationFunction;

/**
 * Collects the argument names of a parsed message. For `{days, plural, one {# day} other {#
 * days}}` it adds `days` and then walks both branches, adding to the same set, so an argument used
 * only inside one branch is found too.
 */
function argumentsOf(ast: readonly unknown[], into = new Set<string>()): Set<string> {
  for (const element of ast as { value?: unknown; options?: Record<string, { value: unknown[] }> }[]) {
    // Literal text has a string `value` as well, and its type is 0; without that test the words of
    // the message would count as argument names.
    if (typeof element.value === 'string' && 'type' in element && (element as { type: number }).type !== 0) {
      into.add(element.value);
    }
    for (const option of Object.values(element.options ?? {})) argumentsOf(option.value, into);
  }
  return into;
}

describe('language files', () => {
  it.each([
    ['de', de],
    ['es', es],
  ])('%s has exactly the English keys, in the same order', (_language, source) => {
    // The first two checks would follow from the last, but they fail with the list of surplus or
    // missing keys, which is easier to act on than a difference between two whole key lists.
    const keys = Object.keys(source);
    expect(keys.filter((k) => !(k in en))).toEqual([]);
    expect(Object.keys(en).filter((k) => !(k in source))).toEqual([]);
    expect(keys).toEqual(Object.keys(en));
  });

  it('declares every key with arguments in the English file', () => {
    expect(Object.keys(appLocalizationsParameters).filter((k) => !(k in en))).toEqual([]);
  });

  it.each([
    ['en', en],
    ['de', de],
    ['es', es],
  ])('%s uses only the declared arguments; English uses all of them', (language, source) => {
    const wrong: string[] = [];
    for (const [key, declaration] of Object.entries(appLocalizationsParameters)) {
      // Parsing is enough here: the message is never formatted, so no values are needed for its
      // arguments.
      const used = argumentsOf(new IntlMessageFormat(source[key as keyof typeof source], language).getAst());
      const declared: readonly string[] = declaration.map(([name]) => name);
      // A name from `catalogueSettings`, such as `supportEmail`, is filled in for every text and
      // so needs no declaration.
      for (const name of used)
        if (!declared.includes(name) && !(name in catalogueSettings)) wrong.push(`${key}: ${name}`);
      // Only English must use every declared argument; a translation may leave one out where its
      // wording has no place for it.
      if (language === 'en') for (const name of declared) if (!used.has(name)) wrong.push(`${key}: unused ${name}`);
    }
    expect(wrong).toEqual([]);
  });

  it.each([
    ['en', en],
    ['de', de],
    ['es', es],
  ] as const)('%s shows every plain text as written, apart from the named settings', (language, source) => {
    // Lists the texts that compiling changed. A text written with a doubled apostrophe, as in
    // `it''s`, would come out as `it's` and be reported, so plain texts in the files must be
    // written just as they are shown.
    const altered = [...compileCatalogue(language, source).texts].filter(
      ([key, text]) =>
        text !== (source as Record<string, string>)[key] &&
        !source[key as keyof typeof source].includes('{supportEmail}'),
    );
    expect(altered.map(([key]) => key)).toEqual([]);
  });

  it.each([
    "don't",
    "it''s",
    "'''",
    "''quoted''",
    "a '<b>' tag",
    "'{literal}' braces",
    "l'été",
    'Mail: {supportEmail}',
  ])('reads the plain text %j as the message format does', (message) => {
    // The message format itself gives the expected value, so the two readings cannot drift apart:
    // `it''s` becomes `it's`, `'{literal}' braces` loses its quotes, and `don't` stays.
    // `ignoreTag` keeps angle brackets as text instead of tags that would need a handler.
    const formatted = new IntlMessageFormat(message, 'en', undefined, { ignoreTag: true }).format(catalogueSettings);
    // The message takes the place of one real text, since a catalogue without the rest of the
    // English keys would be refused.
    expect(compileCatalogue('en', { ...en, app_title: message }).texts.get('app_title')).toBe(String(formatted));
  });

  it('refuses a language file that lacks a key with arguments', () => {
    // Takes one key out by destructuring; the underscore keeps the linter from reporting the
    // unused value.
    const { relative_time_label_day: _dropped, ...rest } = en;
    expect(() => compileCatalogue('en', rest)).toThrow(/relative_time_label_day/);
  });

  it('refuses a plain text that asks for an argument', () => {
    // `version` is neither a setting nor declared for this key, so nothing could fill it in. The
    // error has to name the key.
    expect(() => compileCatalogue('en', { ...en, app_title: 'Qx {version}' })).toThrow(/app_title/);
  });
});

describe('texts with arguments', () => {
  // The counts sit at the edges of the plural rules: 0 takes the plural form, 1 the singular, and
  // some texts have a wording of their own for one of them, such as the locked account at 0
  // attempts or `Once` at 1. Years are not counts: German writes 1.000 Minuten but 1990.
  it.each([
    ['en', 'relative_time_label_minute', { minutes: 0 }, '0 minutes'],
    ['en', 'relative_time_label_minute', { minutes: 1 }, '1 minute'],
    ['en', 'relative_time_label_minute', { minutes: 2 }, '2 minutes'],
    ['en', 'relative_time_label_minute', { minutes: 60 }, '60 minutes'],
    ['de', 'relative_time_label_minute', { minutes: 1 }, '1 Minute'],
    ['de', 'relative_time_label_minute', { minutes: 2 }, '2 Minuten'],
    ['de', 'relative_time_label_day', { days: 1 }, '1 Tag'],
    ['de', 'relative_time_label_day', { days: 2 }, '2 Tage'],
    ['es', 'relative_time_label_minute', { minutes: 1 }, '1 minuto'],
    ['es', 'relative_time_label_minute', { minutes: 2 }, '2 minutos'],
    ['es', 'relative_time_label_hour', { hours: 1 }, '1 hora'],
    ['es', 'relative_time_label_hour', { hours: 3 }, '3 horas'],
    // a count is written with the language's grouping, as every other number
    ['es', 'relative_time_label_day', { days: 1000000 }, '1.000.000 días'],
    ['en', 'relative_time_label_hour', { hours: 16666667 }, '16,666,667 hours'],
    ['de', 'relative_time_label_hour', { hours: 16666667 }, '16.666.667 Stunden'],
    ['de', 'relative_time_label_minute', { minutes: 1000 }, '1.000 Minuten'],
    ['en', 'relative_time_label_day', { days: 0 }, '0 days'],
    [
      'en',
      'log_in_snack_bar_error_wrong_password',
      { attemptsRemaining: 0 },
      'Incorrect password, your account is now locked.',
    ],
    [
      'en',
      'log_in_snack_bar_error_wrong_password',
      { attemptsRemaining: 1 },
      'Incorrect password, 1 attempt remaining.',
    ],
    [
      'en',
      'log_in_snack_bar_error_wrong_password',
      { attemptsRemaining: 3 },
      'Incorrect password, 3 attempts remaining.',
    ],
    ['en', 'journal_list_day_meditation_minutes', { minutes: 1 }, '1 minute of meditation'],
    ['en', 'journal_list_day_meditation_minutes', { minutes: 25 }, '25 minutes of meditation'],
    ['es', 'journal_list_day_meditation_minutes', { minutes: 1 }, '1 minuto de meditación'],
    ['es', 'journal_list_day_meditation_minutes', { minutes: 0 }, '0 minutos de meditación'],
    ['de', 'journal_list_day_meditation_minutes', { minutes: 1 }, '1 Minute Meditation'],
    ['de', 'journal_list_day_meditation_minutes', { minutes: 0 }, '0 Minuten Meditation'],
    ['en', 'habit_schedule_configurator_frequency_value_label', { frequencyForTimeframe: 2 }, 'times'],
    ['en', 'habit_schedule_configurator_frequency_value_label', { frequencyForTimeframe: 1 }, 'time'],
    ['de', 'habit_schedule_configurator_frequency_value_label', { frequencyForTimeframe: 1 }, 'Mal'],
    ['en', 'habit_goal_schedule_summary_times_per_week_without_time_label', { timesPerWeek: 1 }, 'Once'],
    ['en', 'habit_goal_schedule_summary_times_per_week_without_time_label', { timesPerWeek: 0 }, '0 times'],
    ['en', 'habit_goal_schedule_summary_times_per_month_repeating_label', { recursAfterMonths: 1 }, ' per month'],
    ['en', 'habit_goal_schedule_summary_times_per_month_repeating_label', { recursAfterMonths: 3 }, ', every 3 months'],
    ['en', 'emotion_collection_frequently_used_emotions_count_times', { count: 1 }, '1 times'],
    ['de', 'emotion_collection_frequently_used_emotions_count_times', { count: 1 }, '1 Mal'],
    ['es', 'flexible_date_picker_sometime_in_date_text', { year: 1987 }, '1987'],
    ['de', 'flexible_date_picker_sometime_between_range_text', { startYear: 1990, endYear: 1995 }, '1990 und 1995'],
    ['es', 'flexible_date_picker_sometime_between_range_text', { startYear: 1990, endYear: 1995 }, '1990 y 1995'],
    ['en', 'pending_consent_title', { documentName: 'Privacy Policy' }, 'Updated Privacy Policy'],
    // one form whatever the name's gender and number
    [
      'de',
      'pending_consent_title',
      { documentName: 'Zweck und Einschränkungen der App' },
      'Zweck und Einschränkungen der App: neue Fassung',
    ],
    [
      'es',
      'pending_consent_title',
      { documentName: 'Política de privacidad' },
      'Política de privacidad: nueva versión',
    ],
    [
      'en',
      'settings_auto_backup_last_successful_label',
      { date: '12/03/2025', time: '10:15' },
      'Last backed up at 10:15 on 12/03/2025',
    ],
    [
      'de',
      'settings_auto_backup_last_successful_label',
      { date: '12/03/2025', time: '10:15' },
      'Das letzte Backup wurde erstellt am 12/03/2025 um 10:15',
    ],
    [
      'es',
      'settings_auto_backup_last_successful_label',
      { date: '12/03/2025', time: '10:15' },
      'Última copia de seguridad a las 10:15 del 12/03/2025.',
    ],
    ['en', 'timeline_chart_x_axis_lifeline_age_label', { age: 12 }, 'Age 12'],
  ] as const)('%s %s %j', (language, key, args, expected) => {
    expect(format(language, key, args)).toBe(expected);
  });

  it('puts the total before the used count in every language', () => {
    // 17 and 500 have no digit in common, so each position found below can belong to only one of
    // them.
    const args = { emotionCount: 17, emotionTotalCount: 500 };
    for (const l10n of Object.values(catalogues)) {
      for (const level of ['low', 'moderate', 'high']) {
        const text = fn(l10n, `emotion_collection_emotional_granularity_text_${level}`)(args);
        expect(text.indexOf('500')).toBeLessThan(text.indexOf('17'));
      }
    }
  });

  it('inserts arguments as data, never as markup or message syntax', () => {
    // The value holds a tag, braces, apostrophes and a hash, all of which mean something inside a
    // message. They must come out unchanged, as the value is put in after the message has been
    // read.
    const text = catalogues.en.journal_detail_conflict_header_title_person("<b>{x}</b> 'a' #");
    expect(text).toBe("Conflict with <b>{x}</b> 'a' #");
  });

  it('names the support address and the error code in the migration message', () => {
    // The code must stand in a paragraph of its own, between blank lines. The address is matched
    // by its shape alone, so changing it does not break the test.
    const text = catalogues.de.log_in_alert_database_migration_failed_text('E-42');
    expect(text).toContain('\n\nE-42\n\n');
    expect(text).toMatch(/\S+@\S+/);
  });

  // A number given as text is refused, not converted; a missing or null value is reported by the
  // argument's name.
  it.each([
    ['a missing argument', { days: undefined }, /days/],
    ['a null argument', { days: null }, /days/],
    ['a text for a number', { days: '2' }, /number/],
  ])('refuses %s', (_name, args, message) => {
    expect(() => fn(catalogues.en, 'relative_time_label_day')(args)).toThrow(message);
  });
});

describe('key map', () => {
  // Follows the order of `catalogues`, so the first map is English; the tests below take it apart
  // by position.
  const maps = Object.values(catalogues).map((l10n) => mapper.toLocalizationMap(l10n));

  it('starts with the language and ends with the keys that take arguments, the same keys in every language', () => {
    const [english, ...others] = maps;
    const keys = [...english!.keys()];
    expect(keys[0]).toBe('localeName');
    // One more than the English file has, for `localeName`, which is the language and not a text.
    expect(keys.length).toBe(Object.keys(en).length + 1);
    expect(keys.at(-1)).toBe('journal_list_day_overview_button_label');
    // A negative start takes the tail of the list: with three declared keys it would be the last
    // three. They must come in the order of their declaration.
    expect(keys.slice(-Object.keys(appLocalizationsParameters).length)).toEqual(
      Object.keys(appLocalizationsParameters),
    );
    // Arrays are compared in order, so this holds the sequence of the keys as well as the set.
    for (const map of others) expect([...map.keys()]).toEqual(keys);
    expect(maps.map((m) => m.get('localeName'))).toEqual(['en', 'de', 'es']);
  });

  it('holds the very texts of the getters', () => {
    const map = mapper.toLocalizationMap(catalogues.es);
    const l10n = catalogues.es as unknown as Record<string, unknown>;
    // Functions are left out because the two differ in form: the map's take one object of named
    // arguments, as in `{ minutes: 2 }`, while the catalogue's own methods take them by position.
    for (const [key, value] of map)
      if (typeof value === 'string' && key !== 'localeName') expect(value).toBe(l10n[key]);
  });

  it('builds a new map on every call', () => {
    expect(mapper.toLocalizationMap(catalogues.en)).not.toBe(mapper.toLocalizationMap(catalogues.en));
  });
});

describe('formatting locale', () => {
  it('keeps the language’s texts and writes dates in the country’s form, one catalogue a locale', () => {
    // Only `formattingLocale` becomes British; `localeName` stays the language the texts are in.
    const british = appLocalizationsFormattingIn(catalogues.en, 'en_GB');
    expect([british.localeName, british.formattingLocale]).toEqual(['en', 'en_GB']);
    expect(british.app_title).toBe(catalogues.en.app_title);
    expect(british.log_in_snack_bar_error_wrong_password(2)).toBe(
      catalogues.en.log_in_snack_bar_error_wrong_password(2),
    );
    // Checked by identity: asking again for a locale gives the same object, and going back to `en`
    // gives the catalogue it started from, not a copy of a copy.
    expect(appLocalizationsFormattingIn(catalogues.en, 'en_GB')).toBe(british);
    expect(appLocalizationsFormattingIn(british, 'en')).toBe(catalogues.en);
    // The third of January tells the two orders apart: 03/01 is day first, 1/3 is month first.
    const day = DateTime.local(2027, 1, 3);
    expect(formatDateTime(day, british.formattingLocale, 'numericDate')).toBe('03/01/2027');
    expect(formatDateTime(day, catalogues.en.formattingLocale, 'numericDate')).toBe('1/3/2027');
    // the key map holds texts, and the locale of its language
    expect(mapper.toLocalizationMap(british).has('formattingLocale')).toBe(false);
  });

  it('keeps the first screens’ part of a language a part until the whole language is there', () => {
    // Holds just the texts of the first screens. Changing its formatting locale must not make it
    // pass for complete, which `hasAllTexts` would otherwise report.
    const part = appLocalizationsFormattingIn(new AppLocalizationsDe(firstCatalogue('de')), 'de_AT');
    expect(part.formattingLocale).toBe('de_AT');
    expect(hasAllTexts(part)).toBe(false);
    expect(hasAllTexts(appLocalizationsFormattingIn(catalogues.de, 'de_AT'))).toBe(true);
  });
});

describe('lookup by key', () => {
  it('answers in the language of the latest initialize; an old map keeps its language', async () => {
    const strings = new LocalizedStringsResolver();
    // Before the first `initialize` a lookup by key falls back to the key itself, while
    // `getString` throws, having no catalogue to hand to its callback.
    expect(strings.forKey('app_title')).toBe('app_title');
    expect(() => strings.getString((l) => l.app_title)).toThrow(IllegalStateError);

    strings.initialize(catalogues.en);
    // Kept from before the switch to German: `initialize` must put a new map in place and leave
    // this one as it is, so its functions still answer in English further down.
    const englishMap = strings.localizationsMap;
    expect(strings.forKey('symptom_category_pain')).toBe('Pain');
    strings.initialize(catalogues.de);
    expect(strings.forKey('symptom_category_pain')).toBe('Schmerzen');
    expect(strings.getString((l) => l.relative_time_label_minute(2))).toBe('2 Minuten');
    expect(strings.forKey('localeName')).toBe('de');
    expect((englishMap.get('relative_time_label_minute') as LocalizationFunction)({ minutes: 2 })).toBe('2 minutes');
    // Going back to a language used before shows that nothing of the German texts stays behind.
    strings.initialize(catalogues.en);
    expect(strings.forKey('symptom_category_pain')).toBe('Pain');
  });

  // `returnKeyWhenEmpty` matters for an unknown key, which gives the key by default and an empty
  // string when the option is false. A text that exists but is empty stays empty either way. A
  // text with arguments is a function, not a string, so its key is returned.
  it.each([
    ['an unknown key', 'no_such_key', undefined, 'no_such_key'],
    ['an unknown key, asked not to return it', 'no_such_key', false, ''],
    ['a key whose text takes arguments', 'relative_time_label_day', undefined, 'relative_time_label_day'],
    ['an empty text', 'empty_text', undefined, ''],
    ['an empty text, asked not to return the key', 'empty_text', false, ''],
  ])('%s', async (_name, key, returnKeyWhenEmpty, expected) => {
    // `empty_text` is no key of the English file; compiling accepts the additional key, which
    // gives the resolver an empty text to find.
    const withEmpty = new AppLocalizationsEn(compileCatalogue('en', { ...en, empty_text: '' }));
    const strings = new LocalizedStringsResolver();
    strings.initialize(withEmpty);
    // Where the row has no option the whole argument is left undefined, so the default itself is
    // tested.
    expect(strings.forKey(key, returnKeyWhenEmpty === undefined ? undefined : { returnKeyWhenEmpty })).toBe(expected);
  });
});

describe('language delegate', () => {
  // The language code alone decides: a country, a region number such as 419 or a script makes no
  // difference to the class or to `localeName`.
  it.each([
    [new Locale({ languageCode: 'de', countryCode: 'AT' }), AppLocalizationsDe, 'de'],
    [new Locale({ languageCode: 'de', countryCode: 'CH' }), AppLocalizationsDe, 'de'],
    [new Locale({ languageCode: 'en', countryCode: 'US' }), AppLocalizationsEn, 'en'],
    [new Locale({ languageCode: 'en', countryCode: 'ISO' }), AppLocalizationsEn, 'en'],
    [new Locale({ languageCode: 'es', countryCode: '419' }), AppLocalizationsEs, 'es'],
    [new Locale({ languageCode: 'es', scriptCode: 'Latn' }), AppLocalizationsEs, 'es'],
  ])('%s gives its language', async (locale, type, localeName) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(true);
    const l10n = await appLocalizationsDelegate.load(locale);
    expect(l10n).toBeInstanceOf(type);
    expect(l10n.localeName).toBe(localeName);
  });

  it('refuses a language without texts, naming the locale', async () => {
    const french = new Locale({ languageCode: 'fr', countryCode: 'FR' });
    expect(appLocalizationsDelegate.isSupported(french)).toBe(false);
    // The lookup throws at once and so needs a function around it, while `load` gives a promise
    // that rejects.
    expect(() => lookupAppLocalizations(french)).toThrow(/unsupported locale "fr_FR"/);
    await expect(appLocalizationsDelegate.load(french)).rejects.toThrow(/"fr_FR"/);
  });

  it('builds a new, equal catalogue on every load and never asks to reload', async () => {
    const locale = new Locale({ languageCode: 'es' });
    // Loading keeps no catalogue for next time, unlike `appLocalizationsFormattingIn`, so the two
    // are equal in content but not the same object.
    const [a, b] = [await appLocalizationsDelegate.load(locale), await appLocalizationsDelegate.load(locale)];
    expect(a).not.toBe(b);
    expect(a.app_title).toBe(b.app_title);
    // Frozen, so code that shares a catalogue cannot change a text for the others.
    expect(Object.isFrozen(a)).toBe(true);
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
  });

  // Takes the locale as a name with an underscore, and again the country does not count. A
  // language without texts answers false here, where the delegate's `load` rejects.
  it.each([
    ['de', true],
    ['en', true],
    ['es', true],
    ['en_US', true],
    ['en_ISO', true],
    ['fr', false],
  ])('initializeMessages(%j) is %s', async (localeName, expected) => {
    expect(await initializeMessages(localeName)).toBe(expected);
  });
});
