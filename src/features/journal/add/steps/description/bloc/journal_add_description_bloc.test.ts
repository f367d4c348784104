/*
 * Runs the description step's bloc against an in-memory host, file store and recorder, and checks
 * what reaches the host and in what order. setUp wires them together: each host callback appends
 * one line to a shared list, so comparing that list proves content and order at once. Work started
 * by a press or a picked photo finishes later, so the tests wait with vi.waitFor before they look
 * at calls, files or state. Cases about a saved recording build their own recorder and pass it in
 * through the host; the others let the bloc create one.
 */
import { JournalEntryImage, JournalEntryType, TextWithPeople } from '@qx/models_repository';
import { ValueSet } from '@qx/platform/value';
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { FlowStatus } from '#common/model/flow_status.ts';
import { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type {
  AudioRecorder,
  RecordState,
} from '#common/ui/components/media/audio_player/audio_recorder_view/audio_recorder.ts';
import { InputRecordingEditState } from '#common/ui/components/inputs/input_capture/model/input_recording_edit_state.ts';
import { JournalAddDescriptionBloc } from './journal_add_description_bloc.ts';
import type { JournalAddDescriptionBlocDelegateProtocol } from './journal_add_description_bloc_delegate_protocol.ts';

/**
 * Expected paths are built from this folder, so a file written anywhere else shows up as a
 * mismatch.
 */
const folder = '/temporary/journal_entry_1';

// An object of its own, as the browser's recorder is: events carry it as it is, never a copy.
class FakeRecorder {}

/** A recorder that writes nothing and says where its file would be. */
function fakeRecorder(
  start: RecordState = 'stopped',
): AudioRecorder & { readonly state: BehaviorSubject<RecordState> } {
  // Must be a BehaviorSubject: the bloc reads the recorder's state by subscribing and
  // unsubscribing at once. A plain Subject would give it undefined, which it does not take for
  // 'stopped', so an idle recorder would be treated as a running one.
  const state = new BehaviorSubject<RecordState>(start);
  // Object.assign returns the FakeRecorder instance itself, so the recorder keeps one identity.
  // The bloc compares recorders with === to decide which one it has to release.
  return Object.assign(new FakeRecorder(), {
    state,
    stateStream: state.asObservable(),
    hasPermission: () => Promise.resolve(true),
    start: () => Promise.resolve(state.next('recording')),
    pause: () => Promise.resolve(state.next('paused')),
    resume: () => Promise.resolve(state.next('recording')),
    // The state turns 'stopped' before the path is handed out, so whoever awaits the path already
    // sees an ended recorder.
    stop: () => {
      state.next('stopped');
      return Promise.resolve(`${folder}/recording_12_00_00.webm`);
    },
    isRecording: () => Promise.resolve(state.value === 'recording'),
    isPaused: () => Promise.resolve(state.value === 'paused'),
    dispose: vi.fn(() => Promise.resolve()),
  });
}

function memoryFiles() {
  const stored = new Map<string, Uint8Array>();
  return {
    stored,
    // The void drops the Map that set returns, so the promise resolves to undefined.
    writeBytes: (path: string, bytes: Uint8Array) => Promise.resolve(void stored.set(path, bytes)),
    exists: (path: string) => Promise.resolve(stored.has(path)),
    // Removes just the exact key, which is enough because the tests store single files. A missing
    // key is no error, so deleting a file that is already gone succeeds here.
    deleteRecursive: (path: string) => Promise.resolve(void stored.delete(path)),
    openReadStream: async function* (path: string) {
      // Yields the whole file as one chunk.
      yield stored.get(path)!;
    },
  };
}

/**
 * With no options the host is a check-in that is not the last step and has no saved recording or
 * photo, which makes the bloc create its own recorder.
 */
function setUp(options: {
  type?: 'checkIn' | 'dream';
  isLast?: boolean;
  recording?: InputRecordingEditState;
  image?: JournalEntryImage;
}) {
  // One list for all callbacks, because the tests compare the order between different callbacks,
  // such as a recording report before the move to the next step.
  const calls: string[] = [];
  // A plain Subject replays nothing, so a status reaches the bloc only if it subscribed
  // beforehand, which it does in its constructor when the step is last.
  const flowStatus = new Subject<FlowStatus>();
  const host: JournalAddDescriptionBlocDelegateProtocol<'description'> = {
    journalEntryType: new JournalEntryType({ id: 1, value: options.type ?? 'checkIn' }),
    progressInFlow: new ProgressInFlow({ totalSteps: 3, currentStepNumber: 1 }),
    isFirstInFlow: true,
    isLastInFlow: options.isLast ?? false,
    flowStatus,
    shouldShowDiscardChangesConfirmation: false,
    journalEntryTemporaryFolderPath: folder,
    lastSavedDescription: TextWithPeople.empty(),
    lastSavedDescriptionInputRecordingEditState: options.recording,
    lastSavedDescriptionImage: options.image,
    descriptionInputType: 'speech',
    descriptionChanged: (d) => calls.push(`descriptionChanged ${d.text}`),
    descriptionInputRecordingEditStateChanged: (s) => calls.push(`recording ${s.kind}`),
    descriptionInputTypeChanged: (t) => calls.push(`inputType ${t}`),
    // Writes 'none' both for a removed photo and for one without a loaded temporary file.
    descriptionImageChanged: (i) => calls.push(`image ${i?.getTemporaryFilePathIfLoaded() ?? 'none'}`),
    addPersonSelected: (name) => calls.push(`addPerson ${name}`),
    nextSelectedForFlowStep: (step) => calls.push(`next ${step}`),
  };
  const files = memoryFiles();
  // Keeps the recorders the bloc asked for, so a test can check afterwards whether they were
  // disposed. It stays empty when a saved recording is passed in.
  const recorders: ReturnType<typeof fakeRecorder>[] = [];
  const lines: string[] = [];
  const bloc = new JournalAddDescriptionBloc<'description'>({
    delegate: host,
    flowStep: 'description',
    files,
    createRecorder: () => {
      const r = fakeRecorder();
      recorders.push(r);
      return r;
    },
    logDebug: (l) => lines.push(l),
  });
  return { bloc, calls, files, flowStatus, recorders, lines };
}

/**
 * The bytes sit behind a function, as in the real picked image, so reading them can be delayed or,
 * in another test, made to fail.
 */
const picked = (name: string, bytes = [1, 2, 3]) => ({ name, bytes: () => Promise.resolve(new Uint8Array(bytes)) });

describe('the description step', () => {
  it('hands every change to the host first; the text keeps its tagged people', async () => {
    const { bloc, calls } = setUp({});
    // The cast lets a bare object stand where a full person is expected; the test only counts the
    // tagged people.
    const ann = { id: 7, name: 'Ann' } as never;
    bloc.inputTextChanged(new TextWithPeople({ text: 'Coffee with @Ann', taggedPeople: ValueSet.of(ann) }));
    bloc.inputTypeChanged('text');
    bloc.addNewPerson('Bo');
    await vi.waitFor(() =>
      expect(calls).toEqual(['descriptionChanged Coffee with @Ann', 'inputType text', 'addPerson Bo']),
    );
    expect(bloc.state.description.taggedPeople.size).toBe(1);
    expect(bloc.state.selectedInputType).toBe('text');
  });

  it.each([
    { name: 'nothing recorded: nothing to report', recorder: 'stopped', finished: false, reported: [] },
    {
      name: 'recording: it is stopped and reported before the host moves on',
      recorder: 'recording',
      finished: false,
      reported: ['recording finished'],
    },
    { name: 'paused: the same', recorder: 'paused', finished: false, reported: ['recording finished'] },
    { name: 'already finished: nothing new', recorder: 'stopped', finished: true, reported: [] },
  ] as const)('Next with a recording $name', async ({ recorder, finished, reported }) => {
    // This recorder arrives inside the host's saved state, so the bloc calls no factory and does
    // not own it.
    const r = fakeRecorder(recorder);
    const base = InputRecordingEditState.initial(() => r);
    // A finished state is no longer of kind 'record', so Next has nothing to end, whatever the
    // recorder says.
    const recording = finished ? InputRecordingEditState.finished(base, `${folder}/a.webm`) : base;
    const { bloc, calls } = setUp({ recording });
    // Collects what the input capture would be told. A finished recording has to reach both the
    // capture and the host, once each.
    const shownToCapture: string[] = [];
    bloc.inputRecordingEditStateBroadcastStream.subscribe((s) => shownToCapture.push(s.kind));
    bloc.inputFieldSubmitted();
    // The exact list matters: 'recording finished' has to stand before 'next description'.
    await vi.waitFor(() => expect(calls).toEqual([...reported, 'next description']));
    expect(shownToCapture).toEqual(reported.length === 0 ? [] : ['finished']);
  });

  it('a second press while the recording is being ended moves on once', async () => {
    const r = fakeRecorder('recording');
    const { bloc, calls } = setUp({ recording: InputRecordingEditState.initial(() => r) });
    bloc.nextSelected();
    // Handled while the first press still waits for the recorder to end; it finds the bloc already
    // going on and is dropped.
    bloc.nextSelected();
    await vi.waitFor(() => expect(calls).toContain('next description'));
    // Gives a wrongly repeated move one more turn to land before the calls are counted.
    await Promise.resolve();
    expect(calls.filter((c) => c === 'next description')).toHaveLength(1);
  });

  it('a recorder it made and never handed over is released when it closes; a handed-over one is the host’s', async () => {
    const fresh = setUp({});
    await fresh.bloc.close();
    expect(fresh.recorders[0]!.dispose).toHaveBeenCalledOnce();
    const handed = setUp({});
    // The finished state still carries the recorder the bloc made, so reporting it passes that
    // recorder to the host.
    handed.bloc.inputRecordingEditStateChanged(
      InputRecordingEditState.finished(handed.bloc.state.inputRecordingEditState, 'x'),
    );
    // The report has to be handled before close; until then the recorder still counts as
    // unreported and would be disposed.
    await vi.waitFor(() => expect(handed.calls).toEqual(['recording finished']));
    await handed.bloc.close();
    expect(handed.recorders[0]!.dispose).not.toHaveBeenCalled();
  });

  describe('the photo', () => {
    it('is copied into the draft folder under its own name, replacing one of that name, and reported', async () => {
      const { bloc, calls, files } = setUp({});
      bloc.addImageSelected(picked('IMG_1.jpg', [1]));
      // Waits for the first copy to be done, so the second clearly comes later and replaces it.
      await vi.waitFor(() => expect(calls).toEqual([`image ${folder}/IMG_1.jpg`]));
      bloc.addImageSelected(picked('IMG_1.jpg', [2]));
      await vi.waitFor(() => expect(calls).toHaveLength(2));
      // Two picks of one name leave one key, not a second file beside the first.
      expect([...files.stored.keys()]).toEqual([`${folder}/IMG_1.jpg`]);
      expect(bloc.state.descriptionImage?.getTemporaryFilePathIfLoaded()).toBe(`${folder}/IMG_1.jpg`);
      expect(bloc.state.descriptionImage?.journalEntryImageId).toBeUndefined();
      // A SHA-256 digest has 32 bytes, written as 64 lowercase hex digits.
      expect(bloc.state.descriptionImage?.hashSha256).toMatch(/^[0-9a-f]{64}$/);
    });

    it('never leaves the draft folder, whatever the picked name', async () => {
      const { bloc, calls, files } = setUp({});
      // A name made of parent segments that also ends in one. The photo is still accepted and
      // reported, but its stored path may not contain '..'.
      bloc.addImageSelected(picked('../../documents/..'));
      await vi.waitFor(() => expect(calls).toHaveLength(1));
      for (const path of files.stored.keys()) expect(path.startsWith(`${folder}/`) && !path.includes('..')).toBe(true);
    });

    it('a failed read or a cancelled choice attaches nothing and changes nothing', async () => {
      const { bloc, calls, lines } = setUp({});
      // An undefined image is a cancelled choice: it is dropped without a log line, so the single
      // line expected below belongs to the failed read.
      bloc.addImageSelected(undefined);
      bloc.addImageSelected({ name: 'a.jpg', bytes: () => Promise.reject(new Error('gone')) });
      // Only the error's name is logged; its message, 'gone', must not appear.
      await vi.waitFor(() => expect(lines).toEqual(['Attaching a photo failed: Error']));
      expect(calls).toEqual([]);
      expect(bloc.state.descriptionImage).toBeUndefined();
    });

    it.each([
      { name: 'with its file', exists: true },
      { name: 'when its file is already gone', exists: false },
    ])('delete $name removes the file and reports none', async ({ exists }) => {
      const path = `${folder}/p.jpg`;
      const image = JournalEntryImage.temporaryFileLoaded({
        journalEntryImageId: undefined,
        hashSha256: 'ab',
        temporaryFilePath: path,
      });
      const { bloc, calls, files } = setUp({ image });
      // The host refers to the photo in both cases; only the stored file differs, so a missing
      // file must not keep the reference alive.
      if (exists) files.stored.set(path, new Uint8Array([1]));
      bloc.deleteImageSelected();
      await vi.waitFor(() => expect(calls).toEqual(['image none']));
      expect(files.stored.has(path)).toBe(false);
      expect(bloc.state.descriptionImage).toBeUndefined();
    });
  });

  it('as the last step: busy from the press, further presses ignored, Save usable again after a failure', async () => {
    const { bloc, calls, flowStatus, lines } = setUp({ isLast: true });
    expect(bloc.state.showNextButtonAsFinish).toBe(true);
    bloc.nextSelected();
    // Dropped because the first press put the state to 'inProgress' before it called the host.
    bloc.nextSelected();
    await vi.waitFor(() => expect(bloc.state.formSubmissionStatus).toBe('inProgress'));
    flowStatus.next(FlowStatus.submissionFailure({ exception: undefined }));
    await vi.waitFor(() => expect(bloc.state.formSubmissionStatus).toBe('failure'));
    // A failure without an exception is logged with 'null' in place of the message.
    expect(lines).toEqual(['Saving the entry failed: null']);
    bloc.inputFieldSubmitted();
    // Three presses give two moves: one from the first pair, and one after the failure made the
    // form usable again.
    await vi.waitFor(() => expect(calls).toEqual(['next description', 'next description']));
  });

  it('a step that is not last shows Next and ignores the host statuses', async () => {
    const { bloc, flowStatus } = setUp({});
    // Not being last, the bloc never subscribed, so this status has no listener and the form stays
    // 'initial'.
    flowStatus.next(FlowStatus.submissionInProgress());
    await Promise.resolve();
    expect(bloc.state).toMatchObject({ showNextButtonAsFinish: false, formSubmissionStatus: 'initial' });
  });
});
