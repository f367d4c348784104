export {
  JournalAddDescriptionPage,
  JournalAddDescriptionStep,
  journalAddDescriptionRouteName,
  type JournalAddDescriptionDelegateProtocol,
} from './view/journal_add_description_step.tsx';
export { JournalAddDescriptionBloc } from './bloc/journal_add_description_bloc.ts';
export {
  JournalAddDescriptionCoordinatorContainerPage,
  journalAddDescriptionCoordinatorRouteName,
} from './coordinator/router/journal_add_description_coordinator_container_page.tsx';
export type { JournalAddDescriptionCoordinatorBlocDelegateProtocol } from './bloc/journal_add_description_bloc_delegate_protocol.ts';
export { stageJournalEntryImage, type JournalEntryPickedImage } from './model/journal_entry_image_staging.ts';
export { JournalAddPhotoButton } from './view/journal_add_photo_button.tsx';
