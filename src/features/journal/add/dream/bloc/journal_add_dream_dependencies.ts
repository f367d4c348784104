import type { JournalAddSharedDependencies } from '../../frame/index.ts';

/** What the dream flow reads and writes of the user's data. */
export type JournalAddDreamDependencies = JournalAddSharedDependencies;
