import type { UserDataRepository } from '@qx/user_data_repository';
import type { JournalAddSharedDependencies } from '../../frame/index.ts';

/** What the memory flow reads and writes of the user's data. */
export type JournalAddMemoryDependencies = JournalAddSharedDependencies & Pick<UserDataRepository, 'getGuards'>;
