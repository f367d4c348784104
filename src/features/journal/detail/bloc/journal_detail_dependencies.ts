import type { FileSystem } from '@qx/platform/files';
import type { RemoteBackupRepository } from '@qx/remote_backup_repository';
import type { SharedPathProviderProtocol } from '@qx/shared_path_provider';
import type { UserDataRepository } from '@qx/user_data_repository';

export type JournalDetailUserData = Pick<
  UserDataRepository,
  | 'getEmotionHierarchy'
  | 'getSymptoms'
  | 'watchSingleJournalEntryComprehensive'
  | 'getNarratives'
  | 'getGuards'
  | 'getJournalEntryComprehensiveList'
  | 'getSinglePerson'
  | 'getSubneeds'
  | 'watchOtherPersonNarratives'
  | 'deleteJournalEntry'
  | 'loadJournalEntryRecordingIfRequired'
>;

export interface JournalDetailDependencies {
  readonly userDataRepository: JournalDetailUserData;
  readonly remoteBackupRepository: Pick<RemoteBackupRepository, 'restoredFilenamesStream'>;
  readonly sharedPathProvider: SharedPathProviderProtocol;
  /** Where the decrypted recordings are deleted when the page closes. */
  readonly fileSystem: FileSystem;
  readonly clearAudioCache?: () => Promise<void>;
  readonly logDebug?: (line: string) => void;
}
