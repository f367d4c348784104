import type { SurveyType } from '@qx/models_repository';
import type { HelplineType } from './helpline_type.ts';

/**
 * The outside pages of the settings, settings of the build: the helpline pages, the feedback
 * forms and the forms service they lie on. An address left empty is not offered.
 */
export interface SettingsLinks {
  readonly helplineUrls: { readonly [T in HelplineType]: string };
  /** Origin of the forms service ("https://docs.google.com"); its forms are the only pages the feedback view loads. */
  readonly formsServiceOrigin: string;
  readonly surveyUrl: (surveyType: SurveyType, languageCode: string | undefined) => string;
}

export const noSettingsLinks: SettingsLinks = {
  helplineUrls: { germanSpeaking: '', englishSpeaking: '', worldwide: '' },
  formsServiceOrigin: '',
  surveyUrl: () => '',
};

const environmentNames = {
  germanSpeaking: 'VITE_QX_HELPLINE_GERMAN_SPEAKING_URL',
  englishSpeaking: 'VITE_QX_HELPLINE_ENGLISH_SPEAKING_URL',
  worldwide: 'VITE_QX_HELPLINE_WORLDWIDE_URL',
  formsServiceOrigin: 'VITE_QX_FORMS_SERVICE_ORIGIN',
  reportBugFormUrl: 'VITE_QX_REPORT_BUG_FORM_URL',
} as const;

/** The links as the build's environment gives them; the bug report is the one survey the settings open. */
export function settingsLinksFromEnvironment(environment: Readonly<Record<string, unknown>>): SettingsLinks {
  const read = (name: keyof typeof environmentNames) => {
    const value = environment[environmentNames[name]];
    return typeof value === 'string' ? value.trim() : '';
  };
  const reportBug = read('reportBugFormUrl');
  return {
    helplineUrls: {
      germanSpeaking: read('germanSpeaking'),
      englishSpeaking: read('englishSpeaking'),
      worldwide: read('worldwide'),
    },
    formsServiceOrigin: read('formsServiceOrigin'),
    surveyUrl: (surveyType, languageCode) => {
      if (surveyType !== 'reportBug' || reportBug === '') return '';
      const language = languageCode?.toLowerCase();
      return language === undefined ? reportBug : `${reportBug}hl=${language}`;
    },
  };
}

/**
 * Whether `url` is an http(s) address on exactly `origin`: scheme, host and port all equal, so
 * "https://host.evil.tld" is not on "https://host".
 */
export function isAddressOnOrigin(url: string, origin: string): boolean {
  try {
    const address = new URL(url);
    const allowed = new URL(origin);
    if (address.protocol !== 'https:' && address.protocol !== 'http:') return false;
    return address.origin === allowed.origin;
  } catch {
    return false;
  }
}
