/*
 * Builds a full-screen page that shows a back button and one localized message. The caller
 * supplies the route name and what going back does.
 */
import { ZephiAppBar, ZephiBackButton, ZephiScaffold } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { EmptyCollectionWidget } from '#common/ui/components/empty_collection_widget.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';

/** Stands in for a destination whose feature does not exist yet; back returns home. */
export function MainPlaceholderPage(props: { readonly name: string; readonly goBackSelected: () => void }): Page {
  return PlatformPage({
    name: props.name,
    fullscreenDialog: true,
    child: <MainPlaceholder goBackSelected={props.goBackSelected} />,
  });
}

/**
 * A component of its own because useAppLocalizations is a hook and must run during a render,
 * whereas MainPlaceholderPage is a plain function that returns a page description.
 */
function MainPlaceholder(props: { readonly goBackSelected: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({ leading: <ZephiBackButton onPressed={props.goBackSelected} /> })}
      body={<EmptyCollectionWidget message={l10n.main_page_placeholder_text} />}
    />
  );
}
