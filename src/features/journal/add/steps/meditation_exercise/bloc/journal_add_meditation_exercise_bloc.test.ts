/*
 * Drives the meditation exercise bloc against in-memory fakes and checks both the states it shows
 * and the calls it makes. `setUp` builds the bloc with fakes that record into `log`, `players`,
 * `delays` and `stored`, and a test reads those back after sending commands. Handlers run
 * asynchronously, so a test waits with `vi.waitFor` for one step to land before it sends a command
 * that depends on it. Blocs are collected in `blocs` and closed after each test.
 */
import { MeditationBackgroundSound } from '@qx/models_repository';
import { Duration } from '@qx/platform/date_time';
import { ValueMap } from '@qx/platform/value';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import { changedMeditationDuration, JournalAddMeditationExerciseBloc } from './journal_add_meditation_exercise_bloc.ts';
import { JournalAddMeditationExerciseEvent as Event } from './journal_add_meditation_exercise_event.ts';

const rain = new MeditationBackgroundSound({
  code: 'rain',
  filename: 'rain.mp3',
  localFilePath: undefined,
  languageCodeToTitle: new ValueMap([['en', 'Rain']]),
});
/**
 * With the default `files`, sea is ready to play, as it has a path and that file exists. Rain has
 * no path, so it has to be downloaded first.
 */
const sea = rain.copyWith({ code: 'sea', filename: 'sea.mp3', localFilePath: '/sounds/sea.mp3' });

const blocs: JournalAddMeditationExerciseBloc[] = [];
afterEach(async () => {
  // `splice(0)` empties the array as it hands over the blocs, so a bloc from one test is not
  // closed again after the next.
  for (const bloc of blocs.splice(0)) await bloc.close();
});

function setUp(options: {
  stored?: { seconds?: number; code?: string };
  saved?: MeditationBackgroundSound[];
  download?: 'ok' | 'fail';
  /** The build has no content service. */
  withoutServer?: boolean;
  files?: string[];
  /** The first read of this value fails. */
  failingRead?: 'duration' | 'soundCode' | 'savedSounds';
}) {
  let hasFailed = false;
  // Rejects only the first read of the value named in `failingRead`. `hasFailed` then lets the
  // same read succeed, which is what a retry needs. `value` is a function so that the stored data
  // is looked up at the time of the read.
  const read = <T>(name: string, value: () => T): Promise<T> => {
    if (options.failingRead !== name || hasFailed) return Promise.resolve(value());
    hasFailed = true;
    return Promise.reject(new Error('SQLITE_IOERR'));
  };
  const log: string[] = [];
  // The paths that exist on the pretend device. A sound's `localFilePath` alone is not enough for
  // the bloc, which also asks `fileExists`.
  const files = new Set(options.files ?? ['/sounds/sea.mp3']);
  // A copy with both keys present that the setters below write to, so a test can compare it after
  // Next without touching its own options.
  const stored = { seconds: options.stored?.seconds, code: options.stored?.code };
  // Resolvers of the pauses the bloc is waiting in. Calling one ends that pause, so no real or
  // fake clock is needed.
  const delays: (() => void)[] = [];
  // One list of calls per created player, in order of creation. An empty outer list proves that no
  // player was made.
  const players: string[][] = [];
  const bloc = new JournalAddMeditationExerciseBloc({
    delegate: {
      progressInFlow: new ProgressInFlow({ totalSteps: 2, currentStepNumber: 1 }),
      meditationExerciseCompleted: (d) => log.push(`completed ${d.inSeconds}`),
      logPreviousMeditationSelected: (d) => log.push(`logged ${d.inSeconds}`),
    },
    userDataRepository: {
      getLastJournalMeditationDuration: () =>
        read('duration', () => (stored.seconds === undefined ? undefined : new Duration({ seconds: stored.seconds }))),
      getLastJournalMeditationBackgroundSoundCode: () => read('soundCode', () => stored.code),
      setLastJournalMeditationDuration: (d) => {
        stored.seconds = d.inSeconds;
        return Promise.resolve();
      },
      setLastJournalMeditationBackgroundSoundCode: (code) => {
        stored.code = code;
        return Promise.resolve();
      },
    },
    qxApiRepository: {
      isServerConfigured: options.withoutServer !== true,
      getLocallySavedMeditationBackgroundSounds: () => read('savedSounds', () => options.saved ?? []),
      // Leaves no trace in `log`, so the tests see only downloads of a single selected sound
      // there.
      downloadMeditationBackgroundSoundsIfRequired: () => Promise.resolve(),
      getLatestMeditationBackgroundSoundsList: () => {
        log.push('fetch list');
        return Promise.resolve([rain, sea]);
      },
      downloadMeditationBackgroundSound: (sound) => {
        // Logged before the outcome is decided, so failed attempts are counted too.
        log.push(`download ${sound.code}`);
        if (options.download === 'fail') return Promise.reject(new Error('offline'));
        const path = `/sounds/${sound.filename}`;
        // The bloc checks for the file again when it restarts after a download. Without this entry
        // it would find the sound missing and download it once more.
        files.add(path);
        return Promise.resolve(sound.copyWith({ localFilePath: path }));
      },
    },
    platform: {
      createPlayer: () => {
        const calls: string[] = [];
        players.push(calls);
        const player = {
          load: (path: string) => {
            calls.push(`load ${path}`);
            return Promise.resolve();
          },
          play: () => {
            calls.push('play');
            return Promise.resolve();
          },
          pause: () => calls.push('pause'),
          stop: () => calls.push('stop'),
          seek: (ms: number) => calls.push(`seek ${ms}`),
          dispose: () => calls.push('dispose'),
          setLooping: (on: boolean) => calls.push(`loop ${on}`),
          positionMs: 0,
          playing: false,
          positionStream: new BehaviorSubject(0),
          durationStream: new BehaviorSubject<number | undefined>(undefined),
          playingStream: new BehaviorSubject(false),
          processingStateStream: new BehaviorSubject('idle' as const),
        };
        return player;
      },
      fileExists: (path) => Promise.resolve(files.has(path)),
      setForPlayingMusic: () => Promise.resolve(),
      playGong: (setAudioSession) => {
        log.push(`gong session ${setAudioSession}`);
        return Promise.resolve();
      },
      hapticHeavyImpact: () => log.push('haptic'),
      // Stays pending until the test calls the stored resolver.
      delay: () => new Promise((resolve) => delays.push(resolve)),
    },
  });
  blocs.push(bloc);
  // Narrows the state to its display variant. Inside `vi.waitFor` the throw simply means another
  // try.
  const display = () => {
    const state = bloc.state;
    if (state.kind !== 'display') throw new Error('not shown');
    return state;
  };
  const shown = () => vi.waitFor(() => expect(bloc.state.kind).toBe('display'));
  return { bloc, log, stored, delays, players, display, shown };
}

describe('the meditation exercise', () => {
  // The bloc reads the three values one after another, and a failure in one of them ends the whole
  // load, so each read gets its own case.
  it.each(['duration', 'soundCode', 'savedSounds'] as const)(
    'a failed read of the %s offers a retry, which reads again and shows the exercise',
    async (failingRead) => {
      // Keeps the expected error out of the test output and lets the test check that it was
      // reported.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { bloc, shown, display } = setUp({ stored: { seconds: 600, code: 'sea' }, saved: [sea], failingRead });
      // `hasLoadingFailed` starts out false, so waiting for true proves that the failure has been
      // handled. A retry sent earlier would be ignored.
      await vi.waitFor(() => expect(bloc.state.kind === 'loading' && bloc.state.hasLoadingFailed).toBe(true));
      expect(error).toHaveBeenCalledWith(expect.stringContaining('SQLITE_IOERR'));
      bloc.retrySelected();
      await shown();
      expect([display().meditationDuration.inSeconds, display().selectedBackgroundSound?.code]).toEqual([600, 'sea']);
      error.mockRestore();
    },
  );

  // 900 seconds is the bloc's default length. In the last case `forest` is not among the saved
  // sounds, so the lookup by code finds nothing and the step opens without a sound.
  it.each([
    { name: 'nothing stored', stored: {}, saved: [rain], seconds: 900, sound: undefined },
    {
      name: 'a stored length and sound',
      stored: { seconds: 600, code: 'sea' },
      saved: [rain, sea],
      seconds: 600,
      sound: 'sea',
    },
    {
      name: 'a stored sound no longer offered',
      stored: { code: 'forest' },
      saved: [rain],
      seconds: 900,
      sound: undefined,
    },
  ])('opens with $name', async ({ stored, saved, seconds, sound }) => {
    const { display, shown } = setUp({ stored, saved });
    await shown();
    expect(display().meditationDuration.inSeconds).toBe(seconds);
    expect(display().selectedBackgroundSound?.code).toBe(sound);
    expect(display().timerStatus).toBe('ready');
  });

  // The first row would reach 240 - 300 = -60 and is raised to 60. The last would reach 86 460 and
  // is cut to 86 400, while 86 100 + 300 lands exactly on the limit.
  it.each([
    [240, -300, 60],
    [60, -60, 60],
    [3480, 300, 3780],
    [900, 60, 960],
    // never longer than the longest session an entry keeps, one day
    [86_100, 300, 86_400],
    [86_400, 60, 86_400],
  ])('%is changed by %i seconds gives %is', (from, step, to) => {
    expect(changedMeditationDuration(new Duration({ seconds: from }), step).inSeconds).toBe(to);
  });

  // Nothing is stored or saved here, so no sound is selected through start, pause, resume and
  // finish.
  it('runs without a sound: no player, and the gong takes its own audio session', async () => {
    const { bloc, log, players, display, shown } = setUp({});
    await shown();
    bloc.timerStartSelected();
    await vi.waitFor(() => expect(display().timerStatus).toBe('running'));
    bloc.timerPauseSelected();
    await vi.waitFor(() => expect(display().timerStatus).toBe('paused'));
    bloc.timerStartSelected();
    await vi.waitFor(() => expect(display().timerStatus).toBe('running'));
    bloc.timerFinished();
    await vi.waitFor(() => expect(display().timerStatus).toBe('finished'));
    expect(players).toEqual([]);
    // The gong is told to set the audio session itself because there is no player whose session
    // could serve.
    expect(log).toEqual(['haptic', 'gong session true']);
  });

  it('loops a sound that is on the device and keeps its music session for the gong', async () => {
    const { bloc, log, players, display, shown } = setUp({ stored: { code: 'sea' }, saved: [sea] });
    await shown();
    bloc.timerStartSelected();
    await vi.waitFor(() => expect(display().timerStatus).toBe('running'));
    bloc.timerFinished();
    await vi.waitFor(() => expect(display().timerStatus).toBe('finished'));
    // The player is stopped at the end but not disposed. That it still exists is what turns the
    // gong's argument to false in the next check.
    expect(players).toEqual([['loop true', 'load /sounds/sea.mp3', 'play', 'stop']]);
    expect(log).toEqual(['haptic', 'gong session false']);
  });

  it('downloads a missing sound at Start and starts a moment after it arrived', async () => {
    // Rain has neither a path nor a file, so Start leads to a download instead of a running timer.
    const { bloc, log, delays, display, shown } = setUp({ stored: { code: 'rain' }, saved: [rain] });
    await shown();
    bloc.timerStartSelected();
    await vi.waitFor(() => expect(log).toEqual(['download rain']));
    // A pending delay means the bloc has handled the finished download and emitted the new state,
    // so the checks below need no waiting.
    await vi.waitFor(() => expect(delays).toHaveLength(1));
    expect(display().isDownloadingSelectedBackgroundSound).toBe(false);
    expect(display().selectedBackgroundSound?.localFilePath).toBe('/sounds/rain.mp3');
    expect(display().timerStatus).toBe('ready');
    // Ends the pause. The bloc then sends itself a second Start, which finds the file and runs.
    delays[0]!();
    await vi.waitFor(() => expect(display().timerStatus).toBe('running'));
  });

  it('runs without a sound whose download failed, says so, and does not try it again at resume', async () => {
    const { bloc, log, players, display, shown } = setUp({ stored: { code: 'rain' }, saved: [rain], download: 'fail' });
    await shown();
    bloc.timerStartSelected();
    // No delay is released here, because after a failed download the timer starts directly.
    await vi.waitFor(() => expect(display().timerStatus).toBe('running'));
    expect(display().error?.kind).toBe('failedToDownloadSelectedMeditationBackgroundSound');
    expect(display().isDownloadingSelectedBackgroundSound).toBe(false);
    bloc.timerPauseSelected();
    await vi.waitFor(() => expect(display().timerStatus).toBe('paused'));
    bloc.timerStartSelected();
    await vi.waitFor(() => expect(display().timerStatus).toBe('running'));
    // A single entry covers both the start and the resume: the bloc remembers the code that failed
    // and skips the download the second time.
    expect(log).toEqual(['download rain']);
    expect(players.flat().filter((call) => call.startsWith('load') || call === 'play')).toEqual([]);
    // choosing a sound again tries it afresh
    bloc.meditationBackgroundSoundChanged({ backgroundSound: undefined });
    await vi.waitFor(() => expect(display().error).toBeUndefined());
  });

  it('without the content service fetches and downloads nothing, and runs a saved sound without its file', async () => {
    const { bloc, log, display, shown } = setUp({ stored: { code: 'rain' }, saved: [rain], withoutServer: true });
    await shown();
    expect(display().canDownloadBackgroundSounds).toBe(false);
    // Returns before it emits anything, so neither a fetch nor a busy flag shows up in the checks
    // below.
    bloc.downloadMeditationBackgroundSoundsSelected();
    bloc.timerStartSelected();
    // Rain has no file, yet the timer runs straight away, since without the service there is
    // nothing to wait for.
    await vi.waitFor(() => expect(display().timerStatus).toBe('running'));
    expect(log).toEqual([]);
    expect(display().isDownloadingBackgroundSoundsList).toBe(false);
  });

  it('swaps sounds while running and releases the player when no sound is chosen', async () => {
    const { bloc, players, display, shown } = setUp({ saved: [rain, sea] });
    await shown();
    bloc.timerStartSelected();
    await vi.waitFor(() => expect(display().timerStatus).toBe('running'));
    // No player exists yet, as the session began without a sound. This choice creates one and
    // loads the file.
    bloc.meditationBackgroundSoundChanged({ backgroundSound: sea });
    await vi.waitFor(() => expect(display().selectedBackgroundSound?.code).toBe('sea'));
    bloc.meditationBackgroundSoundChanged({ backgroundSound: undefined });
    await vi.waitFor(() => expect(display().selectedBackgroundSound).toBeUndefined());
    // No `play` is expected. The bloc asks the count-down controller's `isRunning`, not
    // `timerStatus`, before it plays a player created in mid-session. Choosing no sound then adds
    // `stop` and `dispose`, in that order.
    expect(players).toEqual([['loop true', 'load /sounds/sea.mp3', 'stop', 'dispose']]);
    expect(display().timerStatus).toBe('running');
  });

  it('fetches the list of sounds, and reports a failed fetch', async () => {
    const { bloc, display, shown } = setUp({});
    await shown();
    bloc.downloadMeditationBackgroundSoundsSelected();
    await vi.waitFor(() => expect(display().backgroundSounds.map((s) => s.code)).toEqual(['rain', 'sea']));
    expect(display().isDownloadingBackgroundSoundsList).toBe(false);
    // Sent by hand because the fake's own fetch of the list always succeeds.
    bloc.add(Event.meditationBackgroundSoundsRetrievedFromServer({ backgroundSounds: [], wasSuccessful: false }));
    await vi.waitFor(() => expect(display().error?.kind).toBe('failedToFetchMeditationBackgroundSoundsList'));
    expect(display().backgroundSounds).toEqual([]);
  });

  it('stores the chosen length and sound at Next and hands over the chosen length; logging stores nothing', async () => {
    const { bloc, log, stored, display, shown } = setUp({ stored: { seconds: 600, code: 'sea' }, saved: [sea] });
    await shown();
    // 25 minutes reach the delegate as 1500 seconds. This length belongs to the event and leaves
    // the step's chosen length as it was.
    bloc.logPreviousMeditationSelected({ meditationDuration: new Duration({ minutes: 25 }) });
    await vi.waitFor(() => expect(log).toEqual(['logged 1500']));
    expect(stored).toEqual({ seconds: 600, code: 'sea' });
    // This handler has no await before its emit, so the new length is in the state by the time the
    // sound change is handled.
    bloc.meditationDurationChanged({ meditationDuration: new Duration({ seconds: 1200 }) });
    bloc.meditationBackgroundSoundChanged({ backgroundSound: undefined });
    // each event works from the state it found: Next comes once the choice has landed
    await vi.waitFor(() => expect(display().selectedBackgroundSound).toBeUndefined());
    bloc.nextSelected();
    await vi.waitFor(() => expect(log).toEqual(['logged 1500', 'completed 1200']));
    // Choosing no sound overwrites the stored `sea` with undefined, so the next visit opens
    // without a sound.
    expect(stored).toEqual({ seconds: 1200, code: undefined });
  });
});
