import type { AccountRepository } from '@qx/account_repository';
import { Bloc, withReports } from '@qx/platform/bloc';
import type { CreateAccountCoordinatorNestedBlocParent } from '../../coordinator_nested/index.ts';
import type { CreateAccountCoordinatorBlocDelegateProtocol } from './create_account_coordinator_bloc_delegate_protocol.ts';
import { CreateAccountCoordinatorEvent as Event } from './create_account_coordinator_event.ts';
import { CreateAccountCoordinatorState } from './create_account_coordinator_state.ts';

export interface CreateAccountCoordinatorBlocOptions {
  readonly accountRepository: Pick<AccountRepository, 'createAccountCompleted'>;
  readonly delegate: CreateAccountCoordinatorBlocDelegateProtocol;
  readonly logDebug?: (line: string) => void;
}

/**
 * The outer layer of account creation: the flow's shell with a consent document above it on
 * request, the way back to its parent, and the completion of the account after the terms.
 */
export class CreateAccountCoordinatorBloc
  extends withReports(
    Event,
    {
      accountCreationCompleted: ['accountCreationCompleted'],
      goBackSelected: ['goBackSelected'],
      viewConsentDocumentSelected: ['viewConsentDocumentSelected', 'consentDocument'],
    },
    Bloc,
  )<Event, CreateAccountCoordinatorState>
  implements CreateAccountCoordinatorNestedBlocParent
{
  #isCompleted = false;

  constructor(options: CreateAccountCoordinatorBlocOptions) {
    super(CreateAccountCoordinatorState.initial());
    const logDebug = options.logDebug ?? ((line: string) => console.debug(line));
    this.on('viewConsentDocumentSelected', ({ consentDocument }, emit) => {
      emit(this.state.copyWith({ selectedConsentDocument: consentDocument }));
    });
    this.on('goBackSelected', (_, emit) => {
      if (this.state.selectedConsentDocument !== undefined) emit(CreateAccountCoordinatorState.initial());
      else options.delegate.goBackSelected();
    });
    this.on('accountCreationCompleted', () => {
      if (this.#isCompleted) return;
      this.#isCompleted = true;
      // the app follows the account status; nothing here waits for it
      options.accountRepository.createAccountCompleted().catch((error: unknown) => {
        logDebug(`Completing the account creation failed: ${error instanceof Error ? error.name : typeof error}`);
      });
    });
  }
}
