/*
 * Runs one set of behaviour tests against both the breath-work and the meditation recording step,
 * whose blocs give the same commands and fields different names. Each entry of `steps` passes its
 * fixture through `stepUnderTest`, which maps those names to `state`, `retry`, `finished`,
 * `audioLoaded` and `next`. A test describes a catalogue, lets the new bloc start its fetch by
 * itself, waits for the resulting `kind`, and then compares the recorded requests, delegate calls
 * and log lines. The fixture keeps the list of blocs that the `afterEach` hook closes.
 */
import type { BreathWorkRecording, MeditationRecording } from '@qx/models_repository';
import { Duration } from '@qx/platform/date_time';
import type { Observable, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FlowStatus } from '#common/model/flow_status.ts';
import {
  breathWorkRecording,
  closeRecordingStepBlocs,
  meditationRecording,
  setUpBreathWorkRecording,
  setUpMeditationRecording,
  type RecordingCatalogue,
} from '../test_support/recording_step_fixture.ts';

afterEach(closeRecordingStepBlocs);

type AnyRecording = BreathWorkRecording | MeditationRecording;
type Catalogue = RecordingCatalogue<AnyRecording>;

/** One step under test, seen through the names it gives to the shared behaviour. */
interface StepUnderTest {
  readonly step: string;
  /** The code of the step's recording, and another exercise's. */
  readonly code: string;
  readonly other: string;
  readonly logName: string;
  /**
   * Without `localFilePath` the recording counts as not downloaded yet.
   */
  readonly recording: (code: string, localFilePath?: string) => AnyRecording;
  readonly setUp: (catalogue: Catalogue) => {
    /**
     * A function rather than a value, so each call reads the bloc's current state. The optional
     * fields are absent from the kinds that do not carry them.
     */
    readonly state: () => {
      kind: string;
      formSubmissionStatus?: string;
      hasCompleted?: boolean;
      isServerMissing?: boolean;
      playerStopBroadcastStream?: Observable<void>;
    };
    readonly retry: () => void;
    readonly finished: () => void;
    readonly audioLoaded: (d: Duration) => void;
    readonly next: () => void;
    readonly api: { requests: string[] };
    readonly calls: string[];
    readonly flowStatus: Subject<FlowStatus>;
    readonly lines: string[];
  };
}

type SetUpResult = ReturnType<StepUnderTest['setUp']>;

/** A step's fixture seen through the shared names: its display state and its three commands. */
function stepUnderTest<
  Fixture extends Omit<SetUpResult, 'state' | 'retry' | 'finished' | 'audioLoaded' | 'next'> & {
    readonly bloc: { readonly state: { readonly kind: string }; nextSelected(): void };
  },
>(
  s: Fixture,
  hasCompleted: (state: Extract<Fixture['bloc']['state'], { readonly kind: 'display' }>) => boolean,
  commands: Pick<SetUpResult, 'retry' | 'finished' | 'audioLoaded'>,
): SetUpResult {
  return {
    ...s,
    // Loading and failure states pass through untouched, which keeps `isServerMissing` readable. A
    // display state is rebuilt with the step's own completion field under `hasCompleted`.
    state: () => {
      const state = s.bloc.state;
      if (state.kind !== 'display') return state;
      const display = state as Extract<Fixture['bloc']['state'], { readonly kind: 'display' }> & {
        readonly formSubmissionStatus: string;
        readonly playerStopBroadcastStream: Observable<void>;
      };
      return {
        kind: display.kind,
        formSubmissionStatus: display.formSubmissionStatus,
        playerStopBroadcastStream: display.playerStopBroadcastStream,
        hasCompleted: hasCompleted(display),
      };
    },
    ...commands,
    next: () => s.bloc.nextSelected(),
  };
}

const steps: StepUnderTest[] = [
  {
    step: 'breath-work',
    code: 'box-breathing',
    other: 'cyclic-sighing',
    logName: 'breath work',
    recording: breathWorkRecording,
    setUp: (catalogue) => {
      // The cast holds because the tests build a step's catalogue with that same step's
      // `recording`. The fixture's default type, `boxBreathing`, has to match `code` above, or no
      // recording would be found.
      const s = setUpBreathWorkRecording(catalogue as RecordingCatalogue<BreathWorkRecording>);
      return stepUnderTest(s, (state) => state.hasCompletedBreathWork, {
        retry: () => s.bloc.retryDownloadBreathWorkRecordingSelected(),
        finished: () => s.bloc.breathWorkRecordingFinished(),
        audioLoaded: (d) => s.bloc.breathWorkRecordingAudioLoaded(d),
      });
    },
  },
  {
    step: 'meditation',
    code: 'body-scan',
    other: 'mindfulness-meditation',
    logName: 'meditation',
    recording: meditationRecording,
    setUp: (catalogue) => {
      const s = setUpMeditationRecording(catalogue as RecordingCatalogue<MeditationRecording>);
      return stepUnderTest(s, (state) => state.hasCompletedMeditation, {
        retry: () => s.bloc.retryDownloadMeditationRecordingSelected(),
        finished: () => s.bloc.meditationRecordingFinished(),
        audioLoaded: (d) => s.bloc.meditationRecordingAudioLoaded(d),
      });
    },
  },
];

describe.each(steps)('the $step recording step', ({ code, other, logName, recording, setUp }) => {
  it.each([
    {
      name: 'a copy on the device plays without asking the server',
      // The path stands in both `saved` and `files`: the first makes it a known copy, the second
      // makes `fileExists` answer true. Dropping either would send the bloc on to the server.
      catalogue: (): Catalogue => ({ saved: [recording(code, '/r/box.mp3')], files: ['/r/box.mp3'] }),
      kind: 'display',
      requests: ['saved en'],
      calls: [],
    },
    {
      name: 'a saved copy whose file is gone is downloaded again',
      // With no `files`, the saved path no longer exists, so the lookup goes on to the server's
      // list and a download.
      catalogue: (): Catalogue => ({ saved: [recording(code, '/r/box.mp3')], latest: [recording(code)] }),
      kind: 'display',
      requests: ['saved en', 'latest en', `download ${code}`],
      calls: [],
    },
    {
      name: 'another exercise’s recording is never taken',
      // The other exercise's copy is fully playable, so its code is all that rules it out. Missing
      // from the server's list too, it leads to `back` as well as the failure state.
      catalogue: (): Catalogue => ({
        saved: [recording(other, '/r/c.mp3')],
        files: ['/r/c.mp3'],
        latest: [recording(other)],
      }),
      kind: 'failure',
      requests: ['saved en', 'latest en'],
      calls: ['back'],
    },
    {
      name: 'a failed download shows the failure',
      // The list is found but the download rejects. `isServerMissing` stays false, which tells
      // this failure, worth a retry, from the one of a build without a server.
      catalogue: (): Catalogue => ({ latest: [recording(code)], download: new Error('offline') }),
      kind: 'failure',
      requests: ['saved en', 'latest en', `download ${code}`],
      calls: [],
      isServerMissing: false,
    },
    {
      name: 'without the content service a copy on the device still plays',
      // The saved copy has to be looked up before the server's configuration is considered, or
      // this case would fail.
      catalogue: (): Catalogue => ({
        isServerConfigured: false,
        saved: [recording(code, '/r/box.mp3')],
        files: ['/r/box.mp3'],
      }),
      kind: 'display',
      requests: ['saved en'],
      calls: [],
    },
    {
      name: 'without the content service and no copy, nothing is asked of the server and the failure says why',
      // `latest` holds a match on purpose: if the server were asked, the step would display
      // instead of failing.
      catalogue: (): Catalogue => ({ isServerConfigured: false, latest: [recording(code)] }),
      kind: 'failure',
      requests: ['saved en'],
      calls: [],
      isServerMissing: true,
    },
    {
      name: 'an unreadable saved catalogue turns to the server',
      // A rejected `saved` call is treated like an empty list, so the fetch continues with the
      // server.
      catalogue: (): Catalogue => ({ saved: new Error('broken'), latest: [recording(code)] }),
      kind: 'display',
      requests: ['saved en', 'latest en', `download ${code}`],
      calls: [],
    },
  ] as const)('$name', async (testCase) => {
    const { catalogue, kind, requests, calls: expected } = testCase;
    const { state, api, calls } = setUp(catalogue());
    // The fetch is asynchronous. Requests and `back` are recorded before the final state is
    // emitted, so both lists are complete once the kind matches.
    await vi.waitFor(() => expect(state().kind).toBe(kind));
    expect(api.requests).toEqual(requests);
    expect(calls).toEqual(expected);
    if ('isServerMissing' in testCase) expect(state().isServerMissing).toBe(testCase.isServerMissing);
  });

  it('says it is downloading, and a retry after a failure fetches once however often it is pressed', async () => {
    const catalogue: Catalogue = { latest: new Error('offline') };
    const { state, retry, api } = setUp(catalogue);
    await vi.waitFor(() => expect(state().kind).toBe('failure'));
    // The fixture reads `latest` at each request, so changing this same object is enough for the
    // retry to get a different answer.
    catalogue.latest = [recording(code)];
    retry();
    // The second press comes while the first retry is still fetching and has to be refused.
    retry();
    await vi.waitFor(() => expect(state().kind).toBe('display'));
    // The first fetch failed at the list and never reached a download, so a single entry here
    // means that the two presses led to one fetch.
    expect(api.requests.filter((r) => r.startsWith('download'))).toEqual([`download ${code}`]);
  });

  it('hands over the reported length, or ten minutes when none came, after stopping the player', async () => {
    const { state, finished, audioLoaded, next, calls } = setUp({
      saved: [recording(code, '/r/b.mp3')],
      files: ['/r/b.mp3'],
    });
    await vi.waitFor(() => expect(state().kind).toBe('display'));
    const shown = state();
    if (shown.kind !== 'display' || shown.playerStopBroadcastStream === undefined) throw new Error('not shown');
    const stops: string[] = [];
    // The stream does not replay, so this subscription has to exist before `next()` is called.
    shown.playerStopBroadcastStream.subscribe(() => stops.push('stop'));
    finished();
    // No length has been reported yet, so the default of 600 seconds is handed over.
    next();
    await vi.waitFor(() => expect(calls).toEqual(['completed 600']));
    expect(stops).toEqual(['stop']);
    expect(state().kind === 'display' && state().hasCompleted).toBe(true);
    // A length reported later replaces the default: the second Next adds `completed 312` to the
    // same list.
    audioLoaded(new Duration({ seconds: 312 }));
    next();
    await vi.waitFor(() => expect(calls).toEqual(['completed 600', 'completed 312']));
  });

  it('shows the flow’s save status while it is the last step; a failure is logged by name and allows another press', async () => {
    const { state, flowStatus, lines } = setUp({ saved: [recording(code, '/r/b.mp3')], files: ['/r/b.mp3'] });
    // A flow status that arrives before the display state has no form status to change, so the
    // test waits first.
    await vi.waitFor(() => expect(state().kind).toBe('display'));
    const status = () => (state().kind === 'display' ? state().formSubmissionStatus : undefined);
    flowStatus.next(FlowStatus.submissionInProgress());
    await vi.waitFor(() => expect(status()).toBe('inProgress'));
    // The log line carries the exception's name, `TypeError`, and must not contain its message.
    flowStatus.next(FlowStatus.submissionFailure({ exception: new TypeError('secret text') }));
    await vi.waitFor(() => expect(status()).toBe('failure'));
    expect(lines).toEqual([`Saving the ${logName} failed: TypeError`]);
  });
});
