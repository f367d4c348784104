/*
 * Lets the user see and export the recovery key once it has been read. Two blocs work together:
 * one holds the key itself, the other follows its loading and decides whether the page shows a
 * spinner, a retry or the key. Both are provided around the content, which only looks at the kind
 * of the second bloc's state and sends retries back to it.
 */
import { BlocProvider, createBlocKey, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { ZephiAppBar, ZephiBackButton, ZephiPrimaryButton, ZephiScaffold } from '@qx/zephi_ui';
import { useState, type ReactNode } from 'react';
import { HeaderAndFooterLayout } from '#common/ui/components/layout/header_and_footer_layout.tsx';
import { LoadingWidget } from '#common/ui/components/feedback/loading_widget.tsx';
import { browserRecoveryKeyPlatform } from '#common/ui/components/security/recovery_key/browser_recovery_key_platform.ts';
import { RecoveryKeyBloc } from '#common/ui/components/security/recovery_key/recovery_key_bloc.ts';
import { recoveryKeyBlocKey } from '#common/ui/components/security/recovery_key/recovery_key_bloc_key.ts';
import type { RecoveryKeyPlatform } from '#common/ui/components/security/recovery_key/recovery_key_dependencies.ts';
import { RecoveryKeyWidget } from '#common/ui/components/security/recovery_key/recovery_key_widget.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { accountRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { ExportRecoveryKeyBloc } from '../bloc/export_recovery_key_bloc.ts';
import '../../recovery_key_column.css';
import './export_recovery_key.css';

export const exportRecoveryKeyRouteName = '/export-recovery-key';
export const exportRecoveryKeyBlocKey = createBlocKey<ExportRecoveryKeyBloc>('ExportRecoveryKeyBloc');

/**
 * Wraps the widget for navigation under the route name and passes no platform, so the browser one
 * applies here.
 */
export function ExportRecoveryKeyPage(): Page {
  return PlatformPage({ name: exportRecoveryKeyRouteName, child: <ExportRecoveryKeyWidget /> });
}

export function ExportRecoveryKeyWidget(props: { readonly platform?: RecoveryKeyPlatform }): ReactNode {
  const accountRepository = useRepository(accountRepositoryKey);
  // The lazy initializer builds the bloc once per mount, so a platform passed in later has no
  // effect. It lives in state because both providers need the same instance: the inner bloc must
  // wait for the very key that is provided to the page below. Two separate instances could show
  // the page as ready while its key was still loading.
  const [recoveryKeyBloc] = useState(
    () => new RecoveryKeyBloc(accountRepository, props.platform ?? browserRecoveryKeyPlatform),
  );
  return (
    <BlocProvider blocKey={recoveryKeyBlocKey} create={() => recoveryKeyBloc}>
      <BlocProvider blocKey={exportRecoveryKeyBlocKey} create={() => new ExportRecoveryKeyBloc(recoveryKeyBloc)}>
        <ExportRecoveryKeyContent />
      </BlocProvider>
    </BlocProvider>
  );
}

export function ExportRecoveryKeyContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(exportRecoveryKeyBlocKey);
  // Selecting only the kind ties rerenders to a change of kind.
  const kind = useBlocSelector(exportRecoveryKeyBlocKey, (s) => s.kind);
  // The last branch stands for display, the only kind left after the first two. A new state kind
  // would land there too and show the key widget, so it needs its own branch before that.
  const body =
    kind === 'loading' ? (
      <LoadingWidget centered />
    ) : kind === 'loadFailed' ? (
      <div className="qx-recovery-key-column qx-export-recovery-key-failed" role="alert">
        <p className="zephi-m-body-large">{l10n.export_recovery_key_failed_to_load_text}</p>
        <ZephiPrimaryButton
          label={l10n.export_recovery_key_failed_to_load_retry_button}
          onPressed={() => bloc.retrySelected()}
        />
      </div>
    ) : (
      HeaderAndFooterLayout.body({
        label: l10n.export_recovery_key_recovery_key_title,
        body: (
          <div className="qx-recovery-key-column">
            <h1 className="zephi-m-headline-medium">{l10n.export_recovery_key_recovery_key_title}</h1>
            <p className="qx-export-recovery-key-description zephi-m-body-large">
              {l10n.export_recovery_key_recovery_key_description}
            </p>
            <RecoveryKeyWidget headingLevel={2} />
          </div>
        ),
      })
    );
  // The back button sits outside the body, so the page can be left while loading and after a
  // failure as well.
  return <ZephiScaffold appBar={ZephiAppBar.styled({ leading: <ZephiBackButton /> })} body={body} />;
}
