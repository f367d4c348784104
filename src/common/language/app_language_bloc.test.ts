/*
 * Drives the language bloc with in-memory fakes and a real configuration store, then checks how a
 * start picks its locale. A choice goes in as `languageChanged`, and the result is read from the
 * bloc's stream, its state, or the log the fakes write to. The start cases call
 * `determineStartLocale` directly and compare it with `deviceStartLanguage` and with what the bloc
 * stored. The bloc's `initialized` is awaited before a choice is made, so that the start's own
 * work does not mix with the change under test.
 */
import { Locale } from '@qx/benchkit';
import { LocalizationConfigurationRepository } from '@qx/localization_configuration_repository';
import { openPreferences } from '@qx/platform/preferences';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { deviceLocalesFrom, deviceStartLanguage, determineStartLocale } from './start_locale.ts';
import { AppFormatting } from './app_formatting.ts';
import { AppLanguageBloc } from './app_language_bloc.ts';
import type { ReminderLocalizations } from './notification_localizations.ts';

/**
 * Builds a bloc whose fakes write their calls into one shared log, so tests can check the order
 * across collaborators. The default initial locale is fr_FR, which none of the choices made below
 * produces, so a choice always moves the bloc to another locale.
 */
async function setUp(device: readonly string[], initial = new Locale({ languageCode: 'fr', countryCode: 'FR' })) {
  const preferences = await openPreferences();
  const store = new LocalizationConfigurationRepository(preferences);
  const log: string[] = [];
  let reminders: ReminderLocalizations | undefined;
  const bloc = new AppLanguageBloc({
    accountRepository: { rescheduleNotifications: async () => void log.push('reschedule') },
    localizationConfigurationRepository: store,
    notificationRepository: {
      setNotificationLocalizations: (l) => {
        reminders = l;
        log.push('texts');
      },
    },
    formatting: {
      // The comma expression logs the call and still answers true, as the interface asks for a
      // boolean.
      initializeMessages: async (name) => (log.push(`messages ${name}`), true),
      setDefaultLocale: (name) => void log.push(`default ${name}`),
    },
    initialLocale: initial,
    deviceLocales: () => deviceLocalesFrom(device),
  });
  await bloc.initialized;
  // The start has already logged its messages and default locale; emptying the array in place
  // leaves only what a later change does, while the fakes keep writing to the same array.
  log.length = 0;
  // `reminders` is handed out as a function because the variable is assigned only when a change
  // delivers texts; returning its value here would freeze it at undefined.
  return { bloc, store, log, reminders: () => reminders };
}

describe('AppLanguageBloc', () => {
  // The device supplies the country for the chosen language: es takes es_MX from the second
  // preference, since fr-FR does not match. Without a matching preference the outcome depends on
  // the rest of the list: en-US leads es to es_419, de-DE leads it to es_ES. The code's case does
  // not matter, as the ES row shows.
  it.each([
    ['es', ['fr-FR', 'es-MX'], 'es_MX'],
    ['ES', ['en-US'], 'es_419'],
    ['es', ['de-DE'], 'es_ES'],
    ['en', ['de-DE'], 'en_ISO'],
    ['de', ['en-GB', 'de-AT'], 'de_AT'],
  ])('choosing %s on a device preferring %j gives %s', async (code, device, localeName) => {
    const { bloc, log } = await setUp(device);
    // Subscribed before the event is added, so the emission cannot be missed.
    const next = firstValueFrom(bloc.stream);
    bloc.languageChanged(code);
    expect((await next).locale.toLocaleName()).toBe(localeName);
    expect(log).toContain(`default ${localeName}`);
    await bloc.close();
  });

  it('hands over the reminder texts of the new language before publishing it', async () => {
    const { bloc, log, reminders } = await setUp(['de-DE']);
    const seenAtEmit: string[][] = [];
    // Copies the log at the moment of emission; keeping the array itself would also show entries
    // written afterwards.
    bloc.stream.subscribe(() => seenAtEmit.push([...log]));
    bloc.languageChanged('de');
    await firstValueFrom(bloc.stream);
    // Messages are prepared by language code, the default is set by full locale name. The bloc
    // does not wait for rescheduling to finish, but the call is made before the emit, so its entry
    // is already there.
    expect(seenAtEmit[0]).toEqual(['messages de', 'default de_DE', 'texts', 'reschedule']);
    expect(reminders()?.moment.title).not.toBe('How about some Qx time?');
    expect(reminders()?.course.title.length).toBeGreaterThan(0);
    await bloc.close();
  });

  it('keeps its locale when the formats cannot be prepared', async () => {
    const preferences = await openPreferences();
    const initialLocale = new Locale({ languageCode: 'en', countryCode: 'ISO' });
    // Stays false through the start, so that `initialized` resolves and the change of language
    // alone meets the error.
    let failing = false;
    const bloc = new AppLanguageBloc({
      accountRepository: { rescheduleNotifications: async () => {} },
      localizationConfigurationRepository: new LocalizationConfigurationRepository(preferences),
      notificationRepository: { setNotificationLocalizations: () => {} },
      formatting: {
        initializeMessages: async () => {
          if (failing) throw new Error('no formats');
          return true;
        },
        setDefaultLocale: () => {},
      },
      initialLocale,
      deviceLocales: () => [],
      // Preparing the formats fails first, so the handler ends before it asks for a catalogue.
      loadLocalizations: () => Promise.reject(new Error('not reached')),
    });
    await bloc.initialized;
    failing = true;
    const reported = vi.spyOn(console, 'error').mockImplementation(() => {});
    bloc.languageChanged('de');
    // A failed change emits nothing to await, so the test polls until the bloc has reported the
    // error to the console.
    await vi.waitFor(() => expect(reported).toHaveBeenCalledWith(expect.stringContaining('no formats')));
    reported.mockRestore();
    expect(bloc.state.locale.equals(initialLocale)).toBe(true);
    await bloc.close();
  });
});

describe('AppFormatting', () => {
  it('formats with the locale the last change of language set', async () => {
    // The bloc gets this real object instead of a fake, so its `defaultLocale` shows what the bloc
    // set: first by the start, then by the event.
    const formatting = new AppFormatting();
    const bloc = new AppLanguageBloc({
      accountRepository: { rescheduleNotifications: async () => {} },
      localizationConfigurationRepository: new LocalizationConfigurationRepository(await openPreferences()),
      notificationRepository: { setNotificationLocalizations: () => {} },
      formatting,
      initialLocale: new Locale({ languageCode: 'de', countryCode: 'DE' }),
      deviceLocales: () => deviceLocalesFrom(['en-US']),
    });
    await bloc.initialized;
    expect(formatting.defaultLocale).toBe('de_DE');
    bloc.languageChanged('es');
    await firstValueFrom(bloc.stream);
    expect(formatting.defaultLocale).toBe('es_419');
    await bloc.close();
  });
});

describe('start locale', () => {
  // Undefined means no stored language. Then the first device locale with a supported language
  // decides: fr-FR is passed over and a bare de becomes de_DE. With no match at all the start
  // falls back to en_ISO. A stored language wins over the device, which then only helps to find
  // the country: es with en-US second in the list gives es_419.
  it.each([
    [undefined, ['fr-FR', 'es-MX'], 'es_MX'],
    [undefined, ['fr-FR', 'de'], 'de_DE'],
    [undefined, ['fr-FR', 'es-AR'], 'es_AR'],
    [undefined, ['en-US', 'de-DE'], 'en_US'],
    // a first start and every later one, which reads the stored language, in the device's country
    [undefined, ['en-GB'], 'en_GB'],
    ['en', ['en-GB'], 'en_GB'],
    [undefined, ['en'], 'en_ISO'],
    [undefined, ['fr-FR'], 'en_ISO'],
    [undefined, [], 'en_ISO'],
    ['es', ['fr-FR', 'en-US'], 'es_419'],
    ['de', ['en-US'], 'de_DE'],
  ])('stored %s on a device preferring %j starts in %s', async (stored, device, localeName) => {
    const store = new LocalizationConfigurationRepository(await openPreferences());
    // The undefined rows hold only while the opened preferences carry no language from an earlier
    // test.
    if (stored !== undefined) await store.setUserLanguageCode(stored);
    expect((await determineStartLocale(store, deviceLocalesFrom(device))).toLocaleName()).toBe(localeName);
  });

  it.each([[['en-US', 'de']], [['fr-FR']], [['fr-FR', 'es-AR']], [[]]])(
    'loads ahead the texts a start without a stored choice uses, on a device preferring %j',
    async (device) => {
      const store = new LocalizationConfigurationRepository(await openPreferences());
      const start = await determineStartLocale(store, deviceLocalesFrom(device));
      // `deviceStartLanguage` works from the tags alone, without reading the store, so it can
      // answer before the store does. Both must agree, or the texts loaded ahead would be for
      // another language than the start shows.
      expect(deviceStartLanguage(device)).toBe(start.languageCode);
    },
  );

  it.each([[['en-US']], [['en-US', 'de-DE']], [['de-AT', 'en-US']], [['es-MX']], [['fr-FR', 'en-GB']], [['en']]])(
    'a first start on a device preferring %j and the starts after it have one locale, and so one unit system',
    async (device) => {
      const store = new LocalizationConfigurationRepository(await openPreferences());
      const first = await determineStartLocale(store, deviceLocalesFrom(device));
      const { bloc, store: stored } = await setUp(device, first);
      // The bloc stores the start language without awaiting it, so the next start may be simulated
      // only once the value can be read back.
      await vi.waitFor(async () => expect(await stored.getUserLanguageCode()).toBe(first.languageCode));
      const next = await determineStartLocale(stored, deviceLocalesFrom(device));
      await bloc.close();
      // Both starts end in the same lookup of language and device locales. For es-MX the first
      // finds es and gives es_MX; the second reads the stored es and gives es_MX again.
      expect(next.toLocaleName()).toBe(first.toLocaleName());
      // Two locales without a country would also compare equal, so its presence is checked
      // separately.
      expect(next.countryCode).toBeDefined();
    },
  );

  it('starts the next time in the language chosen this time, and stores the first start language', async () => {
    const { bloc, store } = await setUp(['en-US', 'fr-FR']);
    // The stored fr comes from the initial locale passed to the bloc, not from the device list,
    // which begins with en-US.
    expect(await store.getUserLanguageCode()).toBe('fr');
    bloc.languageChanged('es');
    await firstValueFrom(bloc.stream);
    await bloc.close();
    // The stored es outweighs the device's en-US, which now only selects the country part.
    expect((await determineStartLocale(store, deviceLocalesFrom(['en-US']))).toLocaleName()).toBe('es_419');
  });
});
