import { data, t, type ReadonlyValueMap } from '@qx/platform/value';
import type { ConsentDocumentType } from './consent_document_type.ts';

/** The latest version of one legal document, its files by language and whether that version is accepted. */
export class ConsentDocument extends data('ConsentDocument', {
  id: t<string>(),
  type: t<ConsentDocumentType>(),
  versionNumber: t<string>(),
  documentNameKey: t<string>(),
  languageCodeToFilename: t<ReadonlyValueMap<string, string>>(),
  consentGiven: t<boolean>(),
}) {}
