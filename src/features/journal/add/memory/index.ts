import type { journalAddMemoryFlow } from './journal_add_memory_flow.ts';

export { journalAddMemoryFlow } from './journal_add_memory_flow.ts';
export type { JournalAddMemoryDependencies, JournalAddMemoryStart } from './journal_add_memory_flow.ts';
/** The flow's bloc, as its pages and tests name it. */
export type JournalAddMemoryBloc = InstanceType<(typeof journalAddMemoryFlow)['Bloc']>;
