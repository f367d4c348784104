/*
 * Builds a full-screen dialog page with a given title, a localized notice and a close button. The
 * page function returns the page description, and the drawing is left to a component, since the
 * localization hook has to run while React renders.
 */
import { ZephiAppBar, ZephiCloseButton, ZephiScaffold } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { useAppLocalizations } from '#l10n/index.ts';

/** A page over a step that this version does not carry yet: its title and the way back. */
export function JournalAddOverlayNotBuiltPage(props: { readonly name: string; readonly title: string }): Page {
  return PlatformPage({
    name: props.name,
    fullscreenDialog: true,
    child: <JournalAddOverlayNotBuilt title={props.title} />,
  });
}

function JournalAddOverlayNotBuilt(props: { readonly title: string }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({ leading: <ZephiCloseButton /> })}
      body={
        <div style={{ padding: 16 }}>
          <h1 className="zephi-m-headline-small" style={{ margin: 0 }}>
            {props.title}
          </h1>
          <p className="zephi-m-title-medium">{l10n.journal_add_additional_step_not_built_text}</p>
        </div>
      }
    />
  );
}
