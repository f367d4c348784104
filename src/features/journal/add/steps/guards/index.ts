export type { JournalAddGuardsBlocDelegateProtocol } from './bloc/journal_add_guards_bloc_delegate_protocol.ts';
export {
  JournalAddGuardsContent,
  JournalAddGuardsPage,
  JournalAddGuardsWidget,
  journalAddGuardsRouteName,
} from './view/journal_add_guards_page.tsx';
