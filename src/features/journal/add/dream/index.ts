import { journalAddDreamFlow } from './journal_add_dream_flow.tsx';

export type { EmotionsAfterwardsPickerDetails } from './journal_add_dream_flow.tsx';
export const {
  Bloc: JournalAddDreamBloc,
  RouterContainer: JournalAddDreamRouterContainer,
  RouterContainerPage: JournalAddDreamRouterContainerPage,
  routeName: journalAddDreamRouterRouteName,
} = journalAddDreamFlow;
export type JournalAddDreamBloc = InstanceType<typeof JournalAddDreamBloc>;
