/*
 * Tests audio recording and playback from the bare time figures up to whole components. The
 * components get a fake recorder or player that publishes its state through subjects and notes
 * calls in a list, so a test can check both what the user reads and which calls were made in what
 * order. Players come from a factory given through context, which in most groups also pushes each
 * new player into an array the test holds. The last group instead runs the real `HtmlAudioPlayer`
 * over stubbed media element members.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Recording } from '@qx/models_repository';
import { Duration } from '@qx/platform/date_time';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { AppTestFrame } from '../../test_support/app_test_frame.tsx';
import { AudioPlayerFactoryContext } from './audio_player_context.tsx';
import { HtmlAudioPlayer, type AudioPlayer, type ProcessingState } from './audio_player_facility.ts';
import { formatPlaybackTime, playbackSliderValue } from './playback_position.ts';
import { AudioRecordingPlayer } from './audio_recording_player.tsx';
import { LazyAudioRecordingPlayer } from './lazy_audio_recording_player.tsx';
import { NotLoadedAudioRecordingPlayer } from './not_loaded_audio_recording_player.tsx';
import { skipTarget } from './audio_player_hooks.tsx';
import {
  chooseRecordingFormat,
  formatRecorderTime,
  pathForFormat,
  Stopwatch,
  type RecordState,
} from './audio_recorder_view/audio_recorder.ts';
import { FakeAudioRecorder } from './test_support/fake_audio_recorder.ts';
import { AudioRecorderView } from './audio_recorder_view/audio_recorder_view.tsx';
import { settle } from '#test/settle.ts';

let l10n: AppLocalizations;
// The tests find buttons by English names such as "Play" and "Loading", so the English texts must
// be loaded before any of them renders.
beforeAll(async () => {
  l10n = await loadAppLocalizations('en');
});
// Unmounts what a test rendered, so `screen` queries in the next one don't find leftover buttons.
afterEach(cleanup);

/**
 * Sends the whole pointer sequence and then the click, as a mouse would. The async `act` lets
 * promises and state updates started by the handlers settle before the test goes on.
 */
const press = async (element: HTMLElement) => {
  await act(async () => {
    fireEvent.pointerDown(element, { pointerType: 'mouse', button: 0 });
    fireEvent.pointerUp(element, { pointerType: 'mouse', button: 0 });
    fireEvent.click(element);
  });
};

describe('playback figures', () => {
  // 65.4 s of 612 s is 1:05 of 10:12, and 65400 / 612000 is about 0.107. A zero length gives 0
  // instead of a division by zero, and a position past the end also puts the slider at 0 while its
  // time still reads 11:40.
  it.each([
    [65_400, 612_000, '1:05', '10:12', 0.107],
    [0, 0, '0:00', '0:00', 0],
    [700_000, 612_000, '11:40', '10:12', 0],
  ])('position %s of %s shows %s / %s at %s', (position, length, p, d, value) => {
    expect([formatPlaybackTime(position), formatPlaybackTime(length)]).toEqual([p, d]);
    expect(playbackSliderValue(position, length)).toBeCloseTo(value, 3);
  });

  // Targets are held within the 60 s file: 4 s back by 10 s gives 0, and 57 s forward by 10 s
  // gives 60 s. At the very end a forward skip gives undefined, meaning there is nowhere to go.
  it.each([
    ['back from 4 s', 4000, -10000, 0],
    ['forward 3 s before the end', 57000, 10000, 60000],
    ['forward at the end', 60000, 10000, undefined],
  ])('skipping %s', (_n, current, delta, target) => {
    expect(skipTarget(current, delta, 60000, current)).toBe(target);
  });

  // Minutes don't roll over into hours: 3,600,000 ms reads "60 : 00".
  it.each([
    [95_000, '01 : 35'],
    [3_600_000, '60 : 00'],
  ])('recorder time of %s ms is %s', (ms, text) => {
    expect(formatRecorderTime(ms)).toBe(text);
  });

  // The argument stands in for the browser's own answer on which types it can record. An Opus
  // recording must not keep the ".m4a" ending it was asked for, so the path is given ".webm"; with
  // no supported type there is no format at all.
  it('records AAC in MPEG-4 where supported and names an Opus file by what it holds', () => {
    const aac = chooseRecordingFormat((t) => t.startsWith('audio/mp4'))!;
    expect(aac.extension).toBe('.m4a');
    const opus = chooseRecordingFormat((t) => t === 'audio/webm;codecs=opus')!;
    expect(pathForFormat('/tmp/entry/recording_14_05_09.m4a', opus)).toBe('/tmp/entry/recording_14_05_09.webm');
    expect(chooseRecordingFormat(() => false)).toBeUndefined();
  });
});

/**
 * A recorder whose permission the test decides and whose state follows `start` and `stop` at once.
 * The initial state is pushed in the constructor, so a view can be rendered onto a recording
 * already under way. `stop` reports a fixed path whatever `start` was given.
 */
class FakeRecorder extends FakeAudioRecorder {
  permitted = true;
  constructor(initial: RecordState = 'stopped') {
    super();
    this.state.next(initial);
  }
  async hasPermission() {
    this.calls.push('permission');
    return this.permitted;
  }
  async start(path: string) {
    this.calls.push(`start ${path}`);
    this.state.next('recording');
  }
  async stop() {
    this.calls.push('stop');
    this.state.next('stopped');
    return '/tmp/recording_1.m4a';
  }
}

describe('AudioRecorderView', () => {
  // Default arguments are evaluated on each call, so every test gets its own stopwatch and
  // callback unless it passes them.
  const renderRecorder = (recorder: FakeRecorder, stopwatch = new Stopwatch(), onFinished = vi.fn()) =>
    render(
      <AppTestFrame l10n={l10n}>
        <AudioRecorderView
          audioRecorder={recorder}
          durationStopwatch={stopwatch}
          filePath="/tmp/recording_1.m4a"
          onRecordingFinished={onFinished}
        />
      </AppTestFrame>,
    );

  it('starts, pauses when the page is hidden, and finishes once with the reported path', async () => {
    const recorder = new FakeRecorder();
    const onFinished = vi.fn();
    renderRecorder(recorder, new Stopwatch(), onFinished);
    const start = screen.getAllByRole('button', {
      name: l10n.audio_recorder_start_recording_click_text,
    })[0];
    await press(start);
    await waitFor(() => expect(recorder.calls).toContain('start /tmp/recording_1.m4a'));
    // Setting the property alone fires nothing, so the event is dispatched by hand. It is defined
    // as configurable so that it can be set back to visible below, before the rest of the test and
    // later ones run.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    await act(async () => document.dispatchEvent(new Event('visibilitychange')));
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    await waitFor(() => expect(recorder.calls).toContain('pause'));
    // Matches either the translated label or the bare localization key.
    await press(screen.getByRole('button', { name: /Finished recording|audio_recorder_finished_recording_button/ }));
    // Waiting for exactly one call also catches a finish reported twice, once for the button and
    // once for the recorder's state turning to stopped.
    await waitFor(() => expect(onFinished).toHaveBeenCalledTimes(1));
    expect(onFinished).toHaveBeenCalledWith('/tmp/recording_1.m4a', false);
  });

  it('with the microphone refused it says so and starts nothing', async () => {
    const recorder = new FakeRecorder();
    recorder.permitted = false;
    renderRecorder(recorder);
    await press(screen.getAllByRole('button')[1]);
    await waitFor(() => expect(screen.getByRole('alert')).toBeTruthy());
    // Comparing the whole list shows that permission was asked for and that no `start` followed
    // the refusal.
    expect(recorder.calls).toEqual(['permission']);
  });

  it('picks up a paused recording and resumes it instead of starting anew; leaving while recording pauses', async () => {
    const recorder = new FakeRecorder('paused');
    // The stopwatch reads this variable as its clock, so 95 s pass without waiting: started at 0
    // and stopped at 95,000, it must show "01 : 35".
    let now = 0;
    const stopwatch = new Stopwatch(() => now);
    stopwatch.start();
    now = 95_000;
    stopwatch.stop();
    const view = renderRecorder(recorder, stopwatch);
    await waitFor(() => expect(screen.getByText('01 : 35')).toBeTruthy());
    await press(screen.getAllByRole('button')[0]);
    // The exact list rules out a second permission request and a new `start`, which would begin
    // another recording in place of the paused one.
    await waitFor(() => expect(recorder.calls).toEqual(['resume']));
    view.unmount();
    expect(recorder.calls).toEqual(['resume', 'pause']);
  });
});

/**
 * An in-memory player with a 60 s file. Each stream is taken from the subject declared above it,
 * so the subjects must stay first. Time doesn't pass by itself: the position moves only through
 * `seek`. Only loads, plays and disposals are logged, so a test on the log can't see pauses, stops
 * or seeks.
 */
class FakePlayer implements AudioPlayer {
  position = new BehaviorSubject(0);
  duration = new BehaviorSubject<number | undefined>(undefined);
  playingS = new BehaviorSubject(false);
  state = new BehaviorSubject<ProcessingState>('idle');
  positionStream = this.position.asObservable();
  durationStream = this.duration.asObservable();
  playingStream = this.playingS.asObservable();
  processingStateStream = this.state.asObservable();
  log: string[] = [];
  async load(path: string) {
    // State and length are published before the returned promise resolves, so listeners already
    // know both when the load is awaited.
    this.log.push(`load ${path}`);
    this.state.next('ready');
    this.duration.next(60000);
  }
  async play() {
    this.log.push('play');
    this.playingS.next(true);
  }
  pause() {
    this.playingS.next(false);
  }
  stop() {
    this.playingS.next(false);
  }
  seek(ms: number) {
    this.position.next(ms);
  }
  get positionMs() {
    return this.position.value;
  }
  get playing() {
    return this.playingS.value;
  }
  dispose() {
    this.log.push('dispose');
  }
}

/** A player whose loads and plays settle when the test says, each failing when told to. */
class GatedPlayer extends FakePlayer {
  loads: { resolve: () => void; reject: (error: Error) => void }[] = [];
  refusesPlay = false;
  /**
   * Unlike the parent's version it publishes neither a ready state nor a length; the test holds
   * the promise's two ends and decides when and how it settles.
   */
  override load(path: string) {
    this.log.push(`load ${path}`);
    return new Promise<void>((resolve, reject) => this.loads.push({ resolve, reject }));
  }
  override async play() {
    // Thrown before the parent's method runs, so a refused play is neither logged nor published as
    // playing.
    if (this.refusesPlay) throw new DOMException('not allowed', 'NotAllowedError');
    return super.play();
  }
}

describe('a recording that is a plain file', () => {
  // The factory records each player as it makes it, so a test can still reach both the first one
  // and one made for a retry.
  const show = (players: GatedPlayer[]) =>
    render(
      <AppTestFrame l10n={l10n}>
        <AudioPlayerFactoryContext.Provider value={() => (players.push(new GatedPlayer()), players.at(-1)!)}>
          <AudioRecordingPlayer filePath="/tmp/description_recording_1.m4a" />
        </AudioPlayerFactoryContext.Provider>
      </AppTestFrame>,
    );
  // Counts loads over all players together, since they need not all happen on the same one.
  const loadStarted = (players: GatedPlayer[], count: number) =>
    waitFor(() => expect(players.flatMap((p) => p.loads)).toHaveLength(count));

  it('keeps a press made before the file is loaded and plays once it is', async () => {
    const players: GatedPlayer[] = [];
    show(players);
    await loadStarted(players, 1);
    await press(screen.getByRole('button', { name: 'Play' }));
    // The early press is shown as loading and kept: nothing plays yet, and resolving the load must
    // then lead to a single play without another press.
    expect(screen.getByRole('button', { name: 'Loading' })).toBeTruthy();
    expect(players[0]!.log).not.toContain('play');
    await act(async () => players[0]!.loads[0]!.resolve());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy());
    expect(players[0]!.log.filter((l) => l === 'play')).toEqual(['play']);
  });

  it.each([
    [
      'a file that fails to load',
      async (p: GatedPlayer) => act(async () => p.loads[0]!.reject(new Error('gone'))),
      async (p: GatedPlayer) => {
        // A rejected promise ignores a later `resolve`, so this recovers only because the retry
        // loads on a new player, whose first load is still open.
        await act(async () => p.loads[0]!.resolve());
      },
    ],
    [
      'a play the browser refuses',
      async (p: GatedPlayer) => {
        // Here the load succeeds and the first press is refused. The flag is cleared afterwards,
        // so the second press works and the recovery step has nothing to do.
        p.refusesPlay = true;
        await act(async () => p.loads[0]!.resolve());
        await press(screen.getByRole('button', { name: 'Play' }));
        p.refusesPlay = false;
      },
      async () => {},
    ],
  ])('%s says so, and play tries again', async (_case, fail, recover) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const players: GatedPlayer[] = [];
    show(players);
    await loadStarted(players, 1);
    await fail(players[0]!);
    await waitFor(() =>
      expect(screen.getByRole('alert').textContent).toBe(l10n.audio_recording_player_load_failed_label),
    );
    await press(screen.getByRole('button', { name: 'Play' }));
    // The alert element stays in the page and only its text is emptied, as soon as the retry
    // starts.
    expect(screen.getByRole('alert').textContent).toBe('');
    await recover(players.at(-1)!);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy());
    debug.mockRestore();
  });
});

describe('stored recordings', () => {
  const notLoaded = Recording.notLoaded({
    recordingTypeValue: 'description',
    hashSha256: 'abc',
    duration: new Duration({ seconds: 30 }),
    encryptedFilePath: '/data/rec_1.qxenc',
  });
  // The hash is a parameter because it decides whether a decrypted file counts as the recording
  // that was shown before.
  const loaded = (hash: string) =>
    Recording.temporaryFileLoaded({
      recordingTypeValue: 'description',
      hashSha256: hash,
      temporaryFilePath: '/tmp/description_recording_1.m4a',
      duration: new Duration({ seconds: 30 }),
    });
  const showNotLoaded = (onLoad: () => Promise<void>) =>
    render(
      <AppTestFrame l10n={l10n}>
        <NotLoadedAudioRecordingPlayer
          recording={notLoaded}
          onLoadRecording={onLoad}
          restoredFilenamesStream={new Subject()}
          encryptedFileExists={() => true}
        />
      </AppTestFrame>,
    );

  it('loads once for two quick presses', async () => {
    let finish!: () => void;
    // The load stays open until `finish` is called, so the second press surely falls while the
    // first is still running.
    const onLoad = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    showNotLoaded(onLoad);
    const play = screen.getByRole('button', { name: 'Play' });
    await press(play);
    await press(screen.getByRole('button', { name: 'Loading' }));
    expect(onLoad).toHaveBeenCalledTimes(1);
    await act(async () => finish());
  });

  it('a load that fails says so, and play tries again', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The error carries a telling message so that the last check can prove it stays out of the
    // debug log.
    const onLoad = vi.fn((): Promise<void> => Promise.reject(new Error('wrong key')));
    showNotLoaded(onLoad);
    await press(screen.getByRole('button', { name: 'Play' }));
    await waitFor(() =>
      expect(screen.getByRole('alert').textContent).toBe(l10n.audio_recording_player_load_failed_label),
    );
    // the play button is back, not a spinner that never ends
    onLoad.mockImplementationOnce(() => Promise.resolve());
    await press(screen.getByRole('button', { name: 'Play' }));
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe(''));
    // One call for the failed press and one for the retry, so the component didn't try again by
    // itself.
    expect(onLoad).toHaveBeenCalledTimes(2);
    expect(debug.mock.calls.flat().join()).not.toContain('wrong key');
    debug.mockRestore();
  });

  // Going from the encrypted recording to a decrypted one with the same hash "abc" plays it once
  // by itself. With "xyz" it is a different recording, so it is loaded but stays silent.
  it.each([
    ['the same hash starts playing', 'abc', ['play']],
    ['another hash waits for a tap', 'xyz', []],
  ])('a recording decrypted after a tap: %s; the copy is released on leaving', async (_n, hash, plays) => {
    const players: FakePlayer[] = [];
    const released = vi.fn();
    const make = (recording: Recording) => (
      <AppTestFrame l10n={l10n}>
        <AudioPlayerFactoryContext.Provider value={() => (players.push(new FakePlayer()), players.at(-1)!)}>
          <LazyAudioRecordingPlayer
            recording={recording}
            onLoadRecording={async () => {}}
            restoredFilenamesStream={new Subject()}
            encryptedFileExists={() => true}
            onDisposeLoadedRecording={released}
          />
        </AudioPlayerFactoryContext.Provider>
      </AppTestFrame>
    );
    const view = render(make(notLoaded));
    view.rerender(make(loaded(hash)));
    await waitFor(() => expect(players.at(-1)?.log).toContain('load /tmp/description_recording_1.m4a'));
    // Lets pending work run out first; otherwise the empty list expected for the other hash would
    // pass merely because a play had not happened yet.
    await act(settle);
    expect(players.at(-1)!.log.filter((l) => l === 'play')).toEqual(plays);
    view.unmount();
    // Leaving must both hand back the decrypted copy, exactly once, and dispose of the player that
    // was reading it.
    expect(released).toHaveBeenCalledTimes(1);
    expect(players.at(-1)!.log).toContain('dispose');
  });
});

describe('a recording whose file tells no length of its own', () => {
  /** The browser's player over an element that reports `seconds` as its length, and that element once loaded. */
  const browserPlayer = (seconds: () => number) => {
    vi.spyOn(HTMLMediaElement.prototype, 'duration', 'get').mockImplementation(seconds);
    const elements: HTMLMediaElement[] = [];
    // The spy needs a plain `function`, because `this` is the element being loaded. That is how
    // the test gets hold of the element the player keeps to itself, so the list stays empty until
    // a load.
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(function (this: HTMLMediaElement) {
      elements.push(this);
    });
    return { player: new HtmlAudioPlayer(), elements };
  };
  // The spies sit on the shared prototype and would otherwise reach every later media element.
  afterEach(() => vi.restoreAllMocks());

  // A finite length from the file wins over the stored one: 5.94 s is reported as 5940 ms, not
  // 6000. An infinite or NaN length falls back to the stored one, and without that the length
  // stays undefined.
  it.each([
    ['an infinite length', Infinity, 6000, 6000],
    ['no length', NaN, 6000, 6000],
    ['an infinite length and no stored one', Infinity, undefined, undefined],
    ['a finite length of its own', 5.94, 6000, 5940],
  ])('with %s reports the length to show and seeks within it', async (_case, seconds, stored, expected) => {
    const { player, elements } = browserPlayer(() => seconds);
    let reported: number | undefined;
    player.durationStream.subscribe((d) => (reported = d));
    await player.load('blob:recording', stored);
    // The stubbed `load` fetches nothing, so the events that make the player read the length are
    // sent by hand.
    elements[0]!.dispatchEvent(new Event('loadedmetadata'));
    elements[0]!.dispatchEvent(new Event('durationchange'));
    expect(reported).toBe(expected);
    player.seek(4000);
    expect(elements[0]!.currentTime).toBe(4);
    player.seek(60_000);
    // A seek to 60 s stops at the known length, 6 s or 5.94 s. With no length known there is no
    // upper limit and the element gets the full 60, while a negative target still becomes 0.
    expect(elements[0]!.currentTime).toBe(expected === undefined ? 60 : expected / 1000);
    player.seek(-500);
    expect(elements[0]!.currentTime).toBe(0);
    player.dispose();
  });

  it('the player shows the stored length and seeks in it before and while it plays', async () => {
    const { elements } = browserPlayer(() => Infinity);
    // the frames that move the slider smoothly would never end here
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    render(
      <AppTestFrame l10n={l10n}>
        <AudioPlayerFactoryContext.Provider value={() => new HtmlAudioPlayer()}>
          <AudioRecordingPlayer filePath="/tmp/recording_1.webm" duration={new Duration({ seconds: 6 })} />
        </AudioPlayerFactoryContext.Provider>
      </AppTestFrame>,
    );
    const times = () => document.querySelector('.qx-audio-times')?.textContent;
    // The two times are read as one run of text, so "0:000:06" is 0:00 followed by 0:06.
    await waitFor(() => expect(times()).toBe('0:000:06'));
    await waitFor(() => expect(elements.length).toBeGreaterThan(0));
    const slider = screen.getByRole('slider');
    // read as the times it shows, not as its share of the file
    const spoken = () => slider.getAttribute('aria-valuetext');
    expect(spoken()).toBe('0:00 of 0:06');
    // The slider works in shares of the length: 0.5 of the stored 6 s is 3 s. It is moved before
    // the first play, which must already set the element's time.
    await act(async () => fireEvent.change(slider, { target: { value: '0.5' } }));
    expect(elements[0]!.currentTime).toBe(3);
    await waitFor(() => expect(times()).toBe('0:030:06'));
    expect(spoken()).toBe('0:03 of 0:06');
    await press(screen.getByRole('button', { name: 'Play' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy());
    // Starting to play keeps the position chosen beforehand instead of going back to 0:00.
    expect(times()).toBe('0:030:06');
    await act(async () => fireEvent.change(slider, { target: { value: '0.25' } }));
    expect(elements[0]!.currentTime).toBe(1.5);
    // 0.25 of 6 s is 1.5 s, which is shown rounded down to 0:01.
    await waitFor(() => expect(times()).toBe('0:010:06'));
    expect(spoken()).toBe('0:01 of 0:06');
  });
});
