import { journalAddBreathWorkFlow } from './journal_add_breath_work_flow.ts';

export type { JournalAddBreathWorkStart } from './journal_add_breath_work_flow.ts';
export const {
  Bloc: JournalAddBreathWorkCoordinatorBloc,
  RouterContainer: JournalAddBreathWorkCoordinatorRouterContainer,
  RouterContainerPage: JournalAddBreathWorkCoordinatorRouterContainerPage,
  routeName: journalAddBreathWorkRouterRouteName,
} = journalAddBreathWorkFlow;
export type JournalAddBreathWorkCoordinatorBloc = InstanceType<typeof JournalAddBreathWorkCoordinatorBloc>;
export { isJournalEntryBreathWorkType } from '../steps/breath_work_recording/index.ts';
