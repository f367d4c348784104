/*
 * Narrows two repositories to the members the detail bloc needs, so a substitute has little to
 * implement.
 */
import type { RemoteBackupRepository } from '@qx/remote_backup_repository';
import type { UserDataRepository } from '@qx/user_data_repository';

/**
 * Includes the recording load because the bloc passes this same object to its RecordingLoader.
 */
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
  | 'holdDecryptedCopies'
>;

export interface JournalDetailDependencies {
  readonly userDataRepository: JournalDetailUserData;
  readonly remoteBackupRepository: Pick<RemoteBackupRepository, 'restoredFilenamesStream'>;
  /**
   * Optional; called at the end of close(), after the decrypted copies.
   */
  readonly clearAudioCache?: () => Promise<void>;
  readonly logDebug?: (line: string) => void;
}
