import { journalAddEndDayFlow } from './journal_add_end_day_flow.tsx';

export type { JournalAddEndDayDependencies } from './journal_add_end_day_flow.tsx';
export const {
  Bloc: JournalAddEndDayBloc,
  RouterContainer: JournalAddEndDayRouterContainer,
  RouterContainerPage: JournalAddEndDayRouterContainerPage,
  routeName: journalAddEndDayRouterRouteName,
} = journalAddEndDayFlow;
export type JournalAddEndDayBloc = InstanceType<typeof JournalAddEndDayBloc>;
