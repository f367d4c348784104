// Not built yet: stands in with the gap page under the backup import's route.
import { GapPage } from '#common/ui/page/gap_page.tsx';
import type { Page } from '#common/ui/page/page.ts';

export function SettingsBackupImportPage(props: { readonly goBackSelected: () => void }): Page {
  return GapPage({ name: '/settings-backup-import', goBackSelected: props.goBackSelected });
}
