/*
 * Shows the backup import page with a single switch for using mobile data. The widget creates the
 * bloc from the repository and provides it to the content, which draws a loading sign until the
 * bloc has a value. A tap on the switch goes to the bloc as a command, and the new position comes
 * back through the bloc's state.
 */
import { BlocProvider, createBlocKey, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { ZephiAppBar, ZephiBackButton, ZephiScaffold } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { LoadingWidget } from '#common/ui/components/feedback/loading_widget.tsx';
import { SafeAreaCustomScrollView } from '#common/ui/components/layout/scrolling/safe_area_custom_scroll_view.tsx';
import { SwitchInfoListTile } from '#common/ui/components/inputs/switch_info_list_tile.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { remoteBackupRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { SettingsBackupImportBloc } from '../bloc/settings_backup_import_bloc.ts';
import '../../common/settings_column.css';
import './settings_backup_import.css';

export const settingsBackupImportRouteName = '/settings-backup-import';
/**
 * Provider and content find the same bloc through this key, so both have to use this one constant.
 */
export const settingsBackupImportBlocKey = createBlocKey<SettingsBackupImportBloc>('SettingsBackupImportBloc');

export function SettingsBackupImportPage(props: { readonly goBackSelected: () => void }): Page {
  return PlatformPage({
    name: settingsBackupImportRouteName,
    child: <SettingsBackupImportWidget goBackSelected={props.goBackSelected} />,
  });
}

/**
 * The bloc is provided one level above the content, since the content's hooks look it up from a
 * provider around them.
 */
export function SettingsBackupImportWidget(props: { readonly goBackSelected: () => void }): ReactNode {
  const remoteBackupRepository = useRepository(remoteBackupRepositoryKey);
  return (
    <BlocProvider
      blocKey={settingsBackupImportBlocKey}
      create={() => new SettingsBackupImportBloc(remoteBackupRepository)}
    >
      <SettingsBackupImportContent goBackSelected={props.goBackSelected} />
    </BlocProvider>
  );
}

function SettingsBackupImportContent(props: { readonly goBackSelected: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  // Used for sending the command only. The switch keeps no value of its own, so it moves when the
  // repository has published the change, not at the tap.
  const bloc = useBloc(settingsBackupImportBlocKey);
  // Undefined stands for "not known yet" and is kept apart from false, which is a real setting.
  // Testing `allowed` for truth instead would show the loading sign forever to everyone who has
  // the switch off.
  const allowed = useBlocSelector(settingsBackupImportBlocKey, (s) =>
    s.kind === 'display' ? s.isAllowedToUseMobileDataToImportBackup : undefined,
  );
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({
        leading: <ZephiBackButton onPressed={props.goBackSelected} />,
        title: l10n.settings_backup_import_title,
      })}
      body={
        allowed === undefined ? (
          <LoadingWidget centered />
        ) : (
          <SafeAreaCustomScrollView
            slivers={
              <div className="qx-settings-column qx-settings-backup-import">
                <SwitchInfoListTile
                  value={allowed}
                  onChanged={(isAllowed) => bloc.isAllowedToUseMobileDataChanged({ isAllowed })}
                  title={l10n.settings_backup_import_use_mobile_data_label}
                  infoTitle={l10n.settings_backup_import_mobile_data_switch_info_alert_title}
                  infoMessage={l10n.settings_backup_import_mobile_data_switch_info_alert_text}
                />
              </div>
            }
          />
        )
      }
    />
  );
}
