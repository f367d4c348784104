import { BlocProvider, useRepository } from '@qx/platform/bloc/react';
import { SystemClock, type Clock } from '@qx/platform/date_time';
import { useContext, type ReactNode } from 'react';
import { fromEvent, filter } from 'rxjs';
import {
  accountRepositoryKey,
  chaperoneRepositoryKey,
  ephemeralDataRepositoryKey,
  flavorConfigurationRepositoryKey,
  notificationRepositoryKey,
  remoteBackupRepositoryKey,
  userDataRepositoryKey,
} from '#common/ui/repository_keys.ts';
import { JourneyBloc } from '../bloc/journey_bloc.ts';
import { journeyBlocKey } from '../bloc/journey_bloc_key.ts';
import type { JourneyHome } from '../bloc/journey_dependencies.ts';

/**
 * Provides the journey's state machine to the home screen, made when the journey tab first reads
 * it; it lives as long as the home screen, so coming back to the tab shows the journey at once.
 */
export function JourneyBlocProvider(props: {
  readonly homeBloc: JourneyHome;
  readonly clock?: Clock;
  readonly logDebug?: (line: string) => void;
  readonly children: ReactNode;
}): ReactNode {
  // a view tree without the user's data (before the databases open, or a frame under test) has no journey
  if (
    useContext(chaperoneRepositoryKey.context) === undefined ||
    useContext(userDataRepositoryKey.context) === undefined
  ) {
    return props.children;
  }
  return <JourneyBlocProviderWithData {...props} />;
}

function JourneyBlocProviderWithData(props: Parameters<typeof JourneyBlocProvider>[0]): ReactNode {
  const userDataRepository = useRepository(userDataRepositoryKey);
  const chaperoneRepository = useRepository(chaperoneRepositoryKey);
  const ephemeralDataRepository = useRepository(ephemeralDataRepositoryKey);
  const accountRepository = useRepository(accountRepositoryKey);
  const remoteBackupRepository = useRepository(remoteBackupRepositoryKey);
  const flavor = useRepository(flavorConfigurationRepositoryKey);
  // a view tree without reminders (a frame under test) schedules none again
  const notificationRepository = useContext(notificationRepositoryKey.context)?.get();
  return (
    <BlocProvider
      blocKey={journeyBlocKey}
      create={() =>
        new JourneyBloc({
          homeBloc: props.homeBloc,
          userDataRepository,
          chaperoneRepository,
          ephemeralDataRepository,
          accountRepository,
          notificationRepository,
          clock: props.clock ?? new SystemClock(),
          isBackupServiceConfigured: flavor.flavorConfiguration.isGoogleSignInConfigured,
          resumed: fromEvent(document, 'visibilitychange').pipe(filter(() => document.visibilityState === 'visible')),
          googleAccountStatus: remoteBackupRepository.googleAccountStatus,
          connectivity: remoteBackupRepository.connectivity,
          restoreBackupStatus: remoteBackupRepository.restoreBackupStatusSubject,
          logDebug: props.logDebug,
        })
      }
    >
      {props.children}
    </BlocProvider>
  );
}
