import { withCommands, withReports } from '@qx/platform/bloc';
import type { ConsentBlocDelegateProtocol } from '#features/onboarding/consent/index.ts';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type { AcceptTermsBlocDelegateProtocol } from './accept_terms_dependencies.ts';
import { AcceptTermsCoordinatorEvent } from './accept_terms_coordinator_event.ts';
import { AcceptTermsCoordinatorState } from './accept_terms_coordinator_state.ts';

/** The flow whose last step the accept-terms flow is: the returning user's. */
export interface AcceptTermsCoordinatorBlocDelegateProtocol<Step> {
  /** The progress of the host's flow. */
  readonly progressInFlow: ProgressInFlow;
  goBackSelected(): void;
  nextSelectedForFlowStep(step: Step): void;
}

/** The accept-terms page, a document read from it, and a web page opened from the document. */
export class AcceptTermsCoordinatorBloc<Step>
  extends withReports(
    AcceptTermsCoordinatorEvent,
    {
      viewConsentDocumentSelected: ['viewConsentDocumentSelected', 'consentDocument'],
      openLinkSelected: ['openLinkSelected', 'url'],
    },
    withCommands(AcceptTermsCoordinatorEvent, ['goBackSelected']),
  )<AcceptTermsCoordinatorState>
  implements AcceptTermsBlocDelegateProtocol<Step>, ConsentBlocDelegateProtocol
{
  readonly #delegate: AcceptTermsCoordinatorBlocDelegateProtocol<Step>;

  constructor(delegate: AcceptTermsCoordinatorBlocDelegateProtocol<Step>) {
    super(AcceptTermsCoordinatorState.initial());
    this.#delegate = delegate;
    this.on('viewConsentDocumentSelected', ({ consentDocument }, emit) =>
      emit(this.state.copyWith({ selectedConsentDocument: consentDocument })),
    );
    this.on('openLinkSelected', ({ url }, emit) => emit(this.state.copyWith({ webViewUrl: url })));
    // the topmost open layer closes; on the accept-terms page itself the host decides
    this.on('goBackSelected', (_, emit) => {
      if (this.state.webViewUrl !== undefined) emit(this.state.copyWith({ webViewUrl: undefined }));
      else if (this.state.selectedConsentDocument !== undefined)
        emit(this.state.copyWith({ selectedConsentDocument: undefined }));
      else delegate.goBackSelected();
    });
  }

  get progressInFlow(): ProgressInFlow {
    return this.#delegate.progressInFlow;
  }

  nextSelectedForFlowStep(step: Step): void {
    this.#delegate.nextSelectedForFlowStep(step);
  }
}
