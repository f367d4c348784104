import type { JournalAddSharedDependencies } from '../../../frame/index.ts';
import type { JournalAddMomentUnlockDependencies } from '../../model/journal_add_moment_additional_steps.ts';

/** What the check-in and moment flow reads and writes of the user's data. */
export type JournalAddMomentCoordinatorDependencies = JournalAddSharedDependencies & JournalAddMomentUnlockDependencies;
