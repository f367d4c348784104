import { SurveyType } from '@qx/models_repository';

/** A survey's web-form address per language: German, Spanish, and every other language. */
export interface SurveyAddressesByLanguage {
  readonly de: string;
  readonly es: string;
  readonly other: string;
}

/**
 * The web-form addresses of the deployment, each ending in "viewform?". Positions 0, 1, 5 and 6 of
 * `SurveyType` have one address, positions 2 to 4 one per language.
 */
export type SurveyAddresses = readonly [
  string,
  string,
  SurveyAddressesByLanguage,
  SurveyAddressesByLanguage,
  SurveyAddressesByLanguage,
  string,
  string,
];

export const SurveyTypeExtension = Object.freeze({
  /** The address followed by "hl=" and the lower-cased language code; nothing appended without a code. */
  getUrl(surveyType: SurveyType, languageCode: string | undefined, addresses: SurveyAddresses): string {
    const language = languageCode?.toLowerCase();
    const entry = addresses[SurveyType.indexOf(surveyType)]!;
    const address =
      typeof entry === 'string' ? entry : language === 'de' ? entry.de : language === 'es' ? entry.es : entry.other;
    return language === undefined ? address : `${address}hl=${language}`;
  },
});
