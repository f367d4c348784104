export {
  JournalAddEmotionsAfterwardsBloc,
  type JournalAddEmotionsAfterwardsBlocOptions,
} from './bloc/journal_add_emotions_afterwards_bloc.ts';
export type { JournalAddEmotionsAfterwardsBlocDelegateProtocol } from './bloc/journal_add_emotions_afterwards_bloc_delegate_protocol.ts';
export {
  JournalAddEmotionsAfterwardsContent,
  JournalAddEmotionsAfterwardsPage,
  JournalAddEmotionsAfterwardsWidget,
  journalAddEmotionsAfterwardsRouteName,
} from './view/journal_add_emotions_afterwards_page.tsx';
