import { ConsentDocument } from '@qx/models_repository';
import { ValueMap } from '@qx/platform/value';

/** A privacy policy the user has agreed to, with an English text. */
export const acceptedPrivacyPolicy = new ConsentDocument({
  id: 'privacy-2',
  type: 'privacyPolicy',
  versionNumber: '2.0.0',
  documentNameKey: 'consent_privacy',
  languageCodeToFilename: new ValueMap([['en', 'privacy_en.md']]),
  consentGiven: true,
});
