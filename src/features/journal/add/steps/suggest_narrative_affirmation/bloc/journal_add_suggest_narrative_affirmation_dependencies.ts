/*
 * Narrows the user data repository to the two reads the suggestion step may use.
 */
import type { UserDataRepository } from '@qx/user_data_repository';

export type JournalAddSuggestNarrativeAffirmationDependencies = Pick<
  UserDataRepository,
  'getNarrativeCategoryLevels' | 'getAffirmNarrativesAndLastAffirmedDates'
>;
