// Not built yet: stands in with the gap page under the backup pages' routes.
import { GapPage } from '#common/ui/page/gap_page.tsx';
import type { Page } from '#common/ui/page/page.ts';

export interface SettingsBackupExportBlocDelegateProtocol {
  goBackSelected(): void;
  didSetupAutoBackupSuccessfully(): void;
}

export interface SettingsAutoBackupSetupSuccessBlocDelegateProtocol {
  settingsAutoBackupSetupSuccessCloseSelected(): void;
}

export function SettingsBackupExportPage(props: { readonly delegate: SettingsBackupExportBlocDelegateProtocol }): Page {
  return GapPage({ name: '/settings-backup-export', goBackSelected: () => props.delegate.goBackSelected() });
}

export function SettingsAutoBackupSetupSuccessPage(props: {
  readonly delegate: SettingsAutoBackupSetupSuccessBlocDelegateProtocol;
}): Page {
  return GapPage({
    name: '/settings-auto-backup-setup-success',
    goBackSelected: () => props.delegate.settingsAutoBackupSetupSuccessCloseSelected(),
  });
}
