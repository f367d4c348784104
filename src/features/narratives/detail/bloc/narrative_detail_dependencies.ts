/*
 * Narrows the repository to the seven members the detail needs, so a plain object with just those
 * satisfies the type, and adds an optional line logger.
 */
import type { UserDataRepository } from '@qx/user_data_repository';

export type NarrativeDetailUserData = Pick<
  UserDataRepository,
  | 'watchSingleNarrativeComprehensive'
  | 'watchJournalEntryComprehensiveList'
  | 'getNarratives'
  | 'updateNarrativeIsRemindEnabled'
  | 'updateNarrativeIsAffirmEnabled'
  | 'updateNarrativeIsChallengeEnabled'
  | 'deleteNarrative'
>;

export interface NarrativeDetailDependencies {
  readonly userDataRepository: NarrativeDetailUserData;
  readonly logDebug?: (line: string) => void;
}
