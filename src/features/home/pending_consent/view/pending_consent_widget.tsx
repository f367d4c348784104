/*
 * Shows the consent card and the confirmation that guards its rejection. The outer widget creates
 * the bloc from the home services and provides it under a key; the panel supplies the dialog
 * frame, name and focus, and the content follows the bloc's state. Agreeing and tapping a link go
 * straight to the bloc. Rejecting first opens an alert that asks for a word, and only a matching
 * entry reaches the bloc, which then deletes the account.
 */
import type { ConsentDocument } from '@qx/models_repository';
import { BlocProvider, createBlocKey, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import {
  focusOnOpenWhenReady,
  frameAttribute,
  modalFrame,
  useDialogHost,
  useDialogTitle,
  useIsMounted,
  ZephiAdaptiveAction,
  ZephiAdaptiveAlert,
  ZephiPrimaryButton,
  ZephiTextButton,
  type DialogHostApi,
} from '@qx/zephi_ui';
import { useId, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { textOrKey, useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { ConsentMarkdownWidget } from '#common/ui/components/text/consent_markdown_widget.tsx';
import { LoadingWidget } from '#common/ui/components/feedback/loading_widget.tsx';
import { DeleteAccountConfirmationValidator } from '#common/util/delete_account/delete_account_confirmation_validator.ts';
import { defaultOnShouldContinueFailedToDeleteQxApiAccount } from '#common/util/delete_account/default_on_should_continue_failed_to_delete_qx_api_account.ts';
import { useHomeServices } from '../../home_services/index.ts';
import { PendingConsentBloc, type PendingConsentBlocDelegateProtocol } from '../bloc/pending_consent_bloc.ts';
import type { PendingConsentState } from '../bloc/pending_consent_state.ts';
import './pending_consent_widget.css';

/**
 * Provider and hooks find the same bloc through this key, so both sides have to use this one
 * constant.
 */
const pendingConsentBlocKey = createBlocKey<PendingConsentBloc>('PendingConsentBloc');

/** The card over the whole home screen while a consent document waits for the user. */
export function PendingConsentWidget(props: {
  readonly consentDocument: ConsentDocument;
  readonly delegate: PendingConsentBlocDelegateProtocol;
}): ReactNode {
  // The services come from context, so the card throws when it is rendered outside
  // HomeServicesContext.
  const services = useHomeServices();
  return (
    <BlocProvider
      blocKey={pendingConsentBlocKey}
      create={() =>
        new PendingConsentBloc({
          consentDocument: props.consentDocument,
          delegate: props.delegate,
          consentRepository: services.consentRepository,
          languageCode: services.currentLanguageCode(),
          deleteAccountServices: services.deleteAccountServices,
          logDebug: services.logDebug,
        })
      }
    >
      <div className="qx-pending-consent-backdrop">
        <PendingConsentPanel />
      </div>
    </BlocProvider>
  );
}

/**
 * The panel is a modal dialog named by its title, the document's own headings below it; it takes
 * the focus as it opens (its title, once the document is there) and holds Tab inside.
 */
function PendingConsentPanel(): ReactNode {
  const panel = useRef<HTMLDivElement>(null);
  // Undefined as long as there is no title to point at, for instance while the loading widget
  // stands in for the heading. The panel then carries the same text as its aria-label, so the
  // dialog has a name in both phases.
  const titleId = useDialogTitle(panel);
  const l10n = useAppLocalizations();
  // Both the loading and the display state hold the document, so the title can be built before the
  // text has arrived.
  const documentNameKey = useBlocSelector(
    pendingConsentBlocKey,
    (s: PendingConsentState) => s.consentDocument.documentNameKey,
  );
  const title = useMemo(() => l10n.pending_consent_title(textOrKey(l10n, documentNameKey)), [l10n, documentNameKey]);
  // Runs once, when the panel mounts. The panel element stays the same as its content changes from
  // loading to display, so the focus is not taken a second time. What focusOnOpenWhenReady returns
  // serves as the effect's cleanup.
  useLayoutEffect(() => (panel.current === null ? undefined : focusOnOpenWhenReady(panel.current)), []);
  return (
    <div
      ref={panel}
      className="qx-pending-consent-panel"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-label={titleId === undefined ? title : undefined}
      {...{ [frameAttribute]: modalFrame }}
    >
      <PendingConsentContent title={title} />
    </div>
  );
}

/**
 * All hooks are called above the early return for loading, because React needs the same hooks in
 * the same order on every render. A new hook belongs above that return too.
 */
function PendingConsentContent(props: { readonly title: string }): ReactNode {
  const bloc = useBloc(pendingConsentBlocKey);
  const state = useBlocSelector(pendingConsentBlocKey, (s: PendingConsentState) => s);
  const l10n = useAppLocalizations();
  const host = useDialogHost();
  const isMounted = useIsMounted();
  if (state.kind === 'loading') return <LoadingWidget centered />;

  const reject = async () => {
    const entered = await showRejectConfirmation(host, l10n);
    // The card can disappear while the confirmation is open, and an answer that comes after that
    // is dropped.
    if (!isMounted()) return;
    // Cancelling yields undefined, so this check is what separates a cancelled dialog from the
    // deletion event.
    if (!new DeleteAccountConfirmationValidator(l10n).stringMatchesDeleteString(entered)) return;
    bloc.rejectConfirmationSubmitted({
      // The question is passed along as a callback, since the bloc has neither the dialog host nor
      // the texts. It captures both here, so it can still ask after the content has given way to
      // the loading widget.
      onShouldContinueFailedToDeleteQxApiAccount: (failure) =>
        defaultOnShouldContinueFailedToDeleteQxApiAccount(host, l10n, failure),
    });
  };

  return (
    <div className="qx-pending-consent-scroll">
      <h2 className="zephi-m-headline-small">{props.title}</h2>
      <p className="zephi-m-body-large">{l10n.pending_consent_text}</p>
      <ConsentMarkdownWidget
        markdown={state.fileContent}
        topHeadingLevel={3}
        onTapLink={(url) => bloc.openLinkSelected({ url })}
      />
      <ZephiPrimaryButton
        label={l10n.pending_consent_agree_button}
        isLoading={state.isSubmitting}
        onPressed={() => bloc.agreeSelected()}
      />
      <div className="qx-pending-consent-reject">
        <ZephiTextButton
          label={l10n.pending_consent_reject_button}
          style={{ color: '#b3261e' }}
          onPressed={() => void reject()}
        />
      </div>
    </div>
  );
}

/** Asks for the delete word; answers what was entered, or nothing when cancelled. */
function showRejectConfirmation(host: DialogHostApi, l10n: AppLocalizations): Promise<string | undefined> {
  // The alert settles the promise through close: Delete and Enter pass the typed text, Cancel
  // passes undefined.
  return host.show<string>((close) => <RejectConfirmation l10n={l10n} close={close} />, {
    role: 'alertdialog',
    label: l10n.pending_consent_alert_reject_confirmation_title,
  });
}

/**
 * Keeps the typed text and the current problem. A wrong word followed by Delete stores the
 * validator's message and leaves the alert open; the next keystroke clears the message, and a
 * valid word closes the alert with the text.
 */
function RejectConfirmation(props: {
  readonly l10n: AppLocalizations;
  readonly close: (value?: string) => void;
}): ReactNode {
  const { l10n, close } = props;
  const [text, setText] = useState('');
  // Undefined means no problem. The same value drives aria-invalid, the description link and the
  // message paragraph, so the field never points at a paragraph that is not rendered.
  const [error, setError] = useState<string | undefined>(undefined);
  const errorId = useId();
  const validator = new DeleteAccountConfirmationValidator(l10n);
  // Shared by the Delete button and the Enter key, so neither can close the alert with a text that
  // did not validate.
  const confirm = () => {
    const problem = validator.validate(text);
    if (problem === undefined) close(text);
    else setError(problem);
  };
  return (
    <ZephiAdaptiveAlert
      title={l10n.pending_consent_alert_reject_confirmation_title}
      content={
        <div className="qx-pending-consent-confirmation">
          <p style={{ whiteSpace: 'pre-line' }}>{l10n.pending_consent_alert_reject_confirmation_text}</p>
          {/* named by the word it asks for; the hint is only its placeholder */}
          <input
            className="qx-pending-consent-confirmation-field zephi-text-field"
            type="text"
            value={text}
            placeholder={l10n.pending_consent_alert_reject_confirmation_textfield_hint}
            aria-label={l10n.reset_account_confirmation_textfield_label(l10n.reset_account_confirmation_string)}
            aria-invalid={error !== undefined}
            aria-describedby={error === undefined ? undefined : errorId}
            autoCapitalize="off"
            autoCorrect="off"
            autoComplete="off"
            spellCheck={false}
            onChange={(event) => {
              setText(event.target.value);
              // The message belonged to the earlier text, so it goes as soon as the text changes;
              // the new text is judged at the next confirm.
              setError(undefined);
            }}
            onKeyDown={(event) => {
              // The input is not inside a form, so Enter would do nothing without this handler.
              if (event.key === 'Enter') confirm();
            }}
          />
          {error !== undefined && (
            <p id={errorId} role="alert" className="qx-pending-consent-confirmation-error zephi-m-body-small">
              {error}
            </p>
          )}
        </div>
      }
      actions={
        <>
          <ZephiAdaptiveAction
            label={l10n.pending_consent_alert_reject_confirmation_cancel_button}
            onPressed={() => close(undefined)}
            isDefault
            isCancel
          />
          <ZephiAdaptiveAction
            label={l10n.pending_consent_alert_reject_confirmation_delete_button}
            onPressed={confirm}
            isDestructive
          />
        </>
      }
    />
  );
}
