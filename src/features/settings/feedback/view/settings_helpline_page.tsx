/*
 * Opens a helpline's address in a dialog. The allowed origin is derived from the address itself,
 * so the page that loads first is by definition on it.
 */
import { ZephiAppBar, ZephiCloseButton, ZephiScaffold } from '@qx/zephi_ui';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import type { ReactNode } from 'react';
import { SettingsOutsidePage } from './settings_outside_page.tsx';

/** A helpline's page, a full-screen dialog named "/web-view"; only its configured address loads. */
export function SettingsHelplinePage(props: { readonly url: string }): Page {
  return PlatformPage({
    name: '/web-view',
    fullscreenDialog: true,
    child: <SettingsHelplineContent url={props.url} />,
  });
}

function SettingsHelplineContent(props: { readonly url: string }): ReactNode {
  const l10n = useAppLocalizations();
  const origin = originOf(props.url);
  return (
    <ZephiScaffold
      appBar={ZephiAppBar.styled({ leading: <ZephiCloseButton /> })}
      body={
        <SettingsOutsidePage url={props.url} allowedOrigin={origin} title={l10n.settings_helpline_section_heading} />
      }
    />
  );
}

function originOf(url: string): string {
  try {
    return url === '' ? '' : new URL(url).origin;
  } catch {
    return '';
  }
}
