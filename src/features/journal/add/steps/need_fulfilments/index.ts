export {
  JournalAddNeedFulfilmentsBloc,
  type JournalAddNeedFulfilmentsBlocOptions,
} from './bloc/journal_add_need_fulfilments_bloc.ts';
export type { JournalAddNeedFulfilmentsBlocDelegateProtocol } from './bloc/journal_add_need_fulfilments_bloc_delegate_protocol.ts';
export {
  JournalAddNeedFulfilmentsContent,
  JournalAddNeedFulfilmentsPage,
  JournalAddNeedFulfilmentsWidget,
  journalAddNeedFulfilmentsRouteName,
} from './view/journal_add_need_fulfilments_page.tsx';
