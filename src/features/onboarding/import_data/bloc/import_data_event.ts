/*
 * Defines what `ImportDataBloc` reacts to, as one union whose variants carry their own payload.
 * `dataRetrieved` comes from the bloc's own data sources and is absent from its `withCommands`
 * list; a new user action needs a variant here, an entry there and a handler.
 */
import type { PickedFile } from '@qx/platform/file_picker';
import { t, union, type UnionOf } from '@qx/platform/value';

export const ImportDataEvent = union('ImportDataEvent', {
  dataRetrieved: { signedInEmailAddress: t<string | undefined>(), askToImportExistingData: t<boolean>() },
  recoveryKeyChanged: { recoveryKey: t<string>() },
  recoveryKeyUnfocused: {},
  recoveryKeyFilePickerSelected: {},
  backupFilePickerSelected: {},
  backupFileDropped: { file: t<PickedFile>() },
  importExistingDataResponseSelected: { importExistingData: t<boolean>() },
  signInWithGoogleSelected: {},
  disconnectGoogleAccountSelected: {},
  importAutomaticBackupSelected: {},
  deleteBackupSelected: {},
  importSelected: {},
  errorDismissed: {},
  importReportDismissed: {},
});
export type ImportDataEvent = UnionOf<typeof ImportDataEvent>;
