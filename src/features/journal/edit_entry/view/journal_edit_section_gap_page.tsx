import { ZephiAppBar, ZephiCloseButton, ZephiScaffold } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { EmptyCollectionWidget } from '#common/ui/components/empty_collection_widget.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { useAppLocalizations } from '#l10n/index.ts';

/**
 * Stands in for a section editor that is not built yet, under that editor's own name: it says so
 * and closes without a result.
 */
export function JournalEditSectionGapPage(props: { readonly name: string; readonly goBackSelected: () => void }): Page {
  return PlatformPage({
    name: props.name,
    fullscreenDialog: true,
    child: <JournalEditSectionGap goBackSelected={props.goBackSelected} />,
  });
}

function JournalEditSectionGap(props: { readonly goBackSelected: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({ leading: <ZephiCloseButton onPressed={props.goBackSelected} /> })}
      body={<EmptyCollectionWidget message={l10n.main_page_placeholder_text} />}
    />
  );
}
