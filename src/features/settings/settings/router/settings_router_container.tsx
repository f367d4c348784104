/*
 * Draws the settings area as a navigator whose stack follows from the coordinator's state. The
 * container creates the bloc from the app's services and provides it; the inner router listens to
 * it and turns each state into a list of pages, bottom first. Selections and pops go back to the
 * bloc, which emits the next state, so no page is pushed or removed by hand here. Pages behind a
 * dynamic import show through a chunk screen, while the list and the feedback, helpline and
 * consent pages are bundled with this module.
 */
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { useEffect, useMemo, type ReactNode } from 'react';
import { Navigator } from '#common/ui/page/navigator.tsx';
import type { Page } from '#common/ui/page/page.ts';
import { chunkScreen, pageChunk, prefetchPageChunks } from '#common/ui/page/page_chunk.tsx';
import { accountRepositoryKey } from '#common/ui/repository_keys.ts';
import type { DeleteAccountServices } from '#common/util/delete_account/delete_account_util.ts';
import { openInBrowserTab } from '#common/util/open_in_browser_tab.ts';
import { SettingsConsentPage } from '#features/settings/consent/index.ts';
import { SettingsFeedbackPage, SettingsHelplinePage } from '#features/settings/feedback/index.ts';
import { SettingsListPage, type SettingsListServices } from '#features/settings/settings_list/index.ts';
import { SettingsBloc } from '../bloc/settings_bloc.ts';
import { settingsBlocKey } from '../bloc/settings_bloc_key.ts';
import type { RequestAdhocAuthentication, SettingsDeepLink, SettingsMain } from '../bloc/settings_dependencies.ts';
import type { SettingsState } from '../bloc/settings_state.ts';

// The pages the list opens are chunks of their own: opening the settings fetches the list alone. Their
// routes are named here, as a name taken from a page's part would be bundled with that part's chunk.
export const settingsPageRoutes = {
  security: '/settings-security',
  setPassword: '/set-password',
  notifications: '/settings-notifications',
  symptoms: '/settings-symptoms',
  healthTracking: '/settings-health-tracking-coordinator',
  recoveryKey: '/export-recovery-key',
  backupExport: '/settings-backup-export',
  autoBackupSetupSuccess: '/settings-auto-backup-setup-success',
  backupImport: '/settings-backup-import',
} as const;

/**
 * The imports must stay inside functions: a static import of one of these parts would pull it into
 * this module's chunk. The success page of the automatic backup has no entry, since it comes from
 * the backup export part. An entry added here is also fetched ahead by the router's effect.
 */
const pageModules = {
  recoveryKey: pageChunk(() => import('#features/onboarding/export_recovery_key/index.ts')),
  setPassword: pageChunk(() => import('#features/onboarding/set_password/index.ts')),
  backupExport: pageChunk(() => import('#features/settings/backup_export/index.ts')),
  backupImport: pageChunk(() => import('#features/settings/backup_import/index.ts')),
  healthTracking: pageChunk(() => import('#features/settings/health_tracking/index.ts')),
  notifications: pageChunk(() => import('#features/settings/notifications/index.ts')),
  security: pageChunk(() => import('#features/settings/security/index.ts')),
  symptoms: pageChunk(() => import('#features/settings/symptoms/index.ts')),
};

/** What the settings take from the app besides the repositories of the view tree. */
export interface SettingsServices extends SettingsListServices {
  /**
   * Goes to the bloc, which asks for the app password through it.
   */
  readonly requestAdhocAuthentication: RequestAdhocAuthentication;
  /**
   * Handed on to the consent page, which is opened by this router and not by the list.
   */
  readonly deleteAccountServices: DeleteAccountServices;
}

/**
 * The deep link may be left out; the bloc then receives undefined for it.
 */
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
  // Read from the view tree here because a hook cannot be called inside the create callback below.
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
          // Hands over the whole link, address and opensInBrowser flag together, so the choice
          // between a page in the app and a browser tab is left to the bloc.
          helpline: (type) => services.links.helplines[type],
          openInBrowser: openInBrowserTab,
          deepLink,
        })
      }
    >
      <SettingsRouter services={services} />
    </BlocProvider>
  );
}

/**
 * A component of its own because the bloc can be looked up only below the provider that the
 * container renders.
 */
function SettingsRouter(props: { readonly services: SettingsServices }): ReactNode {
  const bloc = useBloc(settingsBlocKey);
  // Selects the state whole, since the kind as well as the fields inside a variant shape the
  // stack.
  const state = useBlocSelector(settingsBlocKey, (s: SettingsState) => s);
  const { services } = props;
  // Kept across state changes, so the same page object lies at the bottom of each stack and
  // opening a page does not build a new list.
  const list = useMemo(() => SettingsListPage({ settingsBloc: bloc, services }), [bloc, services]);
  // the list is drawn first; the pages it opens follow while the browser is idle, so a tap seldom waits
  useEffect(() => prefetchPageChunks(Object.values(pageModules)), []);
  // Each case returns the complete stack with the list first. There is no default case: under
  // strict null checks the declared return type makes the compiler reject a state kind that has no
  // case.
  const pages = useMemo((): Page[] => {
    // For the backup import page, which takes a callback where other pages take the bloc as their
    // delegate.
    const goBack = () => bloc.goBackSelected();
    switch (state.kind) {
      case 'list':
        return [list];
      case 'security': {
        // Only the child of the loaded page is used. Its route name and dialog flag must therefore
        // be given here, where they are known before the chunk has arrived; those set inside the
        // page's part have no effect.
        const security = chunkScreen(
          { name: settingsPageRoutes.security },
          pageModules.security,
          (m) => m.SettingsSecurityPage({ delegate: bloc }).child,
          'back',
        );
        // Setting a password lies above the security page, which stays in the stack beneath it.
        // With the flag false the stack has two pages, with it true three.
        if (!state.isSettingPassword) return [list, security];
        const setPassword = chunkScreen(
          { name: settingsPageRoutes.setPassword, fullscreenDialog: true },
          pageModules.setPassword,
          (m) => m.SetPasswordPage('setPassword', bloc).child,
        );
        return [list, security, setPassword];
      }
      case 'notifications':
        return [
          list,
          chunkScreen(
            { name: settingsPageRoutes.notifications },
            pageModules.notifications,
            (m) => m.SettingsNotificationsPage({ logDebug: services.logDebug }).child,
            'back',
          ),
        ];
      case 'symptoms':
        return [
          list,
          chunkScreen(
            { name: settingsPageRoutes.symptoms },
            pageModules.symptoms,
            (m) => m.SettingsSymptomsPage().child,
            'back',
          ),
        ];
      case 'healthTracking':
        return [
          list,
          chunkScreen(
            { name: settingsPageRoutes.healthTracking, fullscreenDialog: true },
            pageModules.healthTracking,
            (m) => m.SettingsHealthTrackingCoordinatorContainerPage({ delegate: bloc }).child,
          ),
        ];
      case 'recoveryKey':
        return [
          list,
          chunkScreen(
            { name: settingsPageRoutes.recoveryKey },
            pageModules.recoveryKey,
            (m) => m.ExportRecoveryKeyPage().child,
            'back',
          ),
        ];
      case 'backupExport': {
        const backup = chunkScreen(
          { name: settingsPageRoutes.backupExport },
          pageModules.backupExport,
          (m) => m.SettingsBackupExportPage({ delegate: bloc }).child,
        );
        // The success page is a second page from the same chunk, placed above the backup page and
        // not in its stead.
        if (!state.showSetupAutoBackupSuccessful) return [list, backup];
        const success = chunkScreen(
          { name: settingsPageRoutes.autoBackupSetupSuccess },
          pageModules.backupExport,
          (m) => m.SettingsAutoBackupSetupSuccessPage({ delegate: bloc }).child,
          'back',
        );
        return [list, backup, success];
      }
      case 'backupImport':
        return [
          list,
          chunkScreen(
            { name: settingsPageRoutes.backupImport },
            pageModules.backupImport,
            (m) => m.SettingsBackupImportPage({ goBackSelected: goBack }).child,
            'back',
          ),
        ];
      case 'survey':
        return [list, SettingsFeedbackPage({ surveyType: state.surveyType, links: services.links })];
      case 'helpline':
        // The address comes from the state, not from the links, so the page shows what the bloc
        // resolved when the row was chosen.
        return [list, SettingsHelplinePage({ url: state.url })];
      case 'consentDocument': {
        const document = SettingsConsentPage({
          consentDocument: state.consentDocument,
          delegate: bloc,
          deleteAccountServices: services.deleteAccountServices,
          logDebug: services.logDebug,
        });
        // A link opened from the document reuses the helpline page as its web view, with the
        // document kept beneath. The test is against undefined alone, so an empty string would
        // still open the third page.
        return state.webViewUrl === undefined
          ? [list, document]
          : [list, document, SettingsHelplinePage({ url: state.webViewUrl })];
      }
    }
  }, [state, bloc, list, services]);
  // The stack is derived from the state, so a removed page has to change the state as well;
  // otherwise the next render would list that page again.
  return <Navigator pages={pages} onDidRemovePage={() => bloc.goBackSelected()} isFlowNavigator label="settings" />;
}
