import type { journalAddMeditationFlow } from './journal_add_meditation_flow.ts';

export { journalAddMeditationFlow } from './journal_add_meditation_flow.ts';
export type { JournalAddMeditationStart } from './journal_add_meditation_flow.ts';

export { isJournalEntryMeditationType } from '../steps/meditation_recording/index.ts';
/** The flow's bloc, as its pages and tests name it. */
export type JournalAddMeditationCoordinatorBloc = InstanceType<(typeof journalAddMeditationFlow)['Bloc']>;
