import { ZephiAppBar, ZephiBackButton, ZephiScaffold } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { EmptyCollectionWidget } from '#common/ui/components/empty_collection_widget.tsx';
import { PlatformPage, type Page } from './page.ts';
import { useAppLocalizations } from '#l10n/index.ts';

/**
 * Stands in for a page of the journal that is built elsewhere and not wired yet (the habits to do
 * of a day, a course): its route name and the way back.
 */
export function JournalGapPage(props: { readonly name: string; readonly goBackSelected: () => void }): Page {
  return PlatformPage({
    name: props.name,
    fullscreenDialog: true,
    child: <JournalGap goBackSelected={props.goBackSelected} />,
  });
}

function JournalGap(props: { readonly goBackSelected: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({ leading: <ZephiBackButton onPressed={props.goBackSelected} /> })}
      body={<EmptyCollectionWidget message={l10n.main_page_placeholder_text} />}
    />
  );
}
