import type { UserDataRepository } from '@qx/user_data_repository';
import type { JournalAddSharedDependencies } from '../../frame/index.ts';

/** What the start-of-day flow reads and writes of the user's data. */
export type JournalAddStartDayDependencies = JournalAddSharedDependencies &
  Pick<
    UserDataRepository,
    'getNarrativeCategoryLevels' | 'getNarratives' | 'getJournalAddSymptomConfiguration' | 'getHabits'
  >;
