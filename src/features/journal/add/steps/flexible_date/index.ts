export { JournalAddDateFlexibleBloc } from './bloc/journal_add_date_flexible_bloc.ts';
export type { JournalAddDateFlexibleBlocDelegateProtocol } from './bloc/journal_add_date_flexible_bloc_delegate_protocol.ts';
export {
  JournalAddDateFlexibleContent,
  JournalAddDateFlexiblePage,
  JournalAddDateFlexibleWidget,
  journalAddDateFlexibleRouteName,
} from './view/journal_add_date_flexible_page.tsx';
