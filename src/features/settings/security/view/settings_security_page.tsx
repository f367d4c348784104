/*
 * Builds the security settings page around a bloc created from the account repository and a
 * delegate supplied by the caller. The delegate passes unchanged from the page through the widget
 * to the bloc, while the repository comes from the context. The content is rendered below the
 * provider, where the security settings view can find the bloc.
 */
import { BlocProvider, useRepository } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import {
  SecuritySettings,
  SecuritySettingsBloc,
  securitySettingsAccount,
  securitySettingsBlocKey,
  type SecuritySettingsBlocDelegateProtocol,
} from '#common/ui/components/security/security_settings/index.ts';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { accountRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { SettingsSectionPage } from '../../common/settings_section_page.tsx';

export const settingsSecurityRouteName = '/settings-security';

/** The app password and security options, above the settings list. */
export function SettingsSecurityPage(props: { readonly delegate: SecuritySettingsBlocDelegateProtocol }): Page {
  return PlatformPage({ name: settingsSecurityRouteName, child: <SettingsSecurityWidget delegate={props.delegate} /> });
}

function SettingsSecurityWidget(props: { readonly delegate: SecuritySettingsBlocDelegateProtocol }): ReactNode {
  // Read during render, since a hook cannot be called inside the create callback;
  // securitySettingsAccount turns the repository into the account argument the bloc takes.
  const accountRepository = useRepository(accountRepositoryKey);
  return (
    <BlocProvider
      blocKey={securitySettingsBlocKey}
      create={() => new SecuritySettingsBloc(securitySettingsAccount(accountRepository), props.delegate)}
    >
      <SettingsSecurityContent />
    </BlocProvider>
  );
}

/**
 * Holds only the localized title, the intro and the section view; the bloc's dependencies stay in
 * the widget above.
 */
function SettingsSecurityContent(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <SettingsSectionPage title={l10n.settings_security_title} intro={l10n.settings_security_intro}>
      <SecuritySettings />
    </SettingsSectionPage>
  );
}
