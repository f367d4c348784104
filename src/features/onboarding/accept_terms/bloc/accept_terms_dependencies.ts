import type { ConsentRepository } from '@qx/consent_repository';
import type { ConsentDocument } from '@qx/models_repository';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';

/** What the screen needs of the consent repository: the documents, and one write of their acceptance. */
export type AcceptTermsConsents = Pick<ConsentRepository, 'getConsentDocuments' | 'acceptConsentDocuments'>;

/** The flow hosting the screen, over that flow's step type. */
export interface AcceptTermsBlocDelegateProtocol<Step> {
  /** Read once, when the screen starts. */
  readonly progressInFlow: ProgressInFlow;
  /** Every document was accepted and stored: the flow moves on from `step`. */
  nextSelectedForFlowStep(step: Step): void;
  viewConsentDocumentSelected(consentDocument: ConsentDocument): void;
}
