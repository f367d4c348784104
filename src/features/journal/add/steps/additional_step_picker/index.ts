export { JournalAddAdditionalStepPickerBloc } from './bloc/journal_add_additional_step_picker_bloc.ts';
export type { JournalAddAdditionalStepPickerBlocDelegateProtocol } from './bloc/journal_add_additional_step_picker_bloc_delegate_protocol.ts';
export type { JournalAddAdditionalStep } from './model/journal_add_additional_step.ts';
export {
  JournalAddAdditionalStepPicker,
  JournalAddAdditionalStepPickerContent,
  journalAddAdditionalStepPickerRouteName,
} from './view/journal_add_additional_step_picker.tsx';
