/*
 * Renders a heading outside the gate and a later screen inside it, under a provider that begins
 * with the few German texts of the first catalogue. The load of the whole language is replaced by
 * promises the tests settle by hand, which lets them look at the waiting, failed and loaded states
 * and settle two languages in the wrong order.
 */
import { Locale } from '@qx/benchkit';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AppLocalizationsDe,
  AppLocalizationsProvider,
  loadAppLocalizations,
  useAppLocalizations,
  type AppLocalizations,
  type Language,
} from '#l10n/index.ts';
import { firstCatalogue } from '#l10n/catalogue_loader.ts';
import { AllTextsGate } from './all_texts_gate.tsx';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Loaded once before the tests run, so that expected texts are at hand without touching the loads
 * under test.
 */
const whole = { de: await loadAppLocalizations('de'), en: await loadAppLocalizations('en') };
const firstGerman = new AppLocalizationsDe(firstCatalogue('de'));

function Screens(): React.ReactNode {
  const l10n = useAppLocalizations();
  return (
    <>
      <h1>{l10n.welcome_intro_text}</h1>
      <AllTextsGate>
        <Later />
      </AllTextsGate>
    </>
  );
}

function Later(): React.ReactNode {
  return <p>{useAppLocalizations().settings_page_title}</p>;
}

/** Loads of whole catalogues that the test settles one by one. */
function pendingLoads() {
  // Holds the loads asked for and not yet settled; a language can be in it more than once.
  const pending: { language: string; settle: (fail?: Error) => void }[] = [];
  const load = vi.fn(
    (locale: Locale) =>
      new Promise<AppLocalizations>((resolve, reject) =>
        pending.push({
          language: locale.languageCode,
          settle: (fail) => (fail ? reject(fail) : resolve(whole[locale.languageCode as 'de' | 'en'])),
        }),
      ),
  );
  const settleAll = (language: string, fail?: Error) =>
    act(async () => {
      const settling = pending.filter((p) => p.language === language);
      // The entries leave the list before they are settled, so a load that starts in answer stays
      // pending for the next call. The array is changed in place because load pushes to this same
      // one.
      pending.splice(0, pending.length, ...pending.filter((p) => p.language !== language));
      for (const entry of settling) entry.settle(fail);
    });
  return { load, settleAll };
}

/**
 * The initial texts are German for either language, so English texts can only come from a settled
 * load.
 */
const provider = (language: Language, load: (locale: Locale) => Promise<AppLocalizations>) => (
  <AppLocalizationsProvider locale={new Locale({ languageCode: language })} initial={firstGerman} load={load}>
    <Screens />
  </AppLocalizationsProvider>
);

describe('AllTextsGate', () => {
  it('shows a later screen only with the whole language, a failed load as the start failure, and Try again', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { load, settleAll } = pendingLoads();
    render(provider('de', load));
    expect(screen.getByRole('heading', { name: whole.de.welcome_intro_text })).toBeTruthy();
    // While the load is pending the gate shows the opening text in place of its children, and the
    // heading outside it is already readable.
    expect(screen.getByText(whole.de.start_page_opening_text)).toBeTruthy();

    await settleAll('de', new Error('chunk refused'));
    expect((await screen.findByRole('alert')).textContent).toBe(whole.de.start_page_failed_text);
    expect(screen.queryByText(whole.de.settings_page_title)).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: whole.de.start_page_retry_button }));
    // Lets the retry ask for its load first; settleAll only reaches loads that are already pending
    // and would otherwise settle nothing.
    await act(async () => {});
    await settleAll('de');
    expect(await screen.findByText(whole.de.settings_page_title)).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps the newer language when the load of the one before settles after it', async () => {
    const { load, settleAll } = pendingLoads();
    const { rerender } = render(provider('de', load));
    // Makes sure the German load has been asked for before the language changes, so that there is
    // an older one to settle late.
    await act(async () => {});
    rerender(provider('en', load));
    await settleAll('en');
    expect(await screen.findByText(whole.en.settings_page_title)).toBeTruthy();
    // The German load succeeds here, but its result is out of date: heading and later screen must
    // both stay English.
    await settleAll('de');
    expect(screen.getByRole('heading').textContent).toBe(whole.en.welcome_intro_text);
    expect(screen.queryByText(whole.de.settings_page_title)).toBeNull();
  });
});
