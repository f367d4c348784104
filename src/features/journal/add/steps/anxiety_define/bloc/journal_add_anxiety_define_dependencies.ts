/*
 * Narrows the user data repository to the three reads the define bloc makes.
 */
import type { UserDataRepository } from '@qx/user_data_repository';

export type JournalAddAnxietyDefineDependencies = Pick<
  UserDataRepository,
  'getNarrativeCategoryLevels' | 'watchPeople' | 'watchNarratives'
>;
