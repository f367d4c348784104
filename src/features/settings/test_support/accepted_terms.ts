import { ConsentDocument } from '@qx/models_repository';
import { ValueMap } from '@qx/platform/value';

/** Terms and conditions the user has agreed to, with an English text. */
export const acceptedTerms = new ConsentDocument({
  id: 'terms-1',
  type: 'termsAndConditions',
  versionNumber: '1.0.0',
  documentNameKey: 'consent_terms',
  languageCodeToFilename: new ValueMap([['en', 'terms_en.md']]),
  consentGiven: true,
});
