export {
  acceptingTurnsStatisticsOn,
  consentTextNames,
  consentTextNamesIn,
  type ConsentTextLanguage,
  type ConsentTextName,
} from './consent_text_names.ts';
