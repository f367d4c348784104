import { Bloc, maybeAdd, withReports, type Emitter } from '@qx/platform/bloc';
import type { AudioRecorder } from '#common/ui/components/media/audio_player/audio_recorder_view/audio_recorder.ts';
import { InputCaptureBroadcasts } from '#common/ui/components/inputs/input_capture/model/input_capture_broadcasts.ts';
import type { InputCaptureBlocDelegateProtocol } from '#common/ui/components/inputs/input_capture/bloc/input_capture_bloc.ts';
import { InputRecordingEditState } from '#common/ui/components/inputs/input_capture/model/input_recording_edit_state.ts';
import { FlowStepMixin } from '#common/util/flow_step_mixin.ts';
import { formSubmissionStatusOf, isFormSubmissionBusy } from '#common/ui/flow/form_submission_status.ts';
import type { JournalAddAnalysisBlocDelegateProtocol } from './journal_add_analysis_bloc_delegate_protocol.ts';
import { JournalAddAnalysisEvent as Event } from './journal_add_analysis_event.ts';
import type { JournalAddAnalysisState as State } from './journal_add_analysis_state.ts';

/**
 * What an entry could mean, typed with tagged people or spoken. Every change reaches the host at
 * once; Next first ends a running recording and reports it, so the host never saves half a note,
 * then stops playback and hands over. On the flow's last step it follows the save.
 */
export class JournalAddAnalysisBloc<FlowStep>
  extends withReports(
    Event,
    {
      nextSelected: ['nextSelected'],
      // the input capture's delegate
      inputTextChanged: ['analysisChanged', 'analysis'],
      inputFieldSubmitted: ['nextSelected'],
      inputTypeChanged: ['analysisInputTypeChanged', 'selectedInputType'],
      inputRecordingEditStateChanged: ['inputRecordingEditStateChanged', 'analysisRecordingEditState'],
      addNewPerson: ['addNewPersonSelected', 'name'],
    },
    Bloc,
  )<Event, State>
  implements InputCaptureBlocDelegateProtocol
{
  readonly #delegate: JournalAddAnalysisBlocDelegateProtocol<FlowStep>;
  readonly #flowStep: FlowStep;
  readonly #logDebug: (line: string) => void;
  readonly #broadcasts = new InputCaptureBroadcasts();
  readonly inputRecordingEditStateBroadcastStream = this.#broadcasts.inputRecordingEditStates;
  readonly playerStopBroadcastStream = this.#broadcasts.playerStops;
  /** Makes the recorder of a new recording, also after one was deleted. */
  readonly createRecorder: () => AudioRecorder;
  #isGoingOn = false;

  constructor(options: {
    readonly delegate: JournalAddAnalysisBlocDelegateProtocol<FlowStep>;
    readonly flowStep: FlowStep;
    readonly createRecorder: () => AudioRecorder;
    readonly logDebug?: (line: string) => void;
  }) {
    const d = options.delegate;
    const progressInFlow = d.progressInFlow;
    const journalEntryType = d.journalEntryType;
    const analysis = d.lastSavedAnalysis;
    const saved = d.lastSavedAnalysisRecordingEditState;
    const recording = saved ?? InputRecordingEditState.initial(options.createRecorder);
    super({
      kind: 'loading',
      progressInFlow,
      journalEntryTypeValue: journalEntryType.value,
      analysis,
      inputRecordingEditState: recording,
      recordingDestinationPath: d.journalEntryTemporaryFolderPath,
      showNextButtonAsFinish: d.isLastInFlow,
      selectedInputType: d.analysisInputType,
      formSubmissionStatus: 'initial',
    });
    this.#delegate = d;
    this.#flowStep = options.flowStep;
    this.createRecorder = options.createRecorder;
    this.#logDebug = options.logDebug ?? ((line) => console.debug(line));
    // the flow releases the recorder when it closes, so it has to know of a new one from the start
    if (saved === undefined) d.analysisInputRecordingEditStateChanged(recording);
    this.on('started', (_, emit) => emit({ ...this.state, kind: 'input' }));
    this.on('analysisChanged', ({ analysis: next }, emit) => {
      d.analysisChanged(next);
      emit({ ...this.state, analysis: next });
    });
    this.on('analysisInputTypeChanged', ({ selectedInputType }, emit) => {
      // switching away never leaves a recording running; it stays resumable
      if (selectedInputType !== this.state.selectedInputType)
        void this.state.inputRecordingEditState.audioRecorder.pause();
      d.analysisInputTypeChanged(selectedInputType);
      emit({ ...this.state, selectedInputType });
    });
    this.on('inputRecordingEditStateChanged', ({ analysisRecordingEditState }, emit) => {
      d.analysisInputRecordingEditStateChanged(analysisRecordingEditState);
      emit({ ...this.state, inputRecordingEditState: analysisRecordingEditState });
    });
    this.on('addNewPersonSelected', ({ name }) => {
      this.#broadcasts.stopPlayer();
      d.addPersonSelected(name);
    });
    this.on('flowStatusChanged', ({ flowStatus }, emit) => {
      if (flowStatus.kind === 'submissionFailure') {
        this.#logDebug(`Saving the entry failed: ${flowStatus.exception?.message ?? 'null'}`);
      }
      emit({ ...this.state, formSubmissionStatus: formSubmissionStatusOf(flowStatus) });
    });
    this.on('nextSelected', (_, emit) => this.#goOn(emit));
    const subscription = FlowStepMixin.listenToFlowStatusWhenLast(d, (flowStatus) =>
      maybeAdd(this, Event.flowStatusChanged({ flowStatus })),
    );
    if (subscription !== undefined) this.addSubscription(subscription);
    maybeAdd(this, Event.started());
  }

  override async close(): Promise<void> {
    this.#broadcasts.close();
    await super.close();
  }

  async #goOn(emit: Emitter<State>): Promise<void> {
    // a press while the recording is being ended, or while the save runs, is the same press
    if (this.#isGoingOn || isFormSubmissionBusy(this.state.formSubmissionStatus)) return;
    this.#isGoingOn = true;
    if (this.state.showNextButtonAsFinish) emit({ ...this.state, formSubmissionStatus: 'inProgress' });
    try {
      await this.#broadcasts.finishRecording(this.state.inputRecordingEditState, this.#logDebug, (finished) => {
        emit({ ...this.state, inputRecordingEditState: finished });
        this.#delegate.analysisInputRecordingEditStateChanged(finished);
      });
    } finally {
      this.#isGoingOn = false;
    }
    this.#broadcasts.stopPlayer();
    this.#delegate.nextSelectedForFlowStep(this.#flowStep);
  }
}
