export {
  JournalAddPickListBloc,
  type JournalAddPickListBlocOptions,
  type JournalAddPickListDelegate,
} from './bloc/journal_add_pick_list_bloc.ts';
export { journalAddPickListBlocKey } from './bloc/journal_add_pick_list_bloc_key.ts';
export type { JournalAddPickListKindName } from './bloc/journal_add_pick_list_kinds.ts';
export { JournalAddAddButton } from './view/journal_add_add_button.tsx';
export {
  JournalAddPickListStepContent,
  JournalAddPickListStepFrame,
  type JournalAddPickListStepContentProps,
  type JournalAddPickListStepState,
} from './view/journal_add_pick_list_step_content.tsx';
