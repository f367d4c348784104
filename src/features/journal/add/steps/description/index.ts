export {
  JournalAddDescriptionPage,
  JournalAddDescriptionStep,
  journalAddDescriptionRouteName,
  type JournalAddDescriptionDelegateProtocol,
} from './view/journal_add_description_step.tsx';
export { JournalAddDescriptionBloc } from './bloc/journal_add_description_bloc.ts';
