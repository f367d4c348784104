/*
 * Builds the notification settings page and the provider that gives its children a notification
 * settings bloc. The page component wraps the section in that provider, so the settings view
 * inside can find the bloc by its key. The bloc gets its repositories from the surrounding context
 * and its lifecycle signal from the browser tab's visibility. The provider is a component of its
 * own, so it can also wrap children other than this page.
 */
import { BlocProvider, useRepository } from '@qx/platform/bloc/react';
import { useMemo, type ReactNode } from 'react';
import { fromEvent, map } from 'rxjs';
import type { AppLifecycleState } from '#common/model/app_lifecycle_state.ts';
import { NotificationSettingsBloc } from '#common/ui/components/notifications/notification_settings/bloc/notification_settings_bloc.ts';
import { notificationSettingsBlocKey } from '#common/ui/components/notifications/notification_settings/bloc/notification_settings_bloc_key.ts';
import { NotificationSettings } from '#common/ui/components/notifications/notification_settings/view/notification_settings.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { accountRepositoryKey, notificationRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { SettingsSectionPage } from '../../common/settings_section_page.tsx';

export const settingsNotificationsRouteName = '/settings-notifications';

/** The reminder settings, above the settings list. */
export function SettingsNotificationsPage(props: { readonly logDebug?: (line: string) => void }): Page {
  return PlatformPage({ name: settingsNotificationsRouteName, child: <SettingsNotificationsWidget {...props} /> });
}

/** Provides the reminder settings' state machine to `children`. */
export function NotificationSettingsProvider(props: {
  readonly logDebug?: (line: string) => void;
  readonly children: ReactNode;
}): ReactNode {
  // Hooks may run only while rendering, so both repositories are read here and captured by the
  // create callback below.
  const accountRepository = useRepository(accountRepositoryKey);
  const notificationRepository = useRepository(notificationRepositoryKey);
  // coming back to the tab reads the permission and schedules again
  const lifecycle = useMemo(
    () => ({
      stream: fromEvent(document, 'visibilitychange').pipe(
        map((): AppLifecycleState => (document.visibilityState === 'visible' ? 'resumed' : 'hidden')),
      ),
    }),
    [],
  );
  // The lifecycle stream is cold: the document listener is attached when something subscribes and
  // removed on unsubscribe. It emits on changes only, so a tab that is already visible sends
  // nothing until it has been hidden ("hidden") and shown again ("resumed").
  return (
    <BlocProvider
      blocKey={notificationSettingsBlocKey}
      create={() =>
        new NotificationSettingsBloc({
          accountRepository,
          notificationRepository,
          appLifecycleObserverBloc: lifecycle,
          logDebug: props.logDebug,
        })
      }
    >
      {props.children}
    </BlocProvider>
  );
}

function SettingsNotificationsWidget(props: { readonly logDebug?: (line: string) => void }): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <NotificationSettingsProvider logDebug={props.logDebug}>
      <SettingsSectionPage title={l10n.settings_notifications_section_heading}>
        <NotificationSettings />
      </SettingsSectionPage>
    </NotificationSettingsProvider>
  );
}
