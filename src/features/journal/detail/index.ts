export { JournalDetailAnxietyCard } from './anxiety_card/journal_detail_anxiety_card.tsx';
export { JournalDetailBloc } from './bloc/journal_detail_bloc.ts';
export type { JournalDetailBlocDelegateProtocol } from './bloc/journal_detail_bloc_delegate_protocol.ts';
export { journalDetailBlocKey } from './bloc/journal_detail_bloc_key.ts';
export { JournalDetailState } from './bloc/journal_detail_state.ts';
export {
  JournalDetailPage,
  JournalDetailWidget,
  journalDetailRouteName,
  type JournalDetailWidgetProps,
} from './view/journal_detail_page.tsx';
