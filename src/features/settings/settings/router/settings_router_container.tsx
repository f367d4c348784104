import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { useMemo, type ReactNode } from 'react';
import { Navigator } from '#common/ui/page/navigator.tsx';
import type { Page } from '#common/ui/page/page.ts';
import { accountRepositoryKey } from '#common/ui/repository_keys.ts';
import type { DeleteAccountServices } from '#common/util/delete_account/delete_account_util.ts';
import { ExportRecoveryKeyPage } from '#features/onboarding/export_recovery_key/index.ts';
import { SetPasswordPage } from '#features/onboarding/set_password/index.ts';
import {
  SettingsAutoBackupSetupSuccessPage,
  SettingsBackupExportPage,
} from '#features/settings/backup_export/index.ts';
import { SettingsBackupImportPage } from '#features/settings/backup_import/index.ts';
import { SettingsConsentPage } from '#features/settings/consent/index.ts';
import { SettingsFeedbackPage, SettingsHelplinePage } from '#features/settings/feedback/index.ts';
import { SettingsHealthTrackingCoordinatorContainerPage } from '#features/settings/health_tracking/index.ts';
import { SettingsNotificationsPage } from '#features/settings/notifications/index.ts';
import { SettingsSecurityPage } from '#features/settings/security/index.ts';
import { SettingsListPage, type SettingsListServices } from '#features/settings/settings_list/index.ts';
import { SettingsSymptomsPage } from '#features/settings/symptoms/index.ts';
import { SettingsBloc } from '../bloc/settings_bloc.ts';
import { settingsBlocKey } from '../bloc/settings_bloc_key.ts';
import type { RequestAdhocAuthentication, SettingsDeepLink, SettingsMain } from '../bloc/settings_dependencies.ts';
import type { SettingsState } from '../bloc/settings_state.ts';
import type { SettingsLinks } from '../model/settings_links.ts';

/** What the settings take from the app besides the repositories of the view tree. */
export interface SettingsServices extends SettingsListServices {
  readonly requestAdhocAuthentication: RequestAdhocAuthentication;
  readonly deleteAccountServices: DeleteAccountServices;
  readonly links: SettingsLinks;
}

export interface SettingsRouterContainerProps {
  readonly mainBloc: SettingsMain;
  readonly deepLink?: SettingsDeepLink;
  readonly services: SettingsServices;
}

/**
 * The settings area: the list at the bottom of a navigator of its own and the page its
 * coordinator opened above it. Every pop becomes the coordinator's back.
 */
export function SettingsRouterContainer(props: SettingsRouterContainerProps): ReactNode {
  const accountRepository = useRepository(accountRepositoryKey);
  const { mainBloc, deepLink, services } = props;
  return (
    <BlocProvider
      blocKey={settingsBlocKey}
      create={() =>
        new SettingsBloc({
          mainBloc,
          accountRepository,
          requestAdhocAuthentication: services.requestAdhocAuthentication,
          helplineUrl: (type) => services.links.helplineUrls[type],
          deepLink,
        })
      }
    >
      <SettingsRouter services={services} />
    </BlocProvider>
  );
}

function SettingsRouter(props: { readonly services: SettingsServices }): ReactNode {
  const bloc = useBloc(settingsBlocKey);
  const state = useBlocSelector(settingsBlocKey, (s: SettingsState) => s);
  const { services } = props;
  const list = useMemo(() => SettingsListPage({ settingsBloc: bloc, services }), [bloc, services]);
  const pages = useMemo((): Page[] => {
    const goBack = () => bloc.goBackSelected();
    switch (state.kind) {
      case 'list':
        return [list];
      case 'security':
        return state.isSettingPassword
          ? [list, SettingsSecurityPage({ delegate: bloc }), SetPasswordPage('setPassword', bloc)]
          : [list, SettingsSecurityPage({ delegate: bloc })];
      case 'notifications':
        return [list, SettingsNotificationsPage({ logDebug: services.logDebug })];
      case 'symptoms':
        return [list, SettingsSymptomsPage()];
      case 'healthTracking':
        return [list, SettingsHealthTrackingCoordinatorContainerPage({ delegate: bloc })];
      case 'recoveryKey':
        return [list, ExportRecoveryKeyPage()];
      case 'backupExport': {
        const backup = SettingsBackupExportPage({ delegate: bloc });
        return state.showSetupAutoBackupSuccessful
          ? [list, backup, SettingsAutoBackupSetupSuccessPage({ delegate: bloc })]
          : [list, backup];
      }
      case 'backupImport':
        return [list, SettingsBackupImportPage({ goBackSelected: goBack })];
      case 'survey':
        return [list, SettingsFeedbackPage({ surveyType: state.surveyType, links: services.links })];
      case 'helpline':
        return [list, SettingsHelplinePage({ url: state.url })];
      case 'consentDocument': {
        const document = SettingsConsentPage({
          consentDocument: state.consentDocument,
          delegate: bloc,
          deleteAccountServices: services.deleteAccountServices,
          logDebug: services.logDebug,
        });
        return state.webViewUrl === undefined
          ? [list, document]
          : [list, document, SettingsHelplinePage({ url: state.webViewUrl })];
      }
    }
  }, [state, bloc, list, services]);
  return <Navigator pages={pages} onDidRemovePage={() => bloc.goBackSelected()} isFlowNavigator label="settings" />;
}
