/*
 * Shows the page that asks for a typed confirmation before it starts an account reset. The route
 * wraps a widget that provides a bloc built from the given services, and the content below reads
 * that bloc through the shared key. Pressing the button opens a text dialog, and a matching answer
 * is passed on as `confirmationSubmitted`. From then on the bloc's state drives the page: while
 * its kind is 'loading', a spinner replaces the form.
 */
import { BlocProvider, createBlocKey, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import {
  useDialogHost,
  useIsMounted,
  ZephiAppBar,
  ZephiBackButton,
  ZephiRoundedButton,
  ZephiScaffold,
} from '@qx/zephi_ui';
import { type ReactNode } from 'react';
import { HeaderAndFooterLayout } from '#common/ui/components/layout/header_and_footer_layout.tsx';
import { LoadingWidget } from '#common/ui/components/feedback/loading_widget.tsx';
import { showTextInputAlert } from '#common/ui/components/dialogs/text_input_alert.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { DeleteAccountConfirmationValidator } from '#common/util/delete_account/delete_account_confirmation_validator.ts';
import type { DeleteAccountServices } from '#common/util/delete_account/delete_account_util.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { ResetAccountBloc } from '../bloc/reset_account_bloc.ts';
import './reset_account.css';

export const resetAccountRouteName = '/reset-account';
/**
 * The provider and both hooks below must use this same constant, as it is what ties the content to
 * the bloc created above it.
 */
export const resetAccountBlocKey = createBlocKey<ResetAccountBloc>('ResetAccountBloc');

export function ResetAccountPage(services: DeleteAccountServices): Page {
  return PlatformPage({ name: resetAccountRouteName, child: <ResetAccountWidget services={services} /> });
}

export function ResetAccountWidget(props: { readonly services: DeleteAccountServices }): ReactNode {
  const { services } = props;
  return (
    <BlocProvider blocKey={resetAccountBlocKey} create={() => new ResetAccountBloc(services)}>
      <ResetAccountContent />
    </BlocProvider>
  );
}

/**
 * Must be rendered below a provider for `resetAccountBlocKey`, as `ResetAccountWidget` does,
 * because the bloc is looked up and not passed in.
 */
export function ResetAccountContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(resetAccountBlocKey);
  // Reduces the state to one boolean: every kind other than 'loading' shows the form.
  const loading = useBlocSelector(resetAccountBlocKey, (s) => s.kind === 'loading');
  const dialogs = useDialogHost();
  const isMounted = useIsMounted();
  const confirm = async () => {
    // Built on each press from the same `l10n` that supplies the dialog's texts, so the check and
    // the wording come from one set of translations.
    const validator = new DeleteAccountConfirmationValidator(l10n);
    const text = await showTextInputAlert(
      dialogs,
      {
        title: l10n.reset_account_alert_reset_confirmation_title,
        message: l10n.reset_account_alert_reset_confirmation_text,
        // the field is named by the word it asks for
        label: l10n.reset_account_confirmation_textfield_label(l10n.reset_account_confirmation_string),
        hint: l10n.reset_account_alert_reset_confirmation_textfield_hint,
        okLabel: l10n.reset_account_alert_reset_confirmation_reset_button,
        cancelLabel: l10n.reset_account_alert_reset_confirmation_cancel_button,
      },
      { validate: (t) => validator.validate(t), isDestructiveAction: true },
    );
    // The dialog can stay open for any length of time, so the page may be gone when the answer
    // arrives. The returned text is matched again here, which means the reset depends on this
    // check and not on how the dialog was closed.
    if (isMounted() && validator.stringMatchesDeleteString(text)) bloc.confirmationSubmitted();
  };
  // During loading both the back button and the reset button are absent, so the page itself offers
  // no way to leave or to submit a second time.
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({ leading: loading ? undefined : <ZephiBackButton /> })}
      body={
        loading ? (
          <LoadingWidget centered />
        ) : (
          HeaderAndFooterLayout.body({
            label: l10n.reset_account_reset_account_title,
            body: (
              <div className="qx-reset-account">
                <h2 className="zephi-m-headline-medium">{l10n.reset_account_reset_account_title}</h2>
                <p className="zephi-m-body-large">{l10n.reset_account_reset_account_text}</p>
                {ZephiRoundedButton.filled({
                  label: l10n.reset_account_reset_account_button,
                  fillColor: 0xffb3261e,
                  titleColor: 0xffffffff,
                  leading: <RestartIcon />,
                  // `confirm` is async; `void` drops its promise, so the handler returns nothing.
                  onPressed: () => void confirm(),
                })}
              </div>
            ),
          })
        )
      }
    />
  );
}

/**
 * Decorative, so it is hidden from assistive technology and the button's label carries the
 * meaning. The stroke takes the surrounding text colour.
 */
function RestartIcon(): ReactNode {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M5 12a7 7 0 1 0 2-4.9M5 4v4h4" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
