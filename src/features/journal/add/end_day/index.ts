import type { journalAddEndDayFlow } from './journal_add_end_day_flow.tsx';

export { journalAddEndDayFlow } from './journal_add_end_day_flow.tsx';
export type { JournalAddEndDayDependencies } from './journal_add_end_day_flow.tsx';
/** The flow's bloc, as its pages and tests name it. */
export type JournalAddEndDayBloc = InstanceType<(typeof journalAddEndDayFlow)['Bloc']>;
