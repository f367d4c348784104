/*
 * Checks how the outside links are made from environment values, and which addresses count as
 * lying on the forms service. Plain records stand in for the build's environment, so no test
 * depends on real variables.
 */
import { describe, expect, it } from 'vitest';
import {
  defaultHelplineUrls,
  isAddressOnOrigin,
  isSurveyAvailable,
  settingsLinksFromEnvironment,
} from './settings_links.ts';

describe('isAddressOnOrigin', () => {
  it.each([
    ['https://forms.example/f/abc/viewform?hl=de', true],
    ['https://forms.example:443/f/abc', true],
    ['https://forms.example.evil.tld/f/abc', false],
    ['https://forms.example@evil.tld/f', false],
    ['http://forms.example/f/abc', false],
    ['https://forms.example:8443/f', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['not an address', false],
  ])('%s on https://forms.example: %s', (url, allowed) => {
    expect(isAddressOnOrigin(url, 'https://forms.example')).toBe(allowed);
  });
});

describe('settingsLinksFromEnvironment', () => {
  // The form address ends in "?", so the language is appended without a separator: "DE" is
  // lowercased and gives "?hl=de". Without a language the address stays as it was set.
  it.each([
    [undefined, 'https://forms.example/f/bug/viewform?'],
    ['DE', 'https://forms.example/f/bug/viewform?hl=de'],
    ['es', 'https://forms.example/f/bug/viewform?hl=es'],
  ])('the bug report in language %s', (language, url) => {
    const links = settingsLinksFromEnvironment({
      VITE_QX_REPORT_BUG_FORM_URL: 'https://forms.example/f/bug/viewform?',
    });
    expect(links.surveyUrl('reportBug', language)).toBe(url);
    expect(links.surveyUrl('generalFeedback', language)).toBe('');
  });

  it('offers no form with empty settings', () => {
    const links = settingsLinksFromEnvironment({});
    expect([links.formsServiceOrigin, links.surveyUrl('reportBug', 'en')]).toEqual(['', '']);
    expect(isSurveyAvailable(links, 'reportBug')).toBe(false);
  });

  // Values are trimmed before they are judged, so two spaces count as unset and the padded address
  // loses its spaces.
  it.each([
    ['unset', undefined, { url: defaultHelplineUrls.worldwide, opensInBrowser: true }],
    ['blank', '  ', { url: defaultHelplineUrls.worldwide, opensInBrowser: true }],
    ['no web address', 'javascript:alert(1)', { url: defaultHelplineUrls.worldwide, opensInBrowser: true }],
    ['a web address', ' https://help.example/lines ', { url: 'https://help.example/lines', opensInBrowser: false }],
  ])('a helpline setting that is %s', (_, value, link) => {
    const links = settingsLinksFromEnvironment({ VITE_QX_HELPLINE_WORLDWIDE_URL: value });
    expect(links.helplines.worldwide).toEqual(link);
    // Each helpline has a variable of its own, so setting one leaves the others on their defaults.
    expect(links.helplines.germanSpeaking).toEqual({ url: defaultHelplineUrls.germanSpeaking, opensInBrowser: true });
  });
});
