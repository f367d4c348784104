export {
  JournalAddDatePage,
  JournalAddDateWidget,
  journalAddDateRouteName,
  journalAddDateTitle,
} from './view/journal_add_date_page.tsx';
export type { JournalAddDateDelegateProtocol } from './bloc/journal_add_date_bloc_delegate_protocol.ts';
export { JournalAddDateBloc } from './bloc/journal_add_date_bloc.ts';
