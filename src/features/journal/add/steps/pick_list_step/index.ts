export { JournalAddAddButton } from './view/journal_add_add_button.tsx';
export {
  JournalAddPickListStepContent,
  JournalAddPickListStepFrame,
  type JournalAddPickListStepContentProps,
  type JournalAddPickListStepState,
} from './view/journal_add_pick_list_step_content.tsx';
