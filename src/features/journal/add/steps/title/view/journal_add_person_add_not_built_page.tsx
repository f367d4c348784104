/*
 * Builds a full-screen dialog page that shows the given name as a heading above a localised
 * notice, with a close button in its app bar. The page function only names and wraps the content,
 * which is a component of its own because it reads its texts through a hook.
 */
import { ZephiAppBar, ZephiCloseButton, ZephiScaffold } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { useAppLocalizations } from '#l10n/index.ts';

export const personAddRouterContainerRouteName = '/person-router-container';

/** Adding a person from a mention is not in this version yet: the page says so and closes. */
export function JournalAddPersonAddNotBuiltPage(props: { readonly name: string }): Page {
  return PlatformPage({
    name: personAddRouterContainerRouteName,
    fullscreenDialog: true,
    child: <JournalAddPersonAddNotBuilt name={props.name} />,
  });
}

/**
 * Rendered as an element and not called as a function, since the localisation hook works only
 * inside a component being rendered.
 */
function JournalAddPersonAddNotBuilt(props: { readonly name: string }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({ leading: <ZephiCloseButton /> })}
      body={
        <div style={{ padding: 16 }}>
          <h1 className="zephi-m-headline-small" style={{ margin: 0 }}>
            {props.name}
          </h1>
          <p className="zephi-m-title-medium">{l10n.journal_add_additional_step_not_built_text}</p>
        </div>
      }
    />
  );
}
