/*
 * Shows the page on which the user picks a way to recover the account. `RecoveryMethodPage` wraps
 * the widget for a navigator, the widget provides a bloc built from the delegate, and the content
 * finds that bloc by its key. A press travels from the button to the bloc and from there to the
 * delegate, which decides on the next page; nothing is kept here.
 */
import { BlocProvider, createBlocKey, useBloc } from '@qx/platform/bloc/react';
import { ZephiAppBar, ZephiCloseButton, ZephiPrimaryButton, ZephiRoundedButton, ZephiScaffold } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { HeaderAndFooterLayout } from '#common/ui/components/layout/header_and_footer_layout.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { RecoveryMethodBloc, type RecoveryMethodBlocDelegateProtocol } from '../bloc/recovery_method_bloc.ts';
import type { RecoveryMethod } from '../model/recovery_method.ts';
import './recovery_method.css';

/**
 * Identifies the page among the routes; the recovery's router test waits for this exact value.
 */
export const recoveryMethodRouteName = '/recovery-method';

export const recoveryMethodBlocKey = createBlocKey<RecoveryMethodBloc>('RecoveryMethodBloc');

/**
 * Both lookups test for `importRecoveryKey` alone, so a third method would get the reset's title
 * and text without a type error.
 */
export const RecoveryMethodUIExtension = {
  getTitle: (method: RecoveryMethod, l10n: AppLocalizations): string =>
    method === 'importRecoveryKey'
      ? l10n.recovery_method_import_recovery_key_title
      : l10n.recovery_method_reset_account_title,
  getText: (method: RecoveryMethod, l10n: AppLocalizations): string =>
    method === 'importRecoveryKey'
      ? l10n.recovery_method_import_recovery_key_text
      : l10n.recovery_method_reset_account_text,
};

/**
 * A plain function, not a component: it builds a new page object on each call. The recovery's
 * router therefore memoizes the result per bloc.
 */
export function RecoveryMethodPage(delegate: RecoveryMethodBlocDelegateProtocol): Page {
  return PlatformPage({ name: recoveryMethodRouteName, child: <RecoveryMethodWidget delegate={delegate} /> });
}

export function RecoveryMethodWidget(props: { readonly delegate: RecoveryMethodBlocDelegateProtocol }): ReactNode {
  const { delegate } = props;
  return (
    <BlocProvider blocKey={recoveryMethodBlocKey} create={() => new RecoveryMethodBloc(delegate)}>
      <RecoveryMethodContent />
    </BlocProvider>
  );
}

/** Whether the user has the recovery key: import it, or reset the account. The choice changes nothing yet. */
export function RecoveryMethodContent(): ReactNode {
  const l10n = useAppLocalizations();
  // Despite its name this is the page's own bloc, not the delegate passed to the widget. Its
  // command takes an object, `{ recoveryMethod }`, where the delegate's method takes the bare
  // value.
  const delegate = useBloc(recoveryMethodBlocKey);
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({ leading: <ZephiCloseButton /> })}
      body={HeaderAndFooterLayout.body({
        label: l10n.recovery_method_recovery_method_title,
        body: (
          <div className="qx-recovery-method">
            <h2 className="zephi-m-headline-medium">{l10n.recovery_method_recovery_method_title}</h2>
            <RecoveryMethodCard method="importRecoveryKey" headingId="qx-recovery-method-import" icon={<CheckIcon />}>
              <ZephiPrimaryButton
                label={l10n.recovery_method_import_recovery_key_button}
                onPressed={() => delegate.recoveryMethodSelected({ recoveryMethod: 'importRecoveryKey' })}
              />
            </RecoveryMethodCard>
            <RecoveryMethodCard method="resetAccount" headingId="qx-recovery-method-reset" icon={<CrossIcon />}>
              {ZephiRoundedButton.bordered({
                label: l10n.recovery_method_reset_account_button,
                borderColor: 0xffb3261e,
                titleColor: 0xffb3261e,
                // Reports the choice straight away without asking; the typed confirmation belongs
                // to the reset page that follows.
                onPressed: () => delegate.recoveryMethodSelected({ recoveryMethod: 'resetAccount' }),
              })}
            </RecoveryMethodCard>
          </div>
        ),
      })}
    />
  );
}

/** One way back into the account: its icon, title and text over the button `children` that takes it. */
function RecoveryMethodCard(props: {
  readonly method: RecoveryMethod;
  /**
   * Must be unique in the document, because `aria-labelledby` uses it to name the section after
   * its heading.
   */
  readonly headingId: string;
  readonly icon: ReactNode;
  readonly children: ReactNode;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <section className="qx-recovery-method-card" aria-labelledby={props.headingId}>
      <h3 id={props.headingId} className="zephi-m-title-large">
        {props.icon}
        {RecoveryMethodUIExtension.getTitle(props.method, l10n)}
      </h3>
      <p className="zephi-m-body-medium">{RecoveryMethodUIExtension.getText(props.method, l10n)}</p>
      {props.children}
    </section>
  );
}

/**
 * Hidden from assistive technology, since the heading's text already names the card. The 24-unit
 * drawing is shown at 28 pixels, so the stroke of 2 comes out about 2.3 pixels wide.
 */
function CheckIcon(): ReactNode {
  return (
    <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="10" fill="#3f5290" />
      <path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Its red has the same RGB digits as the border and title of the reset button, so a change of
 * colour has to be made in both places.
 */
function CrossIcon(): ReactNode {
  return (
    <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="10" fill="#b3261e" />
      <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
