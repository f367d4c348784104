import type { ConsentDocument } from '@qx/models_repository';
import { withCommands, withReports } from '@qx/platform/bloc';
import type { ConsentBlocDelegateProtocol } from './consent_dependencies.ts';
import { ConsentCoordinatorEvent } from './consent_coordinator_event.ts';
import { ConsentCoordinatorState } from './consent_coordinator_state.ts';

/** The flow that opened the document; it closes the document's pages when asked to go back. */
export interface ConsentCoordinatorBlocDelegateProtocol {
  goBackSelected(): void;
}

/** One consent document above the account creation, with a web page over it for an opened link. */
export class ConsentCoordinatorBloc
  extends withReports(
    ConsentCoordinatorEvent,
    { openLinkSelected: ['openLinkSelected', 'url'] },
    withCommands(ConsentCoordinatorEvent, ['goBackSelected']),
  )<ConsentCoordinatorState>
  implements ConsentBlocDelegateProtocol
{
  constructor(consentDocument: ConsentDocument, delegate: ConsentCoordinatorBlocDelegateProtocol) {
    super(new ConsentCoordinatorState({ consentDocument, webViewUrl: undefined }));
    this.on('openLinkSelected', ({ url }, emit) => emit(this.state.copyWith({ webViewUrl: url })));
    this.on('goBackSelected', (_, emit) => {
      if (this.state.webViewUrl !== undefined) emit(this.state.copyWith({ webViewUrl: undefined }));
      else delegate.goBackSelected();
    });
  }
}
