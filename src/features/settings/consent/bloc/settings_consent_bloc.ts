/*
 * Loads the text of one consent document, shows it, and runs the account deletion when the user
 * revokes. The constructor registers the handlers, then starts the read, whose result comes back
 * as an event and turns loading into display. Links go straight to the delegate and leave the
 * state alone.
 */
import type { ConsentRepository } from '@qx/consent_repository';
import type { ConsentDocument } from '@qx/models_repository';
import { Bloc, maybeAdd, withReports } from '@qx/platform/bloc';
import { deleteAccount, type DeleteAccountServices } from '#common/util/delete_account/delete_account_util.ts';
import { SettingsConsentEvent } from './settings_consent_event.ts';
import { SettingsConsentState } from './settings_consent_state.ts';

/** The settings coordinator, which shows a tapped link in the web view. */
export interface SettingsConsentBlocDelegateProtocol {
  openLinkSelected(url: string): void;
}

/**
 * One consent document in the app's language, and its revocation: without consent the app cannot
 * be used, so revoking deletes the account, all or nothing as the deletion itself is.
 */
export class SettingsConsentBloc extends withReports(
  SettingsConsentEvent,
  {
    openLinkSelected: ['openLinkSelected', 'url'],
    revokeConfirmationSubmitted: ['revokeConfirmationSubmitted', 'onShouldContinueFailedToDeleteQxApiAccount'],
  },
  Bloc,
)<SettingsConsentEvent, SettingsConsentState> {
  constructor(options: {
    readonly consentDocument: ConsentDocument;
    readonly languageCode: string;
    readonly consentRepository: Pick<ConsentRepository, 'fileContentForConsentDocument'>;
    readonly deleteAccountServices: DeleteAccountServices;
    readonly delegate: SettingsConsentBlocDelegateProtocol;
    readonly logDebug?: (line: string) => void;
  }) {
    super(SettingsConsentState.loading({ consentDocument: options.consentDocument }));
    this.on('fileContentRetrieved', ({ fileContent }, emit) =>
      emit(
        SettingsConsentState.display({
          consentDocument: this.state.consentDocument,
          fileContent,
          isResettingAccount: false,
        }),
      ),
    );
    this.on('openLinkSelected', ({ url }) => options.delegate.openLinkSelected(url));
    this.on('revokeConfirmationSubmitted', async ({ onShouldContinueFailedToDeleteQxApiAccount }, emit) => {
      const before = this.state;
      // Drops a revocation that arrives before the text is shown or during a deletion, so two
      // deletions do not overlap.
      if (before.kind !== 'display' || before.isResettingAccount) return;
      emit(before.copyWith({ isResettingAccount: true }));
      try {
        // A declined question ends in the catch as well, which is how cancelling brings the page
        // back; success emits nothing, so the page stays busy.
        await deleteAccount(options.deleteAccountServices, onShouldContinueFailedToDeleteQxApiAccount);
      } catch (error) {
        options.logDebug?.(String(error));
        // The state saved before the flag was set re-enables the button for another try.
        emit(before);
      }
    });
    // A failed read and a missing text both become '', so the page still opens and consent can be
    // revoked.
    void options.consentRepository
      .fileContentForConsentDocument(options.consentDocument, options.languageCode)
      .catch(() => undefined)
      .then((text) => maybeAdd(this, SettingsConsentEvent.fileContentRetrieved({ fileContent: text ?? '' })));
  }
}
