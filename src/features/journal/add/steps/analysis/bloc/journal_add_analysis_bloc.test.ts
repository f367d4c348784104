/*
 * Runs the analysis bloc against a fake recorder and a fake host that writes each call as a line
 * of text, so the order of different calls can be compared in one list. setUp joins them and also
 * collects the player stops and the recording states the bloc broadcasts. The save is played by a
 * subject into which the tests send flow statuses by hand. Effects that arrive after a method has
 * returned are awaited with vi.waitFor.
 */
import { JournalEntryType, TextWithPeople, type JournalEntryTypeValue } from '@qx/models_repository';
import { ValueSet } from '@qx/platform/value';
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { FlowStatus, submissionFailureFor } from '#common/model/flow_status.ts';
import { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import {
  Stopwatch,
  type AudioRecorder,
  type RecordState,
} from '#common/ui/components/media/audio_player/audio_recorder_view/audio_recorder.ts';
import { InputRecordingEditState } from '#common/ui/components/inputs/input_capture/model/input_recording_edit_state.ts';
import { JournalAddAnalysisBloc } from './journal_add_analysis_bloc.ts';
import type { JournalAddAnalysisBlocDelegateProtocol } from './journal_add_analysis_bloc_delegate_protocol.ts';

const folder = '/temporary/journal_entry_1';
/**
 * The path the fake's stop returns; a report of a finished recording has to carry it.
 */
const file = `${folder}/recording_12_00_00.webm`;

/** A recorder that writes nothing; `stop` can be held to show what happens meanwhile. */
function fakeRecorder(start: RecordState) {
  const state = new BehaviorSubject<RecordState>(start);
  // Filled when a held stop begins to wait and not cleared later, so isStopHeld tells that a stop
  // was held, not that it still is.
  let releaseStop: (() => void) | undefined;
  const recorder = {
    holdStop: false,
    // Does nothing as long as no stop is waiting.
    releaseStop: () => releaseStop?.(),
    isStopHeld: () => releaseStop !== undefined,
    stateStream: state.asObservable(),
    value: () => state.value,
    hasPermission: () => Promise.resolve(true),
    start: () => Promise.resolve(state.next('recording')),
    // Only a running recording can be paused; a stopped recorder stays stopped. The state changes
    // before the promise is returned.
    pause: () => Promise.resolve(state.next(state.value === 'recording' ? 'paused' : state.value)),
    resume: () => Promise.resolve(state.next('recording')),
    stop: async () => {
      // holdStop is read when stop is called, so a test has to set it before pressing Next. Until
      // the release the recorder still counts as recording.
      if (recorder.holdStop) await new Promise<void>((resolve) => (releaseStop = resolve));
      state.next('stopped');
      return file;
    },
    isRecording: () => Promise.resolve(state.value === 'recording'),
    isPaused: () => Promise.resolve(state.value === 'paused'),
    dispose: () => Promise.resolve(),
  };
  // Checks the fake against AudioRecorder without narrowing its type, so tests can still use
  // holdStop, releaseStop and value.
  return recorder satisfies AudioRecorder;
}

const recordingWith = (recorder: AudioRecorder, kind: 'record' | 'finished' = 'record'): InputRecordingEditState =>
  kind === 'record'
    ? { kind, audioRecorder: recorder, durationStopwatch: new Stopwatch() }
    : { kind, audioRecorder: recorder, durationStopwatch: new Stopwatch(), filePath: file };

const text = (value: string) => new TextWithPeople({ text: value, taggedPeople: ValueSet.of() });

/**
 * Without saved, the host offers no recording state, so the bloc makes one in its constructor and
 * reports it, and calls starts with "recording record". Tests that compare the whole list without
 * wanting that line pass saved.
 */
function setUp(
  options: {
    readonly type?: JournalEntryTypeValue;
    readonly isLast?: boolean;
    readonly recorder?: RecordState;
    readonly saved?: 'record' | 'finished';
  } = {},
) {
  const calls: string[] = [];
  // A plain Subject keeps no value, so the bloc sees only statuses sent after it subscribed. Its
  // observed flag shows whether the bloc is listening.
  const flowStatus = new Subject<FlowStatus>();
  const recorder = fakeRecorder(options.recorder ?? 'stopped');
  const host: JournalAddAnalysisBlocDelegateProtocol<'analysis'> = {
    journalEntryType: new JournalEntryType({ id: 6, value: options.type ?? 'dream' }),
    progressInFlow: new ProgressInFlow({ totalSteps: 8, currentStepNumber: 8 }),
    isFirstInFlow: false,
    isLastInFlow: options.isLast ?? true,
    flowStatus,
    shouldShowDiscardChangesConfirmation: true,
    journalEntryTemporaryFolderPath: folder,
    lastSavedAnalysis: text('A wish'),
    lastSavedAnalysisRecordingEditState:
      options.saved === undefined ? undefined : recordingWith(recorder, options.saved),
    analysisInputType: 'speech',
    analysisChanged: (a) => calls.push(`analysisChanged ${a.text}`),
    analysisInputTypeChanged: (t) => calls.push(`analysisInputTypeChanged ${t}`),
    analysisInputRecordingEditStateChanged: (s) =>
      calls.push(`recording ${s.kind}${s.kind === 'finished' ? ` ${s.filePath}` : ''}`),
    addPersonSelected: (name) => calls.push(`addPerson ${name}`),
    nextSelectedForFlowStep: (step) => calls.push(`next ${step}`),
  };
  const logDebug = vi.fn<(line: string) => void>();
  const bloc = new JournalAddAnalysisBloc<'analysis'>({
    delegate: host,
    flowStep: 'analysis',
    // The same recorder that a saved state holds, so a test controls the one in use either way.
    createRecorder: () => recorder,
    logDebug,
  });
  // Each player stop notes how many host calls came before it; a 1 beside two calls means that the
  // stop fell between them.
  const stops: number[] = [];
  bloc.playerStopBroadcastStream.subscribe(() => stops.push(calls.length));
  // What the bloc broadcasts about the recording, as against what it tells the host, which goes
  // into calls.
  const pushed: InputRecordingEditState[] = [];
  bloc.inputRecordingEditStateBroadcastStream.subscribe((s) => pushed.push(s));
  return { bloc, calls, flowStatus, recorder, stops, pushed, logDebug };
}

describe('the analysis step', () => {
  it('starts from the host values and moves to input at once; a new recorder is made known to the host', async () => {
    const { bloc, calls } = setUp();
    // The bloc is built in the loading state and leaves it when its started event is handled,
    // hence the wait.
    await vi.waitFor(() => expect(bloc.state.kind).toBe('input'));
    expect(bloc.state).toMatchObject({
      journalEntryTypeValue: 'dream',
      selectedInputType: 'speech',
      recordingDestinationPath: folder,
      showNextButtonAsFinish: true,
      formSubmissionStatus: 'initial',
    });
    expect(bloc.state.analysis.text).toBe('A wish');
    // The one line comes from the constructor; moving to input adds no call.
    expect(calls).toEqual(['recording record']);
  });

  // The calls of each row are in their required order. A running or paused recording gives two, so
  // its player stop must be noted at 1; the other rows give one call, and the stop is noted at 0.
  it.each([
    {
      name: 'Next with nothing recorded: one player stop, then Next',
      recorder: 'stopped' as const,
      calls: ['next analysis'],
      shown: 'record',
      pushed: 0,
    },
    {
      name: 'Next while recording ends the recording and reports it before Next',
      recorder: 'recording' as const,
      calls: [`recording finished ${file}`, 'next analysis'],
      shown: 'finished',
      pushed: 1,
    },
    {
      name: 'Next while paused does the same',
      recorder: 'paused' as const,
      calls: [`recording finished ${file}`, 'next analysis'],
      shown: 'finished',
      pushed: 1,
    },
    {
      name: 'Next with a finished recording reports only Next',
      recorder: 'stopped' as const,
      saved: 'finished' as const,
      calls: ['next analysis'],
      shown: 'finished',
      pushed: 0,
    },
  ])('$name', async ({ recorder, saved, calls: expected, shown, pushed: pushedCount }) => {
    // Falling back to 'record' keeps the constructor's own report out of the list.
    const { bloc, calls, stops, pushed } = setUp({ recorder, saved: saved ?? 'record' });
    bloc.nextSelected();
    await vi.waitFor(() => expect(calls).toEqual(expected));
    expect(bloc.state.inputRecordingEditState.kind).toBe(shown);
    expect(pushed).toHaveLength(pushedCount);
    // playback stops once, after the recording report and before Next
    expect(stops).toEqual([expected.length - 1]);
  });

  // The list must equal the single expected line, so none of these actions may also trigger Next
  // or report a recording. Switching the type does ask the recorder to pause, but this one is
  // stopped and stays so.
  it.each([
    {
      name: 'typing',
      act: (b: JournalAddAnalysisBloc<'analysis'>) => b.inputTextChanged(text('Fear')),
      call: 'analysisChanged Fear',
    },
    {
      name: 'the input type',
      act: (b: JournalAddAnalysisBloc<'analysis'>) => b.inputTypeChanged('text'),
      call: 'analysisInputTypeChanged text',
    },
    {
      name: 'a mention of someone new',
      act: (b: JournalAddAnalysisBloc<'analysis'>) => b.addNewPerson('Cy'),
      call: 'addPerson Cy',
    },
  ])('$name reaches the host at once', async ({ act, call }) => {
    const { bloc, calls } = setUp({ saved: 'record' });
    act(bloc);
    await vi.waitFor(() => expect(calls).toEqual([call]));
  });

  it('switching to typing while recording pauses the recorder without finishing the recording', async () => {
    const { bloc, recorder } = setUp({ recorder: 'recording', saved: 'record' });
    bloc.inputTypeChanged('text');
    await vi.waitFor(() => expect(bloc.state.selectedInputType).toBe('text'));
    // The bloc does not wait for the pause, but the fake changes its state within the call, so it
    // can be checked directly.
    expect(recorder.value()).toBe('paused');
    // Still 'record' and not 'finished', so the recording can be resumed.
    expect(bloc.state.inputRecordingEditState.kind).toBe('record');
  });

  it('Save is one press: a second press while the recording ends or the save runs saves nothing', async () => {
    const { bloc, calls, flowStatus, recorder } = setUp({ recorder: 'recording', saved: 'record' });
    recorder.holdStop = true;
    bloc.nextSelected();
    // On the last step the button turns busy before the recorder is asked to stop, so this is
    // reached while the stop is held.
    await vi.waitFor(() => expect(bloc.state.formSubmissionStatus).toBe('inProgress'));
    // The first repeat falls into the ending of the recording.
    bloc.nextSelected();
    // Releasing has no effect before stop is waiting, so the test makes sure of that first.
    await vi.waitFor(() => expect(recorder.isStopHeld()).toBe(true));
    recorder.releaseStop();
    await vi.waitFor(() => expect(calls).toContain('next analysis'));
    // The recording has ended and Next has gone out; the second repeat meets the running save,
    // where only the busy form status turns it away.
    flowStatus.next(FlowStatus.submissionInProgress());
    bloc.nextSelected();
    // An ignored press changes nothing that could be awaited, so it just gets a turn before the
    // count.
    await Promise.resolve();
    // Counts only the Next lines, because calls also holds the report of the finished recording.
    expect(calls.filter((c) => c === 'next analysis')).toHaveLength(1);
  });

  it('a failed save is logged and lets Save be pressed again; success keeps the button busy', async () => {
    const { bloc, calls, flowStatus, logDebug } = setUp({ saved: 'record' });
    bloc.nextSelected();
    await vi.waitFor(() => expect(calls).toEqual(['next analysis']));
    flowStatus.next(submissionFailureFor(new Error('disk full')));
    await vi.waitFor(() => expect(bloc.state.formSubmissionStatus).toBe('failure'));
    // The logged line takes its ending from the message of the exception in the failure status.
    expect(logDebug).toHaveBeenCalledWith('Saving the entry failed: disk full');
    // A failure is not busy, so this press goes through again and the list grows from one Next to
    // two.
    bloc.nextSelected();
    await vi.waitFor(() => expect(calls).toEqual(['next analysis', 'next analysis']));
    flowStatus.next(FlowStatus.submissionSuccess());
    await vi.waitFor(() => expect(bloc.state.formSubmissionStatus).toBe('success'));
  });

  it('a step that is not last shows Next and never follows the save', async () => {
    const { bloc, flowStatus } = setUp({ isLast: false, saved: 'record' });
    // The subscription would be made in the constructor, so its absence can be checked without
    // waiting.
    expect(flowStatus.observed).toBe(false);
    expect(bloc.state.showNextButtonAsFinish).toBe(false);
    await bloc.close();
  });

  it('closing stops following the save and drops later events', async () => {
    const { bloc, calls, flowStatus } = setUp({ saved: 'record' });
    await bloc.close();
    expect(flowStatus.observed).toBe(false);
    // Both calls come after closing: they must not throw, and neither may reach the host.
    bloc.inputTextChanged(text('late'));
    bloc.nextSelected();
    await Promise.resolve();
    expect(calls).toEqual([]);
  });
});
