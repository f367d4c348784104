import type { JournalEntryType, TextWithPeople } from '@qx/models_repository';
import type { FlowDelegateProtocol } from '#common/interfaces/flow_delegate_protocol.ts';
import type { InputType } from '#common/model/input_type.ts';
import type { InputRecordingEditState } from '#common/ui/components/inputs/input_capture/model/input_recording_edit_state.ts';

/** What the analysis step needs of its host (the analysis coordinator). */
export interface JournalAddAnalysisBlocDelegateProtocol<FlowStep> extends Omit<
  FlowDelegateProtocol<FlowStep>,
  'goBackSelected'
> {
  readonly journalEntryType: JournalEntryType;
  readonly lastSavedAnalysis: TextWithPeople;
  readonly lastSavedAnalysisRecordingEditState: InputRecordingEditState | undefined;
  readonly analysisInputType: InputType;
  readonly journalEntryTemporaryFolderPath: string;
  analysisChanged(analysis: TextWithPeople): void;
  analysisInputTypeChanged(type: InputType): void;
  analysisInputRecordingEditStateChanged(state: InputRecordingEditState): void;
  addPersonSelected(name: string): void;
}

/** The host flow of the analysis step: everything the step needs, and the way back. */
export type JournalAddAnalysisCoordinatorBlocDelegateProtocol<FlowStep> = Omit<
  JournalAddAnalysisBlocDelegateProtocol<FlowStep>,
  'addPersonSelected'
> & { goBackSelected(): void };
