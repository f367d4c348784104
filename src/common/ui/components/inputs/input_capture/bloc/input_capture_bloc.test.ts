/*
 * Drives the input capture bloc with posted events and hand-fed streams, then checks its state,
 * the calls its delegate got and the files it deleted. `capture` wires a bloc to fakes, and each
 * test waits for `settle` after posting or pushing, before it reads the outcome. The later groups
 * cover ending an active recording, naming its file and reusing a stopwatch, without a bloc.
 */
import { Person, TextWithPeople } from '@qx/models_repository';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { settle } from '#test/settle.ts';
import type { AudioRecorder } from '../../../media/audio_player/audio_recorder_view/audio_recorder.ts';
import { InputRecordingEditState, recordingFileName } from '../model/input_recording_edit_state.ts';
import { InputCaptureBloc, type InputCaptureBlocDelegateProtocol } from './input_capture_bloc.ts';

/**
 * Answers from the fixed `state` alone: start, pause and stop change nothing that the queries
 * report later. A field left out means not recording, not paused, or no path from `stop`.
 */
function fakeRecorder(state: { recording?: boolean; paused?: boolean; path?: string } = {}) {
  return {
    disposed: 0,
    hasPermission: async () => true,
    start: async () => undefined,
    pause: async () => undefined,
    resume: async () => undefined,
    stop: async () => state.path,
    isRecording: async () => state.recording ?? false,
    isPaused: async () => state.paused ?? false,
    stateStream: new Subject(),
    // Counts on the object it is called on, so each fake has its own total and a second dispose
    // would show as 2.
    async dispose() {
      (this as { disposed: number }).disposed++;
    },
  } as unknown as AudioRecorder & { disposed: number };
}

const anna = new Person({ id: 1, name: 'Anna', relationType: 'friend' as never });

/**
 * Hands back the ends a test pushes into and the lists it reads: `calls` and `deleted` keep the
 * order in which things happened. With `failDelete` the deletion throws before the path is noted.
 */
function capture(failDelete = false) {
  const calls: string[] = [];
  const delegate: InputCaptureBlocDelegateProtocol = {
    inputTextChanged: (t) => calls.push(`text ${t.text}`),
    inputFieldSubmitted: () => calls.push('submitted'),
    inputTypeChanged: (t) => calls.push(`type ${t}`),
    inputRecordingEditStateChanged: (s) => calls.push(`recording ${s.kind}`),
    addNewPerson: (n) => calls.push(`add ${n}`),
  };
  // A plain Subject replays nothing, so the bloc has no people until the test pushes a list.
  const people = new Subject<Person[]>();
  const external = new Subject<InputRecordingEditState>();
  const deleted: string[] = [];
  const recorder = fakeRecorder();
  const bloc = new InputCaptureBloc({
    delegate,
    inputText: TextWithPeople.empty(),
    inputRecordingEditState: {
      kind: 'record',
      audioRecorder: recorder,
      durationStopwatch: new (class {
        elapsedMilliseconds = 0;
      })() as never,
    },
    selectedInputType: 'text',
    recordingDestinationPath: '/temporary/entry',
    externalInputRecordingEditStateStream: external,
    userDataRepository: { watchPeople: () => people },
    fileSystem: {
      deleteRecursive: async (path) => {
        if (failDelete) throw new Error('locked');
        deleted.push(path);
      },
    },
    // A new fake on each call, so comparing by identity tells a replacement from the first
    // recorder.
    createRecorder: () => fakeRecorder(),
  });
  return { bloc, calls, people, external, deleted, recorder };
}

describe('InputCaptureBloc', () => {
  it('keeps a text typed while loading into the first people list, telling the delegate first', async () => {
    const { bloc, calls, people } = capture();
    bloc.post({ kind: 'inputTextChanged', inputText: TextWithPeople.withOnlyPeopleInText([], 'Hi') });
    await settle();
    expect(bloc.state.kind).toBe('loading');
    people.next([anna]);
    await settle();
    expect(bloc.state).toMatchObject({ kind: 'input', people: [anna] });
    expect(bloc.state.inputText.text).toBe('Hi');
    // One entry only: the arrival of the people list must not report the kept text a second time.
    expect(calls).toEqual(['text Hi']);
  });

  it('deletes a finished recording, disposes its recorder and hands out a fresh one; a second delete deletes no file', async () => {
    const { bloc, calls, deleted, recorder } = capture();
    bloc.post({ kind: 'inputRecordingFinishSelected', filePath: '/temporary/entry/recording_09_30_15.webm' });
    bloc.post({ kind: 'inputRecordingDeleteSelected' });
    await settle();
    bloc.post({ kind: 'inputRecordingDeleteSelected' });
    await settle();
    expect(deleted).toEqual(['/temporary/entry/recording_09_30_15.webm']);
    // Counts the first recorder alone; the ones that replace it are separate objects with their
    // own counts.
    expect(recorder.disposed).toBe(1);
    // The second delete is still reported as a change to 'record', though `deleted` above holds
    // just the one path.
    expect(calls).toEqual(['recording finished', 'recording record', 'recording record']);
    expect(bloc.state.inputRecordingEditState.audioRecorder).not.toBe(recorder);
  });

  it('still disposes and replaces the recorder when the file cannot be deleted', async () => {
    const { bloc, recorder } = capture(true);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    bloc.post({ kind: 'inputRecordingFinishSelected', filePath: '/x.webm' });
    bloc.post({ kind: 'inputRecordingDeleteSelected' });
    await settle();
    // Restored before the checks, so that a failing one does not leave the console silenced for
    // later tests.
    debug.mockRestore();
    expect(recorder.disposed).toBe(1);
    expect(bloc.state.inputRecordingEditState.kind).toBe('record');
  });

  it('takes a pushed recording without telling the delegate; submit and add-person change no state', async () => {
    const { bloc, calls, external } = capture();
    const before = bloc.state;
    bloc.post({ kind: 'inputFieldSubmitted' });
    bloc.post({ kind: 'addNewPersonSelected', name: 'Zoë' });
    await settle();
    // Compared by identity: even an equal copy of the state would fail.
    expect(bloc.state).toBe(before);
    const pushed = InputRecordingEditState.initial(() => fakeRecorder());
    external.next(pushed);
    await settle();
    expect(bloc.state.inputRecordingEditState).toBe(pushed);
    // The pushed recording has changed the state by now, yet no 'recording' entry may appear here.
    expect(calls).toEqual(['submitted', 'add Zoë']);
  });

  it('keeps the recording when switching to typing and back', async () => {
    const { bloc, calls } = capture();
    // Kept as a reference, because the switch must hand back the very same recording state and not
    // one built anew.
    const recording = bloc.state.inputRecordingEditState;
    bloc.post({ kind: 'inputTypeChanged', selectedInputType: 'speech' });
    bloc.post({ kind: 'inputTypeChanged', selectedInputType: 'text' });
    await settle();
    expect(bloc.state.inputRecordingEditState).toBe(recording);
    expect(calls).toEqual(['type speech', 'type text']);
  });

  it('logs a failed people stream without its content and stays as it was', async () => {
    const { bloc, people } = capture();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The message carries a name on purpose: the log line expected below holds the error's type
    // and nothing of its message. An error also ends the stream, so no list can follow and the
    // state stays 'loading'.
    people.error(new TypeError('Anna is secret'));
    await settle();
    expect(debug).toHaveBeenCalledWith('Error: TypeError');
    expect(bloc.state.kind).toBe('loading');
    debug.mockRestore();
  });
});

describe('InputRecordingEditState.finishIfActive', () => {
  // Has no more than `stop`, the one stopwatch method these cases provide for.
  const stopwatch = () => ({
    stopped: 0,
    stop() {
      this.stopped++;
    },
  });
  // A paused recorder counts as active just as a recording one does. An idle one gives no finished
  // state, and neither does an active one whose `stop` returns no path, as in the last row.
  it.each([
    [{}, undefined],
    [{ paused: true, path: '/a.webm' }, '/a.webm'],
    [{ recording: true, path: '/b.webm' }, '/b.webm'],
    [{ recording: true }, undefined],
  ])('for a recorder %j gives %j', async (recorderState, path) => {
    const state = {
      kind: 'record' as const,
      audioRecorder: fakeRecorder(recorderState),
      durationStopwatch: stopwatch() as never,
    };
    const result = await InputRecordingEditState.finishIfActive(state);
    // Any result that is not a finished state, including none at all, reads as undefined here, so
    // the rows do not tell these apart.
    expect(result?.kind === 'finished' ? result.filePath : undefined).toBe(path);
  });

  it('returns a finished state unchanged', async () => {
    const finished = InputRecordingEditState.finished(
      InputRecordingEditState.initial(() => fakeRecorder()),
      '/c.webm',
    );
    expect(await InputRecordingEditState.finishIfActive(finished)).toBe(finished);
  });

  it('names a recording by the UTC time', () => {
    // Months count from zero, so 9 is October. The instant is built in UTC, which makes the
    // expected name hold in every time zone, and the hour, minute and second 7, 5 and 9 are padded
    // to two digits.
    expect(recordingFileName(new Date(Date.UTC(2024, 9, 27, 7, 5, 9)))).toBe('recording_07_05_09.m4a');
  });
});

describe('a reused stopwatch', () => {
  it('counts a new recording from zero after a reset', async () => {
    const { Stopwatch } = await import('../../../media/audio_player/audio_recorder_view/audio_recorder.ts');
    // The stopwatch reads this variable as its clock, so the test moves time by assigning to it.
    let now = 0;
    const stopwatch = new Stopwatch(() => now);
    stopwatch.start();
    now = 5000;
    stopwatch.stop();
    stopwatch.reset();
    stopwatch.start();
    now = 7000;
    // The first run took 5000 ms and the second goes from 5000 to 7000. The reset drops the first,
    // leaving 2000 where a stopwatch that kept adding up would give 7000; it is read while still
    // running.
    expect(stopwatch.elapsedMilliseconds).toBe(2000);
  });
});
