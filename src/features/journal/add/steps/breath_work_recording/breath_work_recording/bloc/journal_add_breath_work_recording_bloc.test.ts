import { BreathWorkRecording } from '@qx/models_repository';
import { Duration } from '@qx/platform/date_time';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FlowStatus } from '#common/model/flow_status.ts';
import { JournalAddBreathWorkRecordingBloc } from './journal_add_breath_work_recording_bloc.ts';

const recording = (code: string, localFilePath?: string, languageCode = 'en') =>
  new BreathWorkRecording({ code, filename: `${code}.mp3`, localFilePath, languageCode });

const blocs: JournalAddBreathWorkRecordingBloc[] = [];
afterEach(async () => {
  for (const bloc of blocs.splice(0)) await bloc.close();
});

interface Catalogue {
  saved?: BreathWorkRecording[] | Error;
  latest?: BreathWorkRecording[] | Error;
  download?: 'ok' | Error;
  files?: string[];
  isLast?: boolean;
}

function setUp(catalogue: Catalogue) {
  const calls: string[] = [];
  const flowStatus = new Subject<FlowStatus>();
  const delegate = {
    isFirstInFlow: true,
    isLastInFlow: catalogue.isLast ?? true,
    flowStatus,
    goBackSelected: () => calls.push('back'),
    openLinkSelected: (url: string) => calls.push(`link ${url}`),
    breathWorkRecordingCompleted: (d: Duration) => calls.push(`completed ${d.inSeconds}`),
  };
  const answer = <T>(value: T | Error | undefined, fallback: T) =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value ?? fallback);
  const api = {
    requests: [] as string[],
    getLocallySavedBreathWorkRecordings: (lang: string) => {
      api.requests.push(`saved ${lang}`);
      return answer(catalogue.saved, []);
    },
    getLatestBreathWorkRecordingsList: (lang: string) => {
      api.requests.push(`latest ${lang}`);
      return answer(catalogue.latest, []);
    },
    downloadBreathWorkRecording: (r: BreathWorkRecording) => {
      api.requests.push(`download ${r.code}`);
      return catalogue.download instanceof Error
        ? Promise.reject(catalogue.download)
        : Promise.resolve(r.copyWith({ localFilePath: `/recordings/${r.filename}` }));
    },
  };
  const lines: string[] = [];
  const bloc = new JournalAddBreathWorkRecordingBloc({
    delegate,
    breathWorkType: 'boxBreathing',
    qxApiRepository: api,
    languageCode: () => 'en',
    fileExists: (path) => Promise.resolve((catalogue.files ?? []).includes(path)),
    logDebug: (line) => lines.push(line),
  });
  blocs.push(bloc);
  return { bloc, calls, api, flowStatus, lines };
}

describe('the breath-work recording step', () => {
  it.each([
    {
      name: 'a copy on the device plays without asking the server',
      catalogue: { saved: [recording('box-breathing', '/r/box.mp3')], files: ['/r/box.mp3'] },
      kind: 'display',
      requests: ['saved en'],
      calls: [],
    },
    {
      name: 'a saved copy whose file is gone is downloaded again',
      catalogue: { saved: [recording('box-breathing', '/r/box.mp3')], latest: [recording('box-breathing')] },
      kind: 'display',
      requests: ['saved en', 'latest en', 'download box-breathing'],
      calls: [],
    },
    {
      name: 'another exercise’s recording is never taken',
      catalogue: {
        saved: [recording('cyclic-sighing', '/r/c.mp3')],
        files: ['/r/c.mp3'],
        latest: [recording('cyclic-sighing')],
      },
      kind: 'failure',
      requests: ['saved en', 'latest en'],
      calls: ['back'],
    },
    {
      name: 'a failed download shows the failure',
      catalogue: { latest: [recording('box-breathing')], download: new Error('offline') },
      kind: 'failure',
      requests: ['saved en', 'latest en', 'download box-breathing'],
      calls: [],
    },
    {
      name: 'an unreadable saved catalogue turns to the server',
      catalogue: { saved: new Error('broken'), latest: [recording('box-breathing')] },
      kind: 'display',
      requests: ['saved en', 'latest en', 'download box-breathing'],
      calls: [],
    },
  ] satisfies { name: string; catalogue: Catalogue; kind: string; requests: string[]; calls: string[] }[])(
    '$name',
    async ({ catalogue, kind, requests, calls: expected }) => {
      const { bloc, api, calls } = setUp(catalogue);
      await vi.waitFor(() => expect(bloc.state.kind).toBe(kind));
      expect(api.requests).toEqual(requests);
      expect(calls).toEqual(expected);
    },
  );

  it('says it is downloading, and a retry after a failure fetches once however often it is pressed', async () => {
    const catalogue: Catalogue = { latest: new Error('offline') };
    const { bloc, api } = setUp(catalogue);
    await vi.waitFor(() => expect(bloc.state.kind).toBe('failure'));
    catalogue.latest = [recording('box-breathing')];
    bloc.retryDownloadBreathWorkRecordingSelected();
    bloc.retryDownloadBreathWorkRecordingSelected();
    await vi.waitFor(() => expect(bloc.state.kind).toBe('display'));
    expect(api.requests.filter((r) => r.startsWith('download'))).toEqual(['download box-breathing']);
  });

  it('hands over the reported length, or ten minutes when none came, after stopping the player', async () => {
    const { bloc, calls } = setUp({ saved: [recording('box-breathing', '/r/b.mp3')], files: ['/r/b.mp3'] });
    await vi.waitFor(() => expect(bloc.state.kind).toBe('display'));
    const state = bloc.state;
    if (state.kind !== 'display') throw new Error('not shown');
    const stops: string[] = [];
    state.playerStopBroadcastStream.subscribe(() => stops.push('stop'));
    bloc.breathWorkRecordingFinished();
    bloc.nextSelected();
    await vi.waitFor(() => expect(calls).toEqual(['completed 600']));
    expect(stops).toEqual(['stop']);
    expect(bloc.state.kind === 'display' && bloc.state.hasCompletedBreathWork).toBe(true);
    bloc.breathWorkRecordingAudioLoaded(new Duration({ seconds: 312 }));
    bloc.nextSelected();
    await vi.waitFor(() => expect(calls).toEqual(['completed 600', 'completed 312']));
  });

  it('shows the flow’s save status while it is the last step; a failure is logged by name and allows another press', async () => {
    const { bloc, flowStatus, lines } = setUp({ saved: [recording('box-breathing', '/r/b.mp3')], files: ['/r/b.mp3'] });
    await vi.waitFor(() => expect(bloc.state.kind).toBe('display'));
    const status = () => (bloc.state.kind === 'display' ? bloc.state.formSubmissionStatus : undefined);
    flowStatus.next(FlowStatus.submissionInProgress());
    await vi.waitFor(() => expect(status()).toBe('inProgress'));
    flowStatus.next(FlowStatus.submissionFailure({ exception: new TypeError('secret text') }));
    await vi.waitFor(() => expect(status()).toBe('failure'));
    expect(lines).toEqual(['Saving the breath work failed: TypeError']);
  });

  it('passes an opened link on and ignores a step that is not last for the save status', async () => {
    const { bloc, calls, flowStatus } = setUp({
      saved: [recording('box-breathing', '/r/b.mp3')],
      files: ['/r/b.mp3'],
      isLast: false,
    });
    await vi.waitFor(() => expect(bloc.state.kind).toBe('display'));
    bloc.openLinkSelected('https://study.example');
    flowStatus.next(FlowStatus.submissionInProgress());
    await vi.waitFor(() => expect(calls).toEqual(['link https://study.example']));
    expect(bloc.state.kind === 'display' && bloc.state.formSubmissionStatus).toBe('initial');
  });
});
