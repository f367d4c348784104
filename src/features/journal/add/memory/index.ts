import { journalAddMemoryFlow } from './journal_add_memory_flow.ts';

export type { JournalAddMemoryDependencies, JournalAddMemoryStart } from './journal_add_memory_flow.ts';
export const {
  Bloc: JournalAddMemoryBloc,
  RouterContainer: JournalAddMemoryRouterContainer,
  RouterContainerPage: JournalAddMemoryRouterContainerPage,
  routeName: journalAddMemoryRouterRouteName,
} = journalAddMemoryFlow;
export type JournalAddMemoryBloc = InstanceType<typeof JournalAddMemoryBloc>;
