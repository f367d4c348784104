/*
 * Builds the page for one consent document: the app bar holds the revoke button, the body the
 * markdown text. The page wraps a widget that creates the bloc from the repository, the locale and
 * its props; the content below it reads the bloc's state and reports taps back. Revoking passes
 * two dialogs at most: the typed confirmation before the bloc is told, and the question about a
 * failed server deletion, which the bloc's deletion asks through a callback.
 */
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import type { ConsentDocument } from '@qx/models_repository';
import { useDialogHost, useIsMounted, ZephiAppBar, ZephiBackButton, ZephiScaffold } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { ConsentMarkdownWidget } from '#common/ui/components/text/consent_markdown_widget.tsx';
import { LoadingWidget } from '#common/ui/components/feedback/loading_widget.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { consentRepositoryKey } from '#common/ui/repository_keys.ts';
import { defaultOnShouldContinueFailedToDeleteQxApiAccount } from '#common/util/delete_account/default_on_should_continue_failed_to_delete_qx_api_account.ts';
import type { DeleteAccountServices } from '#common/util/delete_account/delete_account_util.ts';
import { textOrKey } from '#l10n/app_localizations_mapper.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { SettingsConsentBloc, type SettingsConsentBlocDelegateProtocol } from '../bloc/settings_consent_bloc.ts';
import { createBlocKey } from '@qx/platform/bloc/react';
import { confirmDeleteWord } from '../../common/confirm_delete_word.ts';
import './settings_consent.css';

/**
 * Shared by the provider and the content below it; both must use this one key to meet on the same
 * bloc.
 */
const settingsConsentBlocKey = createBlocKey<SettingsConsentBloc>('SettingsConsentBloc');

/** One accepted consent document with its revocation; named "/settings-consent-" and the document's id. */
export function SettingsConsentPage(props: {
  readonly consentDocument: ConsentDocument;
  readonly delegate: SettingsConsentBlocDelegateProtocol;
  readonly deleteAccountServices: DeleteAccountServices;
  /**
   * Receives the text of the error when a deletion fails or is cancelled; without it the page
   * returns with no trace of the reason.
   */
  readonly logDebug?: (line: string) => void;
}): Page {
  // The document's id makes the name differ between documents, so two consent pages are not taken
  // for one another.
  return PlatformPage({
    name: `/settings-consent-${props.consentDocument.id}`,
    child: <SettingsConsentWidget {...props} />,
  });
}

function SettingsConsentWidget(props: {
  readonly consentDocument: ConsentDocument;
  readonly delegate: SettingsConsentBlocDelegateProtocol;
  readonly deleteAccountServices: DeleteAccountServices;
  readonly logDebug?: (line: string) => void;
}): ReactNode {
  const consentRepository = useRepository(consentRepositoryKey);
  const l10n = useAppLocalizations();
  // The locale name is cut at the first "-" or "_", because the repository is asked by language
  // alone: "de_AT" and "de-AT" both give "de", and "en" stays as it is.
  return (
    <BlocProvider
      blocKey={settingsConsentBlocKey}
      create={() =>
        new SettingsConsentBloc({
          consentDocument: props.consentDocument,
          languageCode: l10n.localeName.split(/[-_]/)[0]!,
          consentRepository,
          deleteAccountServices: props.deleteAccountServices,
          delegate: props.delegate,
          logDebug: props.logDebug,
        })
      }
    >
      <SettingsConsentContent />
    </BlocProvider>
  );
}

function SettingsConsentContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(settingsConsentBlocKey);
  const state = useBlocSelector(settingsConsentBlocKey, (s) => s);
  const dialogs = useDialogHost();
  const isMounted = useIsMounted();
  // Nothing is deleted until the word is confirmed; the bloc sets the busy flag only once it
  // handles the report.
  const revoke = async () => {
    const confirmed = await confirmDeleteWord(dialogs, l10n, {
      title: l10n.settings_consent_alert_revoke_confirmation_title,
      message: l10n.settings_consent_alert_revoke_confirmation_text,
      hint: l10n.settings_consent_alert_revoke_confirmation_textfield_hint,
      okLabel: l10n.settings_consent_alert_revoke_confirmation_delete_button,
      cancelLabel: l10n.settings_consent_alert_revoke_confirmation_cancel_button,
    });
    // The dialog may stay open for long, so the page can be gone by the time it answers; then even
    // a confirmed answer is dropped.
    if (!isMounted() || !confirmed) return;
    // The callback is kept by the running deletion and called only if the server account could not
    // be deleted; its answer decides whether local data goes too.
    bloc.revokeConfirmationSubmitted((failure) =>
      defaultOnShouldContinueFailedToDeleteQxApiAccount(dialogs, l10n, failure),
    );
  };
  // The loading state has no such flag, so the kind is checked first.
  const resetting = state.kind === 'display' && state.isResettingAccount;
  // The button is left out while the text loads, when the bloc would ignore it, and disabled
  // during a deletion. Its aria-label stays the same as the spinner replaces the text, so the busy
  // button keeps its name for screen readers.
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({
        leading: <ZephiBackButton />,
        actions:
          state.kind === 'display' ? (
            <button
              type="button"
              className="qx-settings-consent-revoke zephi-m-label-large"
              aria-busy={resetting}
              aria-label={l10n.settings_consent_revoke_button_label}
              disabled={resetting}
              onClick={() => void revoke()}
            >
              {resetting ? <LoadingWidget /> : l10n.settings_consent_revoke_button}
            </button>
          ) : undefined,
      })}
      body={
        state.kind === 'loading' ? (
          <LoadingWidget centered />
        ) : (
          // a document without links still scrolls by keyboard
          <div
            className="qx-settings-consent"
            role="region"
            aria-label={textOrKey(l10n, state.consentDocument.documentNameKey)}
            tabIndex={0}
          >
            <ConsentMarkdownWidget markdown={state.fileContent} onTapLink={(url) => bloc.openLinkSelected(url)} />
          </div>
        )
      }
    />
  );
}
