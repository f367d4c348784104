/*
 * Stands between the analysis step and the flow that hosts it. The step sees this bloc as its
 * delegate, and the members below hand reads and reports straight to the host, so no second copy
 * of the analysis is kept here. Calls not defined here, such as nextSelectedForFlowStep, come from
 * the base class, which also gets the states for the bare step and for the person-add page.
 */
import type { TextWithPeople } from '@qx/models_repository';
import type { InputType } from '#common/model/input_type.ts';
import type { InputRecordingEditState } from '#common/ui/components/inputs/input_capture/model/input_recording_edit_state.ts';
import { JournalAddPersonAddOverStepCoordinatorBloc } from '../../../../frame/index.ts';
import type { PersonAddBlocDelegateProtocol } from '../../../person_selection/index.ts';
import type { JournalAddAnalysisBlocDelegateProtocol } from '../../bloc/journal_add_analysis_bloc_delegate_protocol.ts';
import { JournalAddAnalysisCoordinatorState as State } from './journal_add_analysis_coordinator_state.ts';

/** The host flow of the analysis step: everything the step needs, and the way back. */
export type JournalAddAnalysisCoordinatorBlocDelegateProtocol<FlowStep> = Omit<
  JournalAddAnalysisBlocDelegateProtocol<FlowStep>,
  'addPersonSelected'
> & { goBackSelected(): void };

/** The analysis step with the person-add page over it on a mention. */
export class JournalAddAnalysisCoordinatorBloc<FlowStep>
  extends JournalAddPersonAddOverStepCoordinatorBloc<
    State,
    FlowStep,
    JournalAddAnalysisCoordinatorBlocDelegateProtocol<FlowStep>
  >
  implements JournalAddAnalysisBlocDelegateProtocol<FlowStep>, PersonAddBlocDelegateProtocol
{
  constructor(host: JournalAddAnalysisCoordinatorBlocDelegateProtocol<FlowStep>) {
    // The bare step has one ready state, while the person-add state is built by a function because
    // it carries a name known only once a person is mentioned.
    super(host, { step: State.analysis, addPerson: (name) => State.addPerson({ name }) });
  }

  /**
   * A getter rather than a field, so each read asks the host again and sees a value the host has
   * replaced since.
   */
  get lastSavedAnalysis(): TextWithPeople {
    return this.host.lastSavedAnalysis;
  }
  /**
   * Undefined passes through as it is; no default is put in here.
   */
  get lastSavedAnalysisRecordingEditState(): InputRecordingEditState | undefined {
    return this.host.lastSavedAnalysisRecordingEditState;
  }
  get analysisInputType(): InputType {
    return this.host.analysisInputType;
  }
  get journalEntryTemporaryFolderPath(): string {
    return this.host.journalEntryTemporaryFolderPath;
  }
  analysisChanged(analysis: TextWithPeople): void {
    this.host.analysisChanged(analysis);
  }
  analysisInputTypeChanged(type: InputType): void {
    this.host.analysisInputTypeChanged(type);
  }
  analysisInputRecordingEditStateChanged(state: InputRecordingEditState): void {
    this.host.analysisInputRecordingEditStateChanged(state);
  }
}
