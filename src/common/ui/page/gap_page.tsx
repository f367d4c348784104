import { ZephiAppBar, ZephiBackButton, ZephiCloseButton, ZephiScaffold } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { EmptyCollectionWidget } from '#common/ui/components/empty_collection_widget.tsx';
import { PlatformPage, type Page } from './page.ts';
import { useAppLocalizations } from '#l10n/index.ts';

/**
 * Stands in for a page that is built elsewhere and not wired yet (a destination of the main
 * navigation, the habits to do of a day, a course): its route name and the way back, a close
 * button where the page would close a flow.
 */
export function GapPage(props: {
  readonly name: string;
  readonly goBackSelected: () => void;
  readonly closes?: boolean;
}): Page {
  return PlatformPage({
    name: props.name,
    fullscreenDialog: true,
    child: <Gap goBackSelected={props.goBackSelected} closes={props.closes ?? false} />,
  });
}

function Gap(props: { readonly goBackSelected: () => void; readonly closes: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const leading = props.closes ? (
    <ZephiCloseButton onPressed={props.goBackSelected} />
  ) : (
    <ZephiBackButton onPressed={props.goBackSelected} />
  );
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({ leading })}
      body={<EmptyCollectionWidget message={l10n.main_page_placeholder_text} />}
    />
  );
}
