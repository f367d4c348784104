import type { journalAddBreathWorkFlow } from './journal_add_breath_work_flow.ts';

export { journalAddBreathWorkFlow } from './journal_add_breath_work_flow.ts';
export type { JournalAddBreathWorkStart } from './journal_add_breath_work_flow.ts';

export { isJournalEntryBreathWorkType } from '../steps/breath_work_recording/index.ts';
/** The flow's bloc, as its pages and tests name it. */
export type JournalAddBreathWorkCoordinatorBloc = InstanceType<(typeof journalAddBreathWorkFlow)['Bloc']>;
