export {
  journalAddDeclaredFlow,
  type JournalAddDeclaredFlow,
  type JournalAddDeclaredFlowPages,
  type JournalAddDeclaredFlowProps,
} from './router/journal_add_declared_flow.tsx';
export type {
  JournalAddDeclaredFlowBlocClass,
  JournalAddDeclaredFlowOptions,
} from './bloc/journal_add_declared_flow_bloc.ts';
export type {
  JournalAddFlowCommandHost,
  JournalAddFlowReadContext,
  JournalAddFlowTable,
  JournalAddFlowTypes,
} from './model/journal_add_flow_table.ts';
