import type { journalAddPhysicalFlow } from './journal_add_physical_flow.ts';

export { journalAddPhysicalFlow } from './journal_add_physical_flow.ts';

/** The flow's bloc, as its pages and tests name it. */
export type JournalAddPhysicalBloc = InstanceType<(typeof journalAddPhysicalFlow)['Bloc']>;
