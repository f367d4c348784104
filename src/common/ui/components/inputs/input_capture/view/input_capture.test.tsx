/*
 * Renders the speech input with a scripted recorder and a fake clock to check what happens at the
 * longest recording. A helper mounts the component and returns the recorder, the stopwatch, the
 * states handed to the delegate, and functions that press buttons and move time. The tests then
 * compare these three with what is on the screen. The clock must be faked before the component
 * mounts, so that its timers and the stopwatch run on the same time.
 */
import { TextWithPeople } from '@qx/models_repository';
import { RepositoryProvider } from '@qx/platform/bloc/react';
import type { UserDataRepository } from '@qx/user_data_repository';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject, NEVER, Subject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { AudioPlayerFactoryContext } from '../../../media/audio_player/audio_player_context.tsx';
import type { AudioPlayer } from '../../../media/audio_player/audio_player_facility.ts';
import {
  longestRecordingMilliseconds,
  Stopwatch,
} from '../../../media/audio_player/audio_recorder_view/audio_recorder.ts';
import { FakeAudioRecorder } from '../../../media/audio_player/test_support/fake_audio_recorder.ts';
import { AppTestFrame } from '../../../test_support/app_test_frame.tsx';
import type { InputRecordingEditState } from '../model/input_recording_edit_state.ts';
import { InputCapture } from './input_capture.tsx';

let l10n: AppLocalizations;
beforeAll(async () => {
  l10n = await loadAppLocalizations('en');
});
// Unmounting comes before the real timers return, so that timers cleared on unmount are cleared on
// the clock that set them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** A microphone that records whatever it is asked to, into one file. */
class FakeRecorder extends FakeAudioRecorder {
  /**
   * Always granted, so that a press on the record button leads to a start.
   */
  async hasPermission() {
    return true;
  }
  async start() {
    this.calls.push('start');
    this.state.next('recording');
  }
  /**
   * Stopping a stopped recorder gives no path and leaves no entry in `calls`, so the list counts
   * only stops that ended a recording.
   */
  async stop() {
    if (this.state.value === 'stopped') return undefined;
    this.calls.push('stop');
    this.state.next('stopped');
    // A fixed path, independent of the one the view proposes; the finished state must carry what
    // the recorder returned.
    return '/temporary/entry/recording_23_30_00.webm';
  }
}

/** A player that loads any file and never plays: the finished recording's place. */
const idlePlayer = (): AudioPlayer => ({
  // Resolves at once, so the player can take its place without a real audio file.
  load: async () => undefined,
  play: async () => undefined,
  pause: () => undefined,
  stop: () => undefined,
  seek: () => undefined,
  positionMs: 0,
  playing: false,
  positionStream: new BehaviorSubject(0),
  durationStream: new BehaviorSubject<number | undefined>(undefined),
  playingStream: new BehaviorSubject(false),
  processingStateStream: new BehaviorSubject('ready' as const),
  dispose: () => undefined,
});

/** The speech input on a fake clock: time passes only when the test moves it. */
async function speechInput() {
  // `Date` is faked along with the timers because the stopwatch reads it; otherwise timers would
  // jump ahead while the measured length stood still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  const recorder = new FakeRecorder();
  const stopwatch = new Stopwatch(() => Date.now());
  // Collects each recording state the delegate receives, oldest first, so the last entry is what a
  // host would save.
  const handed: InputRecordingEditState[] = [];
  // The asynchronous `act` lets the people list, available on subscription, pass through the bloc,
  // so the helper returns with the input drawn instead of the loading view.
  await act(async () => {
    render(
      <AppTestFrame l10n={l10n}>
        <RepositoryProvider
          repositoryKey={userDataRepositoryKey}
          value={{ watchPeople: () => new BehaviorSubject([]) } as unknown as UserDataRepository}
        >
          <AudioPlayerFactoryContext.Provider value={idlePlayer}>
            <InputCapture
              delegate={{
                inputTextChanged: () => undefined,
                inputFieldSubmitted: () => undefined,
                inputTypeChanged: () => undefined,
                inputRecordingEditStateChanged: (state) => handed.push(state),
                addNewPerson: () => undefined,
              }}
              inputText={TextWithPeople.empty()}
              inputRecordingEditState={{ kind: 'record', audioRecorder: recorder, durationStopwatch: stopwatch }}
              selectedInputType="speech"
              recordingDestinationPath="/temporary/entry"
              externalInputRecordingEditStateStream={new Subject()}
              onPlayerShouldStop={NEVER}
              textFieldHintText="What happened?"
              speechTextFieldDescription="Add a title"
              fileSystem={{ deleteRecursive: async () => undefined, exists: async () => true }}
              createRecorder={() => new FakeRecorder()}
            />
          </AudioPlayerFactoryContext.Provider>
        </RepositoryProvider>
      </AppTestFrame>,
    );
  });
  // Takes the first button that matches, as a name may fit several, and waits for the updates the
  // click causes.
  const press = (name: string | RegExp) =>
    act(async () => {
      fireEvent.click(screen.getAllByRole('button', { name })[0]!);
    });
  // The asynchronous advance lets promises settle between timers, which the recorder's awaited
  // calls need, and `act` applies the resulting renders.
  const pass = (milliseconds: number) => act(() => vi.advanceTimersByTimeAsync(milliseconds));
  return { recorder, stopwatch, handed, press, pass };
}

const hour = 3_600_000;
/**
 * `queryByText` gives null when nothing matches, so the same helper can prove that the line is
 * absent.
 */
const stoppedLine = () => screen.queryByText(l10n.audio_recorder_stopped_at_longest_text);

describe('the voice input at the longest recording', () => {
  // Each row lists the stretches recorded before a pause. The second one records 20 hours, then
  // pauses for 10.
  it.each([
    ['recorded in one go', [] as number[]],
    ['paused for ten hours after twenty, which do not count', [20 * hour]],
  ])('%s: it stops by itself at the longest recording, keeps it finished and says why', async (_, pausesAt) => {
    const { recorder, stopwatch, handed, press, pass } = await speechInput();
    await press(l10n.audio_recorder_start_recording_click_text);
    for (const at of pausesAt) {
      await pass(at);
      await press(l10n.audio_recorder_pause_recording_button);
      // These 10 hours must not count. If they did, the limit would be passed before the check one
      // millisecond short of it, and that check would find a stop.
      await pass(10 * hour);
      // a paused recording's button names the time recorded
      await press(new RegExp(`^${l10n.audio_recorder_start_recording_click_text} \\(`));
    }
    // Gives 0 for the first row and 72,000,000 ms, which is 20 hours, for the second.
    const recorded = pausesAt.reduce((sum, at) => sum + at, 0);
    // Moves to one millisecond before the limit, so that together with the next step the stop is
    // pinned to the exact millisecond.
    await pass(longestRecordingMilliseconds - recorded - 1);
    expect(recorder.calls).not.toContain('stop');
    expect(stoppedLine()).toBeNull();

    await pass(1);
    // Exactly one stop: neither a repeated timer nor the change to the finished state may ask
    // again.
    expect(recorder.calls.filter((call) => call === 'stop')).toEqual(['stop']);
    // the entry is saved with it: finished, at the longest length a save takes
    expect(handed.at(-1)).toMatchObject({
      kind: 'finished',
      filePath: '/temporary/entry/recording_23_30_00.webm',
      stoppedAtLongest: true,
    });
    expect(stopwatch.elapsedMilliseconds).toBe(longestRecordingMilliseconds);
    expect(stoppedLine()).not.toBeNull();
    // the player stands in the recorder's place
    expect(screen.queryByRole('button', { name: l10n.audio_recorder_finished_recording_button })).toBeNull();
    expect(screen.getAllByRole('button', { name: /play/i }).length).toBeGreaterThan(0);

    // a stop that came late still leaves a length a save takes
    await pass(hour);
    // Another hour on the clock leaves the length unchanged, which shows that the stopwatch was
    // stopped and not merely read at the right moment.
    expect(stopwatch.elapsedMilliseconds).toBe(longestRecordingMilliseconds);
  });

  it('a recording finished by its Finish button says nothing of a length, and nothing stops it later', async () => {
    const { recorder, handed, press, pass } = await speechInput();
    await press(l10n.audio_recorder_start_recording_click_text);
    await pass(hour);
    await press(l10n.audio_recorder_finished_recording_button);
    expect(handed.at(-1)).toMatchObject({ kind: 'finished' });
    // The key has to be absent, not just false: `finished` adds it only for a recording that ended
    // at the limit.
    expect(handed.at(-1)).not.toHaveProperty('stoppedAtLongest');
    // Passes the whole limit again after the finish, so a timer left behind by the recording would
    // fire here and show up in `calls`.
    await pass(longestRecordingMilliseconds);
    expect(recorder.calls).toEqual(['start', 'stop']);
    expect(stoppedLine()).toBeNull();
  });
});
