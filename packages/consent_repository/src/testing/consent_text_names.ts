/** What a shown document text names, found by the words each language uses for it. */
export type ConsentTextName =
  'server' | 'health' | 'drive' | 'statistics' | 'configuration' | 'noOnlineFeatures' | 'store';

export type ConsentTextLanguage = 'en' | 'de' | 'es';

export const consentTextNames: Readonly<Record<ConsentTextLanguage, Readonly<Record<ConsentTextName, RegExp>>>> = {
  en: {
    server: /server/i,
    health: /Vital|fitness|tracker/i,
    drive: /Google Drive/,
    statistics: /statistic|analytics|Firebase/i,
    configuration: /configuration file/i,
    noOnlineFeatures: /has no online features/,
    store: /\bapp store\b|store listing/i,
  },
  de: {
    server: /server/i,
    health: /Vital|Fitness|Tracker/i,
    drive: /Google Drive/,
    statistics: /statistik|analytics|Firebase/i,
    configuration: /Konfigurationsdatei/,
    noOnlineFeatures: /hat keine Online-Funktionen/,
    store: /store/i,
  },
  es: {
    server: /servidor/i,
    health: /Vital|pulsera/i,
    drive: /Google Drive/,
    statistics: /estadística|analytics|Firebase/i,
    configuration: /archivo de configuración/,
    noOnlineFeatures: /no tiene funciones en línea/,
    store: /tienda/i,
  },
};

/** The sentence that says accepting the policy is what turns the statistics on. */
export const acceptingTurnsStatisticsOn: Readonly<Record<ConsentTextLanguage, RegExp>> = {
  en: /Accepting this version of the privacy policy is what turns usage statistics on/,
  de: /Mit der Zustimmung zu dieser Version der Datenschutzerklärung schaltest du die Nutzungsstatistiken ein/,
  es: /Aceptar esta versión de la política de privacidad es lo que activa las estadísticas de uso/,
};

/** The names `text` holds, in the order of the table. */
export function consentTextNamesIn(text: string, language: ConsentTextLanguage): ConsentTextName[] {
  const names = consentTextNames[language];
  return (Object.keys(names) as ConsentTextName[]).filter((name) => names[name].test(text));
}
