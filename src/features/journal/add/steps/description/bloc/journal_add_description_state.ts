/*
 * Describes what the description step shows at one moment. The bloc replaces it as a whole on each
 * change and never edits it in place.
 */
import type { JournalEntryImage, JournalEntryTypeValue, TextWithPeople } from '@qx/models_repository';
import type { InputType } from '#common/model/input_type.ts';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type { InputRecordingEditState } from '#common/ui/components/inputs/input_capture/model/input_recording_edit_state.ts';
import type { FormSubmissionStatus } from '#common/ui/flow/form_submission_status.ts';

export interface JournalAddDescriptionState {
  readonly progressInFlow: ProgressInFlow | undefined;
  readonly journalEntryTypeValue: JournalEntryTypeValue;
  readonly description: TextWithPeople;
  readonly inputRecordingEditState: InputRecordingEditState;
  readonly descriptionImage: JournalEntryImage | undefined;
  /** None: the host keeps no draft folder, so there is neither voice nor photo. */
  readonly journalEntryTemporaryFolderPath: string | undefined;
  /**
   * True also when the host does not say whether the step is first.
   */
  readonly showBackButtonAsClose: boolean;
  /**
   * Starts as 'text' when there is no draft folder.
   */
  readonly selectedInputType: InputType;
  /**
   * Fixed at construction from the host's isLastInFlow.
   */
  readonly showNextButtonAsFinish: boolean;
  /**
   * Leaves 'initial' only on a last step; while it is busy, further presses on Next are ignored.
   */
  readonly formSubmissionStatus: FormSubmissionStatus;
}
