import type { journalAddDreamFlow } from './journal_add_dream_flow.tsx';

export { journalAddDreamFlow } from './journal_add_dream_flow.tsx';
export type { EmotionsAfterwardsPickerDetails } from './journal_add_dream_flow.tsx';
/** The flow's bloc, as its pages and tests name it. */
export type JournalAddDreamBloc = InstanceType<(typeof journalAddDreamFlow)['Bloc']>;
