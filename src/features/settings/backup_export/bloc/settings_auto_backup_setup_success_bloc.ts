import { maybeAdd, withCommands } from '@qx/platform/bloc';
import { union, type UnionOf } from '@qx/platform/value';

export const SettingsAutoBackupSetupSuccessState = union('SettingsAutoBackupSetupSuccessState', {
  loading: {},
  display: {},
});
export type SettingsAutoBackupSetupSuccessState = UnionOf<typeof SettingsAutoBackupSetupSuccessState>;

export const SettingsAutoBackupSetupSuccessEvent = union('SettingsAutoBackupSetupSuccessEvent', {
  dependenciesLoaded: {},
  closeSelected: {},
});
export type SettingsAutoBackupSetupSuccessEvent = UnionOf<typeof SettingsAutoBackupSetupSuccessEvent>;

export interface SettingsAutoBackupSetupSuccessBlocDelegateProtocol {
  settingsAutoBackupSetupSuccessCloseSelected(): void;
}

/** The page after a first connection: it shows once the recovery key was read, and closes on request. */
export class SettingsAutoBackupSetupSuccessBloc extends withCommands(SettingsAutoBackupSetupSuccessEvent, [
  'closeSelected',
])<SettingsAutoBackupSetupSuccessState> {
  constructor(
    delegate: SettingsAutoBackupSetupSuccessBlocDelegateProtocol,
    recoveryKeyBloc: { readonly dataLoadedCompleter: Promise<void> },
  ) {
    super(SettingsAutoBackupSetupSuccessState.loading());
    this.on('dependenciesLoaded', (_, emit) => emit(SettingsAutoBackupSetupSuccessState.display()));
    this.on('closeSelected', () => delegate.settingsAutoBackupSetupSuccessCloseSelected());
    // a key that cannot be read keeps the page loading; its close button still leaves
    recoveryKeyBloc.dataLoadedCompleter.then(
      () => maybeAdd(this, SettingsAutoBackupSetupSuccessEvent.dependenciesLoaded()),
      () => undefined,
    );
  }
}
