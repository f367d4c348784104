/*
 * Builds the page that confirms the automatic backup's setup and shows the recovery key. Two blocs
 * are provided, one for the recovery key widget and one for the page itself, and the page's bloc
 * receives the first in its constructor. Its state decides between a loading indicator and the
 * content, and both close buttons call its `closeSelected`.
 */
import { BlocProvider, createBlocKey, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { ZephiAppBar, ZephiCloseButton, ZephiPrimaryButton, ZephiScaffold } from '@qx/zephi_ui';
import { useState, type ReactNode } from 'react';
import { LoadingWidget } from '#common/ui/components/feedback/loading_widget.tsx';
import { browserRecoveryKeyPlatform } from '#common/ui/components/security/recovery_key/browser_recovery_key_platform.ts';
import { RecoveryKeyBloc } from '#common/ui/components/security/recovery_key/recovery_key_bloc.ts';
import { recoveryKeyBlocKey } from '#common/ui/components/security/recovery_key/recovery_key_bloc_key.ts';
import { RecoveryKeyWidget } from '#common/ui/components/security/recovery_key/recovery_key_widget.tsx';
import { SafeAreaCustomScrollView } from '#common/ui/components/layout/scrolling/safe_area_custom_scroll_view.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { accountRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import {
  SettingsAutoBackupSetupSuccessBloc,
  type SettingsAutoBackupSetupSuccessBlocDelegateProtocol,
} from '../bloc/settings_auto_backup_setup_success_bloc.ts';
import '../../common/settings_column.css';
import './settings_backup_export.css';

export const settingsAutoBackupSetupSuccessRouteName = '/settings-auto-backup-setup-success';
/**
 * Not exported: the provider and the content below are its only users.
 */
const successBlocKey = createBlocKey<SettingsAutoBackupSetupSuccessBloc>('SettingsAutoBackupSetupSuccessBloc');

/**
 * Returns a `Page` description, not an element; the widget inside it sets up the blocs.
 */
export function SettingsAutoBackupSetupSuccessPage(props: {
  readonly delegate: SettingsAutoBackupSetupSuccessBlocDelegateProtocol;
}): Page {
  return PlatformPage({
    name: settingsAutoBackupSetupSuccessRouteName,
    child: <SettingsAutoBackupSetupSuccessWidget delegate={props.delegate} />,
  });
}

function SettingsAutoBackupSetupSuccessWidget(props: {
  readonly delegate: SettingsAutoBackupSetupSuccessBlocDelegateProtocol;
}): ReactNode {
  const accountRepository = useRepository(accountRepositoryKey);
  // Held in `useState` so that one instance survives re-renders and both providers share it: the
  // outer one serves `RecoveryKeyWidget`, the inner one passes it to the page's bloc. Two separate
  // instances would leave the page's bloc following a recovery key bloc that the widget does not
  // use.
  const [recoveryKeyBloc] = useState(() => new RecoveryKeyBloc(accountRepository, browserRecoveryKeyPlatform));
  return (
    <BlocProvider blocKey={recoveryKeyBlocKey} create={() => recoveryKeyBloc}>
      <BlocProvider
        blocKey={successBlocKey}
        create={() => new SettingsAutoBackupSetupSuccessBloc(props.delegate, recoveryKeyBloc)}
      >
        <SettingsAutoBackupSetupSuccessContent />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * The close button in the app bar is there in both layouts, so the page can be left while it is
 * still loading. The recovery key and the second button appear once the kind is no longer
 * `loading`.
 */
function SettingsAutoBackupSetupSuccessContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(successBlocKey);
  // The kind is enough here, since it only picks the layout; the recovery key's own state is left
  // to `RecoveryKeyWidget`.
  const kind = useBlocSelector(successBlocKey, (s) => s.kind);
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({ leading: <ZephiCloseButton onPressed={() => bloc.closeSelected()} /> })}
      body={
        kind === 'loading' ? (
          <LoadingWidget centered />
        ) : (
          <SafeAreaCustomScrollView
            slivers={
              <div className="qx-settings-column qx-settings-auto-backup-success">
                <h1 className="zephi-m-headline-medium">{l10n.settings_auto_backup_setup_success_title}</h1>
                <p className="zephi-m-body-large">{l10n.settings_auto_backup_setup_success_text}</p>
                <RecoveryKeyWidget headingLevel={2} />
                <ZephiPrimaryButton
                  label={l10n.settings_auto_backup_setup_success_close_button}
                  onPressed={() => bloc.closeSelected()}
                />
              </div>
            }
          />
        )
      }
    />
  );
}
