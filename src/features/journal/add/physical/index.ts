import { journalAddPhysicalFlow } from './journal_add_physical_flow.ts';

export const {
  Bloc: JournalAddPhysicalBloc,
  RouterContainer: JournalAddPhysicalRouterContainer,
  RouterContainerPage: JournalAddPhysicalRouterContainerPage,
  routeName: journalAddPhysicalRouterRouteName,
} = journalAddPhysicalFlow;
export type JournalAddPhysicalBloc = InstanceType<typeof JournalAddPhysicalBloc>;
