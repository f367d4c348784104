import { DialogHost, useDialogHost, ZephiDialog, type DialogHostApi } from '@qx/zephi_ui';
import { useBloc } from '@qx/platform/bloc/react';
import { useMemo, useRef, type ReactNode } from 'react';
import { AdhocAuthenticationRequest } from '../bloc/adhoc_authentication_request.ts';
import { appBlocKey } from '../bloc/app_bloc_key.ts';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import type { HomeServices } from '#features/home/home/index.ts';
import type { MainBlocOptions, MainRouterServices } from '#features/main/navigation/index.ts';

/** The main navigation's module, a chunk of its own that the app's router loads. */
export type MainNavigationModule = typeof import('#features/main/navigation/index.ts');

/** What the main screen takes from the composition; its dialogs and language come from the view. */
export type MainScreenServices = Omit<MainBlocOptions, 'confirmDiscardChanges'> &
  Omit<HomeServices, 'currentLanguageCode'> &
  Pick<MainRouterServices, 'chaperoneRepository'>;

/** Asks whether to discard the open flow's unsaved changes; only the discard button answers true. */
export async function confirmDiscardChanges(host: DialogHostApi, l10n: AppLocalizations): Promise<boolean> {
  const answer = await ZephiDialog.showOkCancelAlert(
    host,
    {
      title: l10n.generic_add_alert_discard_changes_confirmation_title,
      message: l10n.generic_add_alert_discard_changes_confirmation_message,
      okLabel: l10n.generic_add_alert_discard_changes_confirmation_confirm_button,
      cancelLabel: l10n.generic_add_alert_discard_changes_confirmation_cancel_button,
    },
    { isDestructiveAction: true },
  );
  return answer === 'ok';
}

/** The logged-in screen: the main router with a dialog host of its own. */
export function MainScreen(props: MainScreenProps): ReactNode {
  return (
    <DialogHost>
      <MainScreenContent {...props} />
    </DialogHost>
  );
}

interface MainScreenProps {
  readonly services: MainScreenServices;
  readonly navigation: MainNavigationModule;
}

function MainScreenContent({ services, navigation }: MainScreenProps): ReactNode {
  const host = useDialogHost();
  const l10n = useAppLocalizations();
  const appBloc = useBloc(appBlocKey);
  // the navigation outlives a language change; its questions use the current texts
  const latest = useRef(l10n);
  latest.current = l10n;
  const routerServices = useMemo<MainRouterServices>(
    () => ({
      consentRepository: services.consentRepository,
      chaperoneRepository: services.chaperoneRepository,
      notificationSettingsFirstLoad: services.notificationSettingsFirstLoad,
      deleteAccountServices: services.deleteAccountServices,
      logDebug: services.logDebug,
      requestAdhocAuthentication: (request) =>
        appBloc.requestAdhocAuthentication({
          authenticationRequest: new AdhocAuthenticationRequest(
            request.onClose,
            request.onAuthenticationFailed,
            request.onAuthenticationSuccessful,
          ),
        }),
      currentLanguageCode: () => latest.current.localeName,
      createMainBloc: () =>
        new navigation.MainBloc({
          chaperoneRepository: services.chaperoneRepository,
          deepLinkRepository: services.deepLinkRepository,
          localizationConfigurationRepository: services.localizationConfigurationRepository,
          clock: services.clock,
          surveyUrl: services.surveyUrl,
          confirmDiscardChanges: () => confirmDiscardChanges(host, latest.current),
        }),
    }),
    [services, host, navigation, appBloc],
  );
  return <navigation.MainRouterContainer services={routerServices} />;
}
