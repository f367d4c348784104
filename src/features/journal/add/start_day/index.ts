import { journalAddStartDayFlow } from './journal_add_start_day_flow.tsx';

export type { JournalAddStartDayDependencies } from './journal_add_start_day_flow.tsx';
export const {
  Bloc: JournalAddStartDayBloc,
  RouterContainer: JournalAddStartDayRouterContainer,
  RouterContainerPage: JournalAddStartDayRouterContainerPage,
  routeName: journalAddStartDayRouterRouteName,
} = journalAddStartDayFlow;
export type JournalAddStartDayBloc = InstanceType<typeof JournalAddStartDayBloc>;
