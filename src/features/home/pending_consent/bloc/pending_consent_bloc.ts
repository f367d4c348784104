/*
 * Holds the state of one consent card: loading until the document text arrives, then display, with
 * isSubmitting set while an acceptance is stored. The constructor registers the handlers and
 * starts the text request, whose result comes back as an event like the user's actions do. Links
 * and a stored agreement go out through the delegate. A rejection returns the card to loading and
 * restores the former state only if the deletion fails.
 */
import type { ConsentDocument } from '@qx/models_repository';
import { maybeAdd, withCommands } from '@qx/platform/bloc';
import { deleteAccount, type DeleteAccountServices } from '#common/util/delete_account/delete_account_util.ts';
import { PendingConsentEvent } from './pending_consent_event.ts';
import { PendingConsentState } from './pending_consent_state.ts';

export interface PendingConsentBlocDelegateProtocol {
  agreedToConsentDocument(consentDocument: ConsentDocument): void;
  openLinkSelected(url: string): void;
}

export interface PendingConsentRepository {
  /**
   * Undefined means there is no text for that language; the bloc then shows an empty one.
   */
  fileContentForConsentDocument(document: ConsentDocument, languageCode: string): Promise<string | undefined>;
  acceptConsentDocument(document: ConsentDocument): Promise<void>;
}

export interface PendingConsentBlocOptions {
  readonly consentDocument: ConsentDocument;
  readonly delegate: PendingConsentBlocDelegateProtocol;
  readonly consentRepository: PendingConsentRepository;
  /** The app's language when the card opens; the document text stays in it. */
  readonly languageCode: string;
  readonly deleteAccountServices: DeleteAccountServices;
  readonly logDebug?: (line: string) => void;
}

/** One consent document waiting for the user: agreeing stores it, rejecting deletes the account. */
export class PendingConsentBloc extends withCommands(PendingConsentEvent, [
  'openLinkSelected',
  'agreeSelected',
  'rejectConfirmationSubmitted',
])<PendingConsentState> {
  constructor(options: PendingConsentBlocOptions) {
    super(PendingConsentState.loading({ consentDocument: options.consentDocument }));
    const { consentRepository, delegate } = options;

    this.on('fileContentRetrieved', ({ fileContent }, emit) => {
      emit(
        PendingConsentState.display({ consentDocument: this.state.consentDocument, fileContent, isSubmitting: false }),
      );
    });
    this.on('openLinkSelected', ({ url }) => delegate.openLinkSelected(url));
    this.on('agreeSelected', async (_, emit) => {
      const state = this.state;
      // An agreement counts only once the document is displayed, so one that comes during loading
      // is dropped.
      if (state.kind !== 'display') return;
      emit(state.copyWith({ isSubmitting: true }));
      // a failure leaves the card submitting; the button can be pressed again
      await consentRepository.acceptConsentDocument(state.consentDocument);
      // Reached only when the store has succeeded; a rejection leaves the handler at the await, so
      // the delegate never hears of an agreement that was not stored.
      delegate.agreedToConsentDocument(state.consentDocument);
      emit(state.copyWith({ isSubmitting: false }));
    });
    this.on('rejectConfirmationSubmitted', async ({ onShouldContinueFailedToDeleteQxApiAccount }, emit) => {
      // Taken before loading replaces it, so a failed deletion can bring the text back without
      // requesting it again.
      const kept = this.state;
      emit(PendingConsentState.loading({ consentDocument: kept.consentDocument }));
      try {
        await deleteAccount(options.deleteAccountServices, onShouldContinueFailedToDeleteQxApiAccount);
        // the account status now leaves the main screen, and this card with it
      } catch (error) {
        options.logDebug?.(error instanceof Error ? error.message : String(error));
        emit(kept);
      }
    });

    consentRepository
      .fileContentForConsentDocument(options.consentDocument, options.languageCode)
      .catch((error: unknown) => {
        // Turning the failure into undefined ahead of the then gives it the same path as a missing
        // file: both become '' and the card leaves loading.
        options.logDebug?.(String(error));
        return undefined;
      })
      .then((fileContent) =>
        maybeAdd(this, PendingConsentEvent.fileContentRetrieved({ fileContent: fileContent ?? '' })),
      );
  }
}
