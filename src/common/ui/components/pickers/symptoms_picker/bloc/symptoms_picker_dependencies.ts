/*
 * Narrows the bloc's surroundings to three read methods of the user data repository and a callback
 * that takes the full list.
 */
import type { ExperiencedSymptom } from '@qx/models_repository';
import type { UserDataRepository } from '@qx/user_data_repository';

export type SymptomsPickerRepository = Pick<
  UserDataRepository,
  'getSymptomCategories' | 'getSymptoms' | 'getRecentlyUsedAndMostUsedSymptomIds'
>;

export type OnExperiencedSymptomsChanged = (experiencedSymptoms: readonly ExperiencedSymptom[]) => void;
