/*
 * Sets out what the counterpart-opinion step and its coordinator may ask of the conflict flow.
 * Saved values are read through readonly members, and edits travel back through the matching
 * `Changed` methods, so the flow remains the owner of the data.
 */
import type { JournalEntryType, TextWithPeople } from '@qx/models_repository';
import type { Observable } from 'rxjs';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type { InputType } from '#common/model/input_type.ts';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type { InputRecordingEditState } from '#common/ui/components/inputs/input_capture/model/input_recording_edit_state.ts';

/** The conflict flow as the counterpart-opinion step and its coordinator see it. */
export interface JournalAddConflictCounterpartOpinionCoordinatorBlocDelegateProtocol<FlowStep> {
  readonly progressInFlow: ProgressInFlow;
  readonly isLastInFlow: boolean;
  readonly flowStatus: Observable<FlowStatus>;
  readonly journalEntryType: JournalEntryType;
  readonly journalEntryTemporaryFolderPath: string;
  readonly lastSavedConflictCounterpartOpinion: TextWithPeople;
  readonly conflictCounterpartOpinionInputType: InputType;
  /**
   * Undefined is a permitted value here, so a reader has to cope with there being no edit state.
   */
  readonly lastSavedConflictCounterpartOpinionRecordingEditState: InputRecordingEditState | undefined;
  conflictCounterpartOpinionChanged(text: TextWithPeople): void;
  conflictCounterpartOpinionInputTypeChanged(type: InputType): void;
  conflictCounterpartOpinionInputRecordingEditStateChanged(state: InputRecordingEditState): void;
  nextSelectedForFlowStep(step: FlowStep): void;
  goBackSelected(): void;
}

/** The step towards its coordinator: the flow's members, and person add. */
export interface JournalAddConflictCounterpartOpinionBlocDelegateProtocol<
  FlowStep,
> extends JournalAddConflictCounterpartOpinionCoordinatorBlocDelegateProtocol<FlowStep> {
  /**
   * `name` is the text person add starts from; the coordinator puts it into the state that shows
   * that page.
   */
  addPersonSelected(name: string): void;
}
