/*
 * Puts the health-tracking router inside a full-screen dialog page that a host navigator can
 * stack, and hands the delegate straight through. It sets no launchUrl, so the router's optional
 * launcher is undefined when the area opens this way.
 */
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import type { SettingsHealthTrackingCoordinatorBlocDelegateProtocol } from '../bloc/settings_health_tracking_coordinator_bloc.ts';
import { SettingsHealthTrackingCoordinatorRouterContainer } from './settings_health_tracking_coordinator_router_container.tsx';

/** The health-tracking area as one full-screen dialog page, over the settings or home. */
export function SettingsHealthTrackingCoordinatorContainerPage(props: {
  readonly delegate: SettingsHealthTrackingCoordinatorBlocDelegateProtocol;
}): Page {
  return PlatformPage({
    name: '/settings-health-tracking-coordinator',
    fullscreenDialog: true,
    child: <SettingsHealthTrackingCoordinatorRouterContainer delegate={props.delegate} />,
  });
}
