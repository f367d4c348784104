import type { JournalEntryImage, TextWithPeople } from '@qx/models_repository';
import type { InputType } from '#common/model/input_type.ts';
import type { InputRecordingEditState } from '#common/ui/components/inputs/input_capture/model/input_recording_edit_state.ts';
import type { JournalAddStepDelegateProtocol } from '#common/ui/flow/journal_add_step_delegate_protocol.ts';

/**
 * The host of the description step. A host that keeps no draft folder gets typed text only; one
 * that has a folder also gets the voice note and, for the types that have one, the photo.
 */
export interface JournalAddDescriptionBlocDelegateProtocol<FlowStep> extends Partial<
  JournalAddStepDelegateProtocol<FlowStep>
> {
  readonly lastSavedDescription: TextWithPeople;
  descriptionChanged(description: TextWithPeople): void;
  nextSelectedForFlowStep(step: FlowStep): void;

  /** Recordings and copied photos are written here; the folder goes with the draft. */
  readonly journalEntryTemporaryFolderPath?: string;
  readonly lastSavedDescriptionInputRecordingEditState?: InputRecordingEditState | undefined;
  readonly lastSavedDescriptionImage?: JournalEntryImage | undefined;
  readonly descriptionInputType?: InputType;
  descriptionInputRecordingEditStateChanged?(state: InputRecordingEditState): void;
  descriptionInputTypeChanged?(inputType: InputType): void;
  descriptionImageChanged?(image: JournalEntryImage | undefined): void;
  addPersonSelected?(name: string): void;
}

/**
 * The host flow as the description coordinator sees it: the step's reads and reports, the flow's
 * place and the way back. The voice note and the photo stay optional, for hosts that keep neither.
 */
export type JournalAddDescriptionCoordinatorBlocDelegateProtocol<FlowStep> = Omit<
  JournalAddDescriptionBlocDelegateProtocol<FlowStep>,
  'addPersonSelected' | keyof JournalAddStepDelegateProtocol<FlowStep>
> &
  JournalAddStepDelegateProtocol<FlowStep>;
