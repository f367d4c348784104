import type { Locale } from '@qx/benchkit';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { appLocalizationsDelegate, type AppLocalizations } from './app_localizations.ts';

const AppLocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

/** The catalogue of the view tree above; a view outside `AppLocalizationsProvider` is a programming error. */
export function useAppLocalizations(): AppLocalizations {
  const localizations = useContext(AppLocalizationsContext);
  if (localizations === undefined) throw new Error('useAppLocalizations is used outside AppLocalizationsProvider');
  return localizations;
}

/**
 * Provides the catalogue of `locale`. On a change of language the subtree keeps its state and
 * shows the previous texts until the new ones are loaded; nothing below is mounted afresh.
 */
export function AppLocalizationsProvider(props: {
  readonly locale: Locale;
  /** A catalogue loaded before the first render, so the first frame has its texts. */
  readonly initial?: AppLocalizations;
  readonly children: ReactNode;
  readonly onError?: (error: unknown) => void;
}): ReactNode {
  const { locale, initial, onError } = props;
  const [localizations, setLocalizations] = useState<AppLocalizations | undefined>(initial);
  const language = locale.languageCode;

  useEffect(() => {
    let current = true;
    if (localizations?.localeName === language) return;
    appLocalizationsDelegate.load(locale).then(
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

  if (localizations === undefined) return null;
  return <AppLocalizationsContext.Provider value={localizations}>{props.children}</AppLocalizationsContext.Provider>;
}
