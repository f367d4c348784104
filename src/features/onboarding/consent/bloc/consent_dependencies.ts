import type { ConsentRepository } from '@qx/consent_repository';

/** What the document page needs of the consent repository: the text of one document. */
export type ConsentFileContents = Pick<ConsentRepository, 'fileContentForConsentDocument'>;

/** The host of a document page: it opens a tapped web link. */
export interface ConsentBlocDelegateProtocol {
  openLinkSelected(url: string): void;
}
