import { withCommands } from '@qx/platform/bloc';
import { data, t, union, type UnionOf } from '@qx/platform/value';
import type { AppWarning } from '../../bloc/app_warning.ts';

export class AppWarningState extends data('AppWarningState', {
  warning: t<AppWarning>(),
  isLoading: t<boolean>(),
}) {}

export const AppWarningEvent = union('AppWarningEvent', { buttonTapped: {}, secondaryButtonTapped: {} });
export type AppWarningEvent = UnionOf<typeof AppWarningEvent>;

/** What the warning page asks of the app. */
export interface AppWarningBlocDelegateProtocol {
  dismissSelected(warning: AppWarning): void;
  /** Settles once the fetched configuration (or its failure) has reached the app state. */
  fetchRemoteConfig(): Promise<void>;
  /** Brings the newest version of the app; settles when the platform call returns. */
  openLatestVersion(): Promise<void>;
  /** Finishes the unfinished deletion on this device alone, its server account staying; settles when it ended. */
  deleteOnThisDeviceOnlySelected(): Promise<void>;
}

/** The action of a warning page, and the second one a warning may offer. Taps are handled as they come. */
export class AppWarningBloc extends withCommands(AppWarningEvent, [
  'buttonTapped',
  'secondaryButtonTapped',
])<AppWarningState> {
  constructor(delegate: AppWarningBlocDelegateProtocol, warning: AppWarning) {
    super(new AppWarningState({ warning, isLoading: false }));
    this.on('buttonTapped', async (_, emit) => {
      const current = this.state.warning;
      switch (current.kind) {
        case 'lowStorageSpace':
        case 'journalDeletedInAnotherTab':
        case 'serverAccountNotDeleted':
          delegate.dismissSelected(current);
          return;
        case 'maintainenceModeEnabled':
          return;
        case 'outdatedVersion':
          await delegate.openLatestVersion();
          return;
        case 'remoteConfigGracePeriodExpired':
          emit(this.state.copyWith({ isLoading: true }));
          try {
            await delegate.fetchRemoteConfig();
          } catch {
            // the app state machine reports a failed fetch; the page stays as it was
          }
          emit(this.state.copyWith({ isLoading: false }));
      }
    });
    this.on('secondaryButtonTapped', async (_, emit) => {
      if (this.state.warning.kind !== 'serverAccountNotDeleted' || this.state.isLoading) return;
      emit(this.state.copyWith({ isLoading: true }));
      try {
        await delegate.deleteOnThisDeviceOnlySelected();
      } finally {
        // the page usually goes with its warning first
        if (!this.isClosed) emit(this.state.copyWith({ isLoading: false }));
      }
    });
  }
}
