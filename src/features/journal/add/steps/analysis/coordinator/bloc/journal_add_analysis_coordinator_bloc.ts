import type { JournalEntryType, TextWithPeople } from '@qx/models_repository';
import { Bloc, withReports } from '@qx/platform/bloc';
import type { Observable } from 'rxjs';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type { InputType } from '#common/model/input_type.ts';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type { InputRecordingEditState } from '#common/ui/components/input_capture/model/input_recording_edit_state.ts';
import type { PersonAddBlocDelegateProtocol } from '../../../person_selection/index.ts';
import type { JournalAddAnalysisBlocDelegateProtocol } from '../../bloc/journal_add_analysis_bloc_delegate_protocol.ts';
import { JournalAddAnalysisCoordinatorEvent as Event } from './journal_add_analysis_coordinator_event.ts';
import { JournalAddAnalysisCoordinatorState as State } from './journal_add_analysis_coordinator_state.ts';

/** The host flow of the analysis step: everything the step needs, and the way back. */
export type JournalAddAnalysisCoordinatorBlocDelegateProtocol<FlowStep> = Omit<
  JournalAddAnalysisBlocDelegateProtocol<FlowStep>,
  'addPersonSelected'
> & { goBackSelected(): void };

/**
 * The analysis step in a page stack of its own, so that adding a person from a mention opens over
 * the step without leaving the host flow. Everything else goes straight to the host.
 */
export class JournalAddAnalysisCoordinatorBloc<FlowStep>
  extends withReports(
    Event,
    {
      addPersonSelected: ['addPersonSelected', 'name'],
      // back from the step or the person-add page (also after a person was stored)
      goBackSelected: ['goBackSelected'],
    },
    Bloc,
  )<Event, State>
  implements JournalAddAnalysisBlocDelegateProtocol<FlowStep>, PersonAddBlocDelegateProtocol
{
  readonly #host: JournalAddAnalysisCoordinatorBlocDelegateProtocol<FlowStep>;

  constructor(host: JournalAddAnalysisCoordinatorBlocDelegateProtocol<FlowStep>) {
    super(State.analysis());
    this.#host = host;
    this.on('addPersonSelected', ({ name }, emit) => emit(State.addPerson({ name })));
    this.on('goBackSelected', (_, emit) => {
      if (this.state.kind === 'addPerson') emit(State.analysis());
      else this.#host.goBackSelected();
    });
  }

  get progressInFlow(): ProgressInFlow {
    return this.#host.progressInFlow;
  }
  get journalEntryType(): JournalEntryType {
    return this.#host.journalEntryType;
  }
  get lastSavedAnalysis(): TextWithPeople {
    return this.#host.lastSavedAnalysis;
  }
  get lastSavedAnalysisRecordingEditState(): InputRecordingEditState | undefined {
    return this.#host.lastSavedAnalysisRecordingEditState;
  }
  get analysisInputType(): InputType {
    return this.#host.analysisInputType;
  }
  get journalEntryTemporaryFolderPath(): string {
    return this.#host.journalEntryTemporaryFolderPath;
  }
  get isFirstInFlow(): boolean {
    return this.#host.isFirstInFlow;
  }
  get isLastInFlow(): boolean {
    return this.#host.isLastInFlow;
  }
  get flowStatus(): Observable<FlowStatus> {
    return this.#host.flowStatus;
  }
  get shouldShowDiscardChangesConfirmation(): boolean {
    return this.#host.shouldShowDiscardChangesConfirmation;
  }
  analysisChanged(analysis: TextWithPeople): void {
    this.#host.analysisChanged(analysis);
  }
  analysisInputTypeChanged(type: InputType): void {
    this.#host.analysisInputTypeChanged(type);
  }
  analysisInputRecordingEditStateChanged(state: InputRecordingEditState): void {
    this.#host.analysisInputRecordingEditStateChanged(state);
  }
  nextSelectedForFlowStep(step: FlowStep): void {
    this.#host.nextSelectedForFlowStep(step);
  }
}
