/*
 * Shows the connected trackers and lets the person connect or disconnect one. The outer widget
 * checks the configuration first and creates the list bloc only when the health service is
 * configured, giving it the lifecycle stream, the delegate and the repository. The content then
 * picks one of four bodies from the bloc's state: loading, failure with a retry, empty, or the
 * list. The sync notice and the disconnect question are dialogs, and their outcome goes back to
 * the bloc only while the page is still mounted.
 */
import {
  BlocProvider,
  createBlocKey,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useRepository,
} from '@qx/platform/bloc/react';
import type { HealthDataSource } from '@qx/models_repository';
import {
  CloseIcon,
  useDialogHost,
  useIsMounted,
  ZephiAppBar,
  ZephiCloseButton,
  ZephiDialog,
  ZephiPrimaryButton,
  ZephiScaffold,
} from '@qx/zephi_ui';
import { useState, type ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { fromEvent, map, type Observable } from 'rxjs';
import { EmptyCollectionWidget } from '#common/ui/components/feedback/empty_collection_widget.tsx';
import { HeaderAndFooterLayout } from '#common/ui/components/layout/header_and_footer_layout.tsx';
import { LoadingFailureWidget } from '#common/ui/components/feedback/loading_failure_widget.tsx';
import { LoadingWidget } from '#common/ui/components/feedback/loading_widget.tsx';
import { SingleButtonFooter } from '#common/ui/components/layout/single_button_footer.tsx';
import type { AppLifecycleState } from '#common/model/app_lifecycle_state.ts';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { flavorConfigurationRepositoryKey, healthTrackingRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import {
  SettingsHealthTrackingListBloc,
  SettingsHealthTrackingListStateExtension as StateOf,
  type SettingsHealthTrackingListBlocDelegateProtocol,
} from '../bloc/settings_health_tracking_list_bloc.ts';
import '../../common/settings_column.css';
import './health_tracking_column.css';
import './settings_health_tracking_list.css';
import { OutsideLogo } from '#common/ui/components/media/outside_logo/outside_logo.tsx';

const listBlocKey = createBlocKey<SettingsHealthTrackingListBloc>('SettingsHealthTrackingListBloc');

/** The page coming back to the front counts as the app resuming: connecting happens in another tab. */
const documentLifecycle = (): Observable<AppLifecycleState> =>
  fromEvent(document, 'visibilitychange').pipe(
    map((): AppLifecycleState => (document.visibilityState === 'visible' ? 'resumed' : 'hidden')),
  );

/**
 * Adds going back to what the bloc needs from its delegate. The close button calls it directly
 * rather than through the bloc, so it also works on the service-missing page, where there is no
 * bloc.
 */
export interface SettingsHealthTrackingListDelegate extends SettingsHealthTrackingListBlocDelegateProtocol {
  goBackSelected(): void;
}

export function SettingsHealthTrackingListPage(props: { readonly delegate: SettingsHealthTrackingListDelegate }): Page {
  return PlatformPage({
    name: '/settings-health-tracking-list',
    animate: false,
    child: <SettingsHealthTrackingListWidget delegate={props.delegate} />,
  });
}

/**
 * Takes an optional lifecycle stream that replaces the document's visibility events, which lets a
 * caller decide when the app counts as resumed.
 */
export function SettingsHealthTrackingListWidget(props: {
  readonly delegate: SettingsHealthTrackingListDelegate;
  readonly appLifecycle?: Observable<AppLifecycleState>;
}): ReactNode {
  const flavor = useRepository(flavorConfigurationRepositoryKey);
  const repository = useRepository(healthTrackingRepositoryKey);
  // Chosen once on mount, so a different appLifecycle passed later has no effect. Creating the
  // default stream attaches no listener yet; that happens when something subscribes to it.
  const [lifecycle] = useState(() => props.appLifecycle ?? documentLifecycle());
  const close = <ZephiCloseButton onPressed={() => props.delegate.goBackSelected()} />;
  // The hooks above have to stay before this early return, so that they run in the same order
  // whichever branch is drawn.
  if (!flavor.flavorConfiguration.isHealthServiceConfigured) {
    // without the service nothing can be listed or connected, and nothing is asked of it
    return <ZephiScaffold appBar={ZephiAppBar.styled({ leading: close })} body={<ServiceMissing />} />;
  }
  return (
    <BlocProvider
      blocKey={listBlocKey}
      create={() => new SettingsHealthTrackingListBloc(lifecycle, props.delegate, repository)}
    >
      <SettingsHealthTrackingListContent close={close} />
    </BlocProvider>
  );
}

/**
 * Shared by the failure, empty and filled bodies, so the headings stay the same when the state
 * moves between them.
 */
function Header(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <>
      <h2 className="zephi-m-headline-medium">{l10n.settings_health_tracking_list_title}</h2>
      <h3 className="zephi-m-title-medium">
        {l10n.settings_health_tracking_list_connected_health_trackers_section_header}
      </h3>
    </>
  );
}

/**
 * Uses the title without the section heading, since there is no tracker section below it. The
 * status role lets screen readers announce the text.
 */
function ServiceMissing(): ReactNode {
  const l10n = useAppLocalizations();
  return HeaderAndFooterLayout.body({
    label: l10n.settings_health_tracking_list_title,
    body: (
      <div className="qx-settings-column qx-health-tracking-column">
        <h2 className="zephi-m-headline-medium">{l10n.settings_health_tracking_list_title}</h2>
        <p className="zephi-m-body-large" role="status">
          {l10n.settings_health_tracking_service_missing_text}
        </p>
      </div>
    ),
  });
}

function SettingsHealthTrackingListContent(props: { readonly close: ReactNode }): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(listBlocKey);
  const kind = useBlocSelector(listBlocKey, (s) => s.kind);
  // Can be undefined; once loading and failure are ruled out below, that is drawn the same way as
  // an empty list.
  const sources = useBlocSelector(listBlocKey, StateOf.connectedDataSources);
  const dialogs = useDialogHost();
  const isMounted = useIsMounted();
  // Opens the notice only when the flag turns true. A change from false or undefined to true shows
  // it, while a later state that still has true does not, so an unrelated state change cannot
  // stack a second dialog.
  useBlocListener(
    listBlocKey,
    () =>
      void dialogs
        .show<void>((close) =>
          ZephiDialog.infoAlert({
            title: l10n.settings_health_tracking_list_alert_first_time_sync_info_title,
            message: l10n.settings_health_tracking_list_alert_first_time_sync_info_message,
            // Closing settles the promise from show, and the step after it tells the bloc about
            // the dismissal.
            onOk: () => close(),
          }),
        )
        .then(() => {
          // The page can go away while the dialog is open, and then there is no longer a page
          // whose bloc should hear of it.
          if (isMounted()) bloc.firstTimeSyncInfoAlertDismissed();
        }),
    (previous, next) =>
      StateOf.showFirstTimeSyncInfo(previous) !== StateOf.showFirstTimeSyncInfo(next) &&
      StateOf.showFirstTimeSyncInfo(next) === true,
  );
  // Asks first and disconnects only on 'ok'; any other answer leaves the tracker connected. The
  // tracker is the one whose button was pressed, even if the list changes while the question is
  // open.
  const askToDisconnect = (dataSource: HealthDataSource) =>
    void ZephiDialog.showOkCancelAlert(
      dialogs,
      {
        message: l10n.settings_health_tracking_list_alert_delete_health_tracker_confirmation_message,
        okLabel: l10n.settings_health_tracking_list_alert_delete_health_tracker_confirmation_disconnect_button,
        cancelLabel: l10n.settings_health_tracking_list_alert_delete_health_tracker_confirmation_cancel_button,
      },
      { isDestructiveAction: true },
    ).then((answer) => {
      if (answer === 'ok' && isMounted()) bloc.disconnectHealthTrackerSelected({ dataSource });
    });
  const connectLabel = l10n.settings_health_tracking_list_connect_health_tracker_button;
  let body: ReactNode;
  // The kind is tested before the sources, so a list that is not there yet shows as loading and
  // not as having no trackers.
  if (kind === 'loading') {
    body = <LoadingWidget centered />;
  } else if (kind === 'failureToLoadData') {
    // A failed load offers a retry but no connect button, because it is not known which trackers
    // are connected.
    body = HeaderAndFooterLayout.body({
      body: (
        <div className="qx-settings-column qx-health-tracking-column">
          <Header />
          <LoadingFailureWidget
            message={l10n.settings_health_tracking_list_failed_to_load_connected_health_trackers_text}
            retryLabel={l10n.settings_health_tracking_list_failed_to_load_connected_health_trackers_retry_button}
            onRetry={() => bloc.retryFetchDataSelected()}
          />
        </div>
      ),
    });
  } else if (sources === undefined || sources.length === 0) {
    // The connect button sits in the body here and in the footer once there are trackers, so
    // either state has exactly one.
    body = HeaderAndFooterLayout.body({
      body: (
        <div className="qx-settings-column qx-health-tracking-column">
          <Header />
          <EmptyCollectionWidget message={l10n.settings_health_tracking_list_empty_text} />
          <ZephiPrimaryButton label={connectLabel} onPressed={() => bloc.connectHealthTrackerSelected()} />
        </div>
      ),
    });
  } else {
    // Rows are keyed by slug, so two sources in one list must not share one. The disconnect button
    // holds just an icon, and its label names the tracker so that a screen reader can tell the
    // rows apart.
    body = HeaderAndFooterLayout.body({
      body: (
        <div className="qx-settings-column qx-health-tracking-column">
          <Header />
          <p className="qx-health-tracking-muted zephi-m-body-medium">
            {l10n.settings_health_tracking_list_first_time_sync_info_label}
          </p>
          <ul className="qx-health-tracking-items">
            {sources.map((source) => (
              <li key={source.slug} className="qx-health-tracking-list-item">
                <OutsideLogo url={source.logoUrl} />
                <span className="zephi-m-title-medium">{source.name}</span>
                <Button
                  className="zephi-icon-button"
                  aria-label={l10n.settings_health_tracking_list_disconnect_button_label(source.name)}
                  onPress={() => askToDisconnect(source)}
                >
                  <CloseIcon />
                </Button>
              </li>
            ))}
          </ul>
        </div>
      ),
      footer: <SingleButtonFooter label={connectLabel} onPressed={() => bloc.connectHealthTrackerSelected()} />,
    });
  }
  // The close button is in the bar for every body, so the person can leave while the list is
  // loading or after it failed.
  return <ZephiScaffold appBar={ZephiAppBar.styled({ leading: props.close })} body={body} />;
}
