/** The start page's texts, which show before any catalogue has loaded: small enough to ship in the first chunk. */
export interface StartPageTexts {
  readonly opening: string;
  readonly failed: string;
  readonly retry: string;
}

const texts: Readonly<Record<'de' | 'en' | 'es', StartPageTexts>> = {
  de: { opening: 'Wird geöffnet…', failed: 'Qx konnte nicht starten.', retry: 'Erneut versuchen' },
  en: { opening: 'Opening…', failed: 'Qx could not start.', retry: 'Try again' },
  es: { opening: 'Abriendo…', failed: 'Qx no se pudo iniciar.', retry: 'Reintentar' },
};

/** The texts in `languageCode`, English for a language the app has no texts in. */
export function startPageTexts(languageCode: string): StartPageTexts {
  return languageCode in texts ? texts[languageCode as keyof typeof texts] : texts.en;
}
