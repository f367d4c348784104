import type { ConsentDocumentType } from '@qx/models_repository';
import type { AppLocalizations } from '#l10n/index.ts';

/** The agreement sentence of a document type; its "[[…]]" part names the document. */
export function getConsentLabelText(type: ConsentDocumentType, l10n: AppLocalizations): string {
  switch (type) {
    case 'purposeAndLimitations':
      return l10n.accept_terms_purpose_and_limitations_label;
    case 'privacyPolicy':
      return l10n.accept_terms_privacy_policy_label;
    case 'termsAndConditions':
      return l10n.accept_terms_terms_and_conditions_label;
  }
}
