/*
 * Defines every event the `AppEvent` union can hold, each with the data it carries. Status, life
 * cycle, remote configuration, warnings and password requests thus travel as one tagged type, and
 * a handler picks its case by kind.
 */
import type { DeepLink } from '@qx/models_repository';
import type { RemoteConfig } from '@qx/remote_config_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { AccountStatus } from '@qx/account_repository';
import type { AdhocAuthenticationRequest } from './adhoc_authentication_request.ts';
import type { AppLifecycleState } from '#common/model/app_lifecycle_state.ts';
import type { AppWarning } from './app_warning.ts';

/**
 * `remoteConfigRetrieved` accepts undefined because `tryFetchRemoteConfig` may resolve without a
 * configuration.
 */
export const AppEvent = union('AppEvent', {
  accountStatusChanged: { status: t<AccountStatus>() },
  adhocAuthCloseSelected: {},
  appLifecycleStateChanged: { appLifecycleState: t<AppLifecycleState>() },
  issueDetected: { warning: t<AppWarning>() },
  notificationWithDeepLinkSelected: { deepLink: t<DeepLink>() },
  remoteConfigGracePeriodExpired: {},
  remoteConfigRetrieved: { remoteConfig: t<RemoteConfig | undefined>() },
  requestAdhocAuthentication: { authenticationRequest: t<AdhocAuthenticationRequest>() },
  requireLogInDueToInactivity: {},
  warningDismissSelected: { warning: t<AppWarning>() },
});
export type AppEvent = UnionOf<typeof AppEvent>;
