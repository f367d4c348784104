import type { UserDataRepository } from '@qx/user_data_repository';
import type { JournalAddSharedDependencies } from '../../frame/index.ts';

/** What the end-of-day flow reads and writes of the user's data. */
export type JournalAddEndDayDependencies = JournalAddSharedDependencies &
  Pick<UserDataRepository, 'getJournalAddSymptomConfiguration' | 'getHabits'>;
