import type { journalAddStartDayFlow } from './journal_add_start_day_flow.tsx';

export { journalAddStartDayFlow } from './journal_add_start_day_flow.tsx';
export type { JournalAddStartDayDependencies } from './journal_add_start_day_flow.tsx';
/** The flow's bloc, as its pages and tests name it. */
export type JournalAddStartDayBloc = InstanceType<(typeof journalAddStartDayFlow)['Bloc']>;
