import type { Locale } from '@qx/benchkit';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  appLocalizationsDelegate,
  appLocalizationsFormattingIn,
  hasAllTexts,
  type AppLocalizations,
} from './app_localizations.ts';

const AppLocalizationsContext = createContext<AppLocalizations | undefined>(undefined);
const LoadAllContext = createContext<(() => Promise<void>) | undefined>(undefined);

/** The catalogue of the view tree above; a view outside `AppLocalizationsProvider` is a programming error. */
export function useAppLocalizations(): AppLocalizations {
  const localizations = useContext(AppLocalizationsContext);
  if (localizations === undefined) throw new Error('useAppLocalizations is used outside AppLocalizationsProvider');
  return localizations;
}

/**
 * Loads the whole catalogue of the language into the view tree above; settles once it is there, and
 * fails when its chunk cannot be loaded (a later call tries again).
 */
export function useAllAppLocalizations(): () => Promise<void> {
  const load = useContext(LoadAllContext);
  if (load === undefined) throw new Error('useAllAppLocalizations is used outside AppLocalizationsProvider');
  return load;
}

/**
 * Provides the catalogue of `locale`. On a change of language the subtree keeps its state and
 * shows the previous texts until the new ones are loaded; nothing below is mounted afresh. A first
 * part given as `initial` is replaced by the whole language as soon as that has loaded.
 */
export function AppLocalizationsProvider(props: {
  readonly locale: Locale;
  /**
   * The locale of dates, times and numbers, language and country ("en_GB"): the app's own, of which
   * `locale` is the language whose texts it has; the texts' language alone when not given.
   */
  readonly formattingLocale?: string;
  /** A catalogue at hand before the first render, so the first frame has its texts. */
  readonly initial?: AppLocalizations;
  readonly children: ReactNode;
  readonly onError?: (error: unknown) => void;
  /** How a language's whole catalogue is loaded: `appLocalizationsDelegate.load` unless a test says otherwise. */
  readonly load?: (locale: Locale) => Promise<AppLocalizations>;
}): ReactNode {
  const { locale, initial, onError, load = appLocalizationsDelegate.load } = props;
  const [localizations, setLocalizations] = useState<AppLocalizations | undefined>(initial);
  const language = locale.languageCode;
  const currentLanguage = useRef(language);
  currentLanguage.current = language;

  const loadAll = useCallback(async () => {
    const loaded = await load(locale);
    // a load that a change of language overtook leaves the newer language alone
    if (loaded.localeName === currentLanguage.current) setLocalizations(loaded);
    // The catalogue depends on the language only.
  }, [language]);

  useEffect(() => {
    let current = true;
    if (localizations?.localeName === language && hasAllTexts(localizations)) return;
    load(locale).then(
      (loaded) => {
        if (current) setLocalizations(loaded);
      },
      (error: unknown) => onError?.(error),
    );
    return () => {
      current = false;
    };
    // The catalogue depends on the language only.
  }, [language]);

  const { formattingLocale } = props;
  const shown = useMemo(
    () =>
      localizations === undefined || formattingLocale === undefined
        ? localizations
        : appLocalizationsFormattingIn(localizations, formattingLocale),
    [localizations, formattingLocale],
  );
  if (shown === undefined) return null;
  return (
    <AppLocalizationsContext.Provider value={shown}>
      <LoadAllContext.Provider value={loadAll}>{props.children}</LoadAllContext.Provider>
    </AppLocalizationsContext.Provider>
  );
}
