import type { AppContentRepository } from '@qx/app_content_repository';
import type { EphemeralDataRepository } from '@qx/ephemeral_data_repository';
import type { UserDataRepository } from '@qx/user_data_repository';

export type CustomPresentationContentSource = Pick<
  AppContentRepository,
  'getSingleCourse' | 'getSingleIntrospection' | 'getContentForCourse' | 'getContentForIntrospection'
>;
export type CustomPresentationEphemeralData = Pick<EphemeralDataRepository, 'watchDataContainer'>;

/** What the nested coordinator reads before the first page and stores after the last. */
export type CustomPresentationNestedUserData = Pick<
  UserDataRepository,
  'getIntrospectionQuestionResponses' | 'getGuards' | 'getHabits' | 'completeCustomPresentation'
>;

/** What a page reads and follows. */
export type CustomPresentationPageUserData = Pick<
  UserDataRepository,
  | 'getNarratives'
  | 'getGuardUsageLevels'
  | 'getEmotions'
  | 'watchSingleHabit'
  | 'watchJournalEntryComprehensiveList'
  | 'setUserTargetSleepDuration'
>;
