import type { SurveyType } from '@qx/models_repository';
import { isWebAddress } from '#common/ui/components/media/webview/bloc/web_view_bloc.ts';
import type { HelplineType } from './helpline_type.ts';

/** Where a helpline row leads. */
export interface HelplineLink {
  readonly url: string;
  /** The page refuses to be framed, so it opens in a browser tab of its own. */
  readonly opensInBrowser: boolean;
}

/**
 * The outside pages of the settings, settings of the build: the helpline pages, the feedback
 * forms and the forms service they lie on. A form address left empty is not offered.
 */
export interface SettingsLinks {
  readonly helplines: { readonly [T in HelplineType]: HelplineLink };
  /** Origin of the forms service ("https://docs.google.com"); its forms are the only pages the feedback view loads. */
  readonly formsServiceOrigin: string;
  readonly surveyUrl: (surveyType: SurveyType, languageCode: string | undefined) => string;
}

/**
 * Public crisis-line directories, shipped so that a person looking for help always reaches one.
 * Such sites commonly forbid being framed, so these open in a browser tab.
 */
export const defaultHelplineUrls: { readonly [T in HelplineType]: string } = {
  germanSpeaking: 'https://www.telefonseelsorge.de/',
  englishSpeaking: 'https://www.samaritans.org/',
  worldwide: 'https://findahelpline.com/',
};

const defaultHelplines = (type: HelplineType): HelplineLink => ({
  url: defaultHelplineUrls[type],
  opensInBrowser: true,
});

export const noSettingsLinks: SettingsLinks = {
  helplines: {
    germanSpeaking: defaultHelplines('germanSpeaking'),
    englishSpeaking: defaultHelplines('englishSpeaking'),
    worldwide: defaultHelplines('worldwide'),
  },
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

/**
 * The links as the build's environment gives them; the bug report is the one survey the settings
 * open. A helpline address of the build is shown in the app's frame; without one, or with one that
 * is no web address, the shipped directory opens in a browser tab.
 */
export function settingsLinksFromEnvironment(environment: Readonly<Record<string, unknown>>): SettingsLinks {
  const read = (name: keyof typeof environmentNames) => {
    const value = environment[environmentNames[name]];
    return typeof value === 'string' ? value.trim() : '';
  };
  const helpline = (type: HelplineType): HelplineLink => {
    const configured = read(type);
    return isWebAddress(configured) ? { url: configured, opensInBrowser: false } : defaultHelplines(type);
  };
  const reportBug = read('reportBugFormUrl');
  return {
    helplines: {
      germanSpeaking: helpline('germanSpeaking'),
      englishSpeaking: helpline('englishSpeaking'),
      worldwide: helpline('worldwide'),
    },
    formsServiceOrigin: read('formsServiceOrigin'),
    surveyUrl: (surveyType, languageCode) => {
      if (surveyType !== 'reportBug' || reportBug === '') return '';
      const language = languageCode?.toLowerCase();
      return language === undefined ? reportBug : `${reportBug}hl=${language}`;
    },
  };
}

/** Whether the form of `surveyType` can load: its address lies on the forms service. */
export function isSurveyAvailable(links: SettingsLinks, surveyType: SurveyType): boolean {
  return (
    links.formsServiceOrigin !== '' &&
    isAddressOnOrigin(links.surveyUrl(surveyType, undefined), links.formsServiceOrigin)
  );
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
