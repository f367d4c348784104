import type { ImportReport } from '@qx/user_data_repository';
import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import { RecoveryKeyInput } from '#common/model/recovery_key_input.ts';
import type { ImportDataError } from '../model/import_data_error.ts';
import type { ImportDataLoadingTask } from '../model/import_data_loading_task.ts';

export const ImportDataState = union('ImportDataState', {
  loading: { progressInFlow: t<ProgressInFlow>() },
  input: {
    progressInFlow: t<ProgressInFlow>(),
    recoveryKey: t<RecoveryKeyInput>(),
    /** A picked or dropped backup (its staged copy), or the primary database found on this device. */
    manualBackupFilePath: t<string | undefined>(),
    /** The newest automatic backup, downloaded from Google Drive. */
    automaticBackupFilePath: t<string | undefined>(),
    signedInEmailAddress: t<string | undefined>(),
    isReadyForImport: t<boolean>(),
    error: t<ImportDataError | undefined>(),
    loadingTask: t<ImportDataLoadingTask | undefined>(),
    askToImportExistingData: t<boolean>(),
    /** What the finished import left out or changed, shown before the flow goes on. */
    importReport: t<ImportReport | undefined>(),
  },
});
export type ImportDataState = UnionOf<typeof ImportDataState>;
export type ImportDataInputState = VariantOf<typeof ImportDataState, 'input'>;

/** The input state with nothing entered. */
export function freshImportDataInput(progressInFlow: ProgressInFlow): ImportDataInputState {
  return ImportDataState.input({
    progressInFlow,
    recoveryKey: RecoveryKeyInput.pure(),
    isReadyForImport: false,
    askToImportExistingData: false,
  });
}

/** The backup "Import" takes: the manual one before the automatic one. */
export function chosenBackupFilePath(state: ImportDataInputState): string | undefined {
  return state.manualBackupFilePath ?? state.automaticBackupFilePath;
}

export const ImportDataStateExtension = {
  error: (state: ImportDataState): ImportDataError | undefined => (state.kind === 'input' ? state.error : undefined),
  loadingTask: (state: ImportDataState): ImportDataLoadingTask | undefined =>
    state.kind === 'input' ? state.loadingTask : undefined,
  askToImportExistingData: (state: ImportDataState): boolean => state.kind === 'input' && state.askToImportExistingData,
  importReport: (state: ImportDataState): ImportReport | undefined =>
    state.kind === 'input' ? state.importReport : undefined,
} as const;
