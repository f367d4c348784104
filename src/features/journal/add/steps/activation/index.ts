export { JournalAddActivationBloc, type JournalAddActivationBlocOptions } from './bloc/journal_add_activation_bloc.ts';
export type { JournalAddActivationBlocDelegateProtocol } from './bloc/journal_add_activation_bloc_delegate_protocol.ts';
export {
  JournalAddActivationContent,
  JournalAddActivationPage,
  JournalAddActivationWidget,
  journalAddActivationRouteName,
} from './view/journal_add_activation_page.tsx';
