export {
  AppLocalizations,
  AppLocalizationsDe,
  AppLocalizationsEn,
  AppLocalizationsEs,
  appLocalizationsDelegate,
  appLocalizationsFormattingIn,
  firstAppLocalizations,
  hasAllTexts,
  holdCatalogueLoads,
  initializeMessages,
  isSupportedLanguage,
  loadAppLocalizations,
  lookupAppLocalizations,
  supportedLanguages,
  type AppLocalizationsKey,
  type AppLocalizationsTextKey,
  type AppLocalizationsTexts,
} from './app_localizations.ts';
export {
  appLocalizationsParameters,
  type AppLocalizationsNamedOperations,
  type AppLocalizationsOperations,
  type ParameterisedKey,
} from './app_localizations_parameters.ts';
export {
  AppLocalizationsMapper,
  textOrKey,
  type LocalizationFunction,
  type LocalizationValue,
} from './app_localizations_mapper.ts';
export type { Language } from './catalogue.ts';
export { AppLocalizationsProvider, useAllAppLocalizations, useAppLocalizations } from './app_localizations_context.tsx';
