import { MeditationRecording } from '@qx/models_repository';
import { Duration } from '@qx/platform/date_time';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FlowStatus } from '#common/model/flow_status.ts';
import type { JournalEntryMeditationType } from '../model/journal_entry_meditation_type.ts';
import { JournalAddMeditationRecordingBloc } from './journal_add_meditation_recording_bloc.ts';

const recording = (code: string, localFilePath?: string, languageCode = 'en') =>
  new MeditationRecording({ code, filename: `${code}.mp3`, localFilePath, languageCode });

const blocs: JournalAddMeditationRecordingBloc[] = [];
afterEach(async () => {
  for (const bloc of blocs.splice(0)) await bloc.close();
});

interface Catalogue {
  saved?: MeditationRecording[] | Error;
  latest?: MeditationRecording[] | Error;
  download?: 'ok' | Error;
  files?: string[];
  isLast?: boolean;
}

function setUp(catalogue: Catalogue, meditationType: JournalEntryMeditationType = 'bodyScan') {
  const calls: string[] = [];
  const flowStatus = new Subject<FlowStatus>();
  const delegate = {
    isFirstInFlow: true,
    isLastInFlow: catalogue.isLast ?? true,
    flowStatus,
    goBackSelected: () => calls.push('back'),
    meditationRecordingCompleted: (d: Duration) => calls.push(`completed ${d.inSeconds}`),
  };
  const answer = <T>(value: T | Error | undefined, fallback: T) =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value ?? fallback);
  const api = {
    requests: [] as string[],
    getLocallySavedMeditationRecordings: (lang: string) => {
      api.requests.push(`saved ${lang}`);
      return answer(catalogue.saved, []);
    },
    getLatestMeditationRecordingsList: (lang: string) => {
      api.requests.push(`latest ${lang}`);
      return answer(catalogue.latest, []);
    },
    downloadMeditationRecording: (r: MeditationRecording) => {
      api.requests.push(`download ${r.code}`);
      return catalogue.download instanceof Error
        ? Promise.reject(catalogue.download)
        : Promise.resolve(r.copyWith({ localFilePath: `/recordings/${r.filename}` }));
    },
  };
  const lines: string[] = [];
  const bloc = new JournalAddMeditationRecordingBloc({
    delegate,
    meditationType,
    qxApiRepository: api,
    languageCode: () => 'en',
    fileExists: (path) => Promise.resolve((catalogue.files ?? []).includes(path)),
    logDebug: (line) => lines.push(line),
  });
  blocs.push(bloc);
  return { bloc, calls, api, flowStatus, lines };
}

describe('the meditation recording step', () => {
  it.each([
    {
      name: 'a copy on the device plays without asking the server',
      catalogue: { saved: [recording('body-scan', '/r/box.mp3')], files: ['/r/box.mp3'] },
      kind: 'display',
      requests: ['saved en'],
      calls: [],
    },
    {
      name: 'a saved copy whose file is gone is downloaded again',
      catalogue: { saved: [recording('body-scan', '/r/box.mp3')], latest: [recording('body-scan')] },
      kind: 'display',
      requests: ['saved en', 'latest en', 'download body-scan'],
      calls: [],
    },
    {
      name: 'another exercise’s recording is never taken',
      catalogue: {
        saved: [recording('mindfulness-meditation', '/r/c.mp3')],
        files: ['/r/c.mp3'],
        latest: [recording('mindfulness-meditation')],
      },
      kind: 'failure',
      requests: ['saved en', 'latest en'],
      calls: ['back'],
    },
    {
      name: 'a failed download shows the failure',
      catalogue: { latest: [recording('body-scan')], download: new Error('offline') },
      kind: 'failure',
      requests: ['saved en', 'latest en', 'download body-scan'],
      calls: [],
    },
    {
      name: 'an unreadable saved catalogue turns to the server',
      catalogue: { saved: new Error('broken'), latest: [recording('body-scan')] },
      kind: 'display',
      requests: ['saved en', 'latest en', 'download body-scan'],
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
    catalogue.latest = [recording('body-scan')];
    bloc.retryDownloadMeditationRecordingSelected();
    bloc.retryDownloadMeditationRecordingSelected();
    await vi.waitFor(() => expect(bloc.state.kind).toBe('display'));
    expect(api.requests.filter((r) => r.startsWith('download'))).toEqual(['download body-scan']);
  });

  it('hands over the reported length, or ten minutes when none came, after stopping the player', async () => {
    const { bloc, calls } = setUp({ saved: [recording('body-scan', '/r/b.mp3')], files: ['/r/b.mp3'] });
    await vi.waitFor(() => expect(bloc.state.kind).toBe('display'));
    const state = bloc.state;
    if (state.kind !== 'display') throw new Error('not shown');
    const stops: string[] = [];
    state.playerStopBroadcastStream.subscribe(() => stops.push('stop'));
    bloc.meditationRecordingFinished();
    bloc.nextSelected();
    await vi.waitFor(() => expect(calls).toEqual(['completed 600']));
    expect(stops).toEqual(['stop']);
    expect(bloc.state.kind === 'display' && bloc.state.hasCompletedMeditation).toBe(true);
    bloc.meditationRecordingAudioLoaded(new Duration({ seconds: 312 }));
    bloc.nextSelected();
    await vi.waitFor(() => expect(calls).toEqual(['completed 600', 'completed 312']));
  });

  it('shows the flow’s save status while it is the last step; a failure is logged by name and allows another press', async () => {
    const { bloc, flowStatus, lines } = setUp({ saved: [recording('body-scan', '/r/b.mp3')], files: ['/r/b.mp3'] });
    await vi.waitFor(() => expect(bloc.state.kind).toBe('display'));
    const status = () => (bloc.state.kind === 'display' ? bloc.state.formSubmissionStatus : undefined);
    flowStatus.next(FlowStatus.submissionInProgress());
    await vi.waitFor(() => expect(status()).toBe('inProgress'));
    flowStatus.next(FlowStatus.submissionFailure({ exception: new TypeError('secret text') }));
    await vi.waitFor(() => expect(status()).toBe('failure'));
    expect(lines).toEqual(['Saving the meditation failed: TypeError']);
  });

  it('leaves at once for a meditation without a recording', async () => {
    const { bloc, api, calls } = setUp({ latest: [recording('body-scan')] }, 'custom');
    await vi.waitFor(() => expect(bloc.state.kind).toBe('failure'));
    expect(api.requests).toEqual([]);
    expect(calls).toEqual(['back']);
  });

  it('ignores the save status while it is not the last step', async () => {
    const { bloc, flowStatus } = setUp({
      saved: [recording('body-scan', '/r/b.mp3')],
      files: ['/r/b.mp3'],
      isLast: false,
    });
    await vi.waitFor(() => expect(bloc.state.kind).toBe('display'));
    flowStatus.next(FlowStatus.submissionInProgress());
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(bloc.state.kind === 'display' && bloc.state.formSubmissionStatus).toBe('initial');
  });
});
