import { journalAddMeditationFlow } from './journal_add_meditation_flow.ts';

export type { JournalAddMeditationStart } from './journal_add_meditation_flow.ts';
export const {
  Bloc: JournalAddMeditationCoordinatorBloc,
  RouterContainer: JournalAddMeditationCoordinatorRouterContainer,
  RouterContainerPage: JournalAddMeditationCoordinatorRouterContainerPage,
  routeName: journalAddMeditationRouterRouteName,
} = journalAddMeditationFlow;
export type JournalAddMeditationCoordinatorBloc = InstanceType<typeof JournalAddMeditationCoordinatorBloc>;
export { isJournalEntryMeditationType } from '../steps/meditation_recording/index.ts';
