import { enumeration, type EnumOf } from '@qx/platform/value';

/** The long task under way, shown in a loading dialog the user cannot dismiss. */
export const ImportDataLoadingTask = enumeration('ImportDataLoadingTask', [
  'loadingRecoveryKeyFile',
  'loadingBackupFile',
  'lookingForAutomaticBackupFile',
  'importingData',
] as const);
export type ImportDataLoadingTask = EnumOf<typeof ImportDataLoadingTask>;
