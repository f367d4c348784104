/*
 * Builds recording step blocs over an in-memory host, so that tests can script the catalogue and
 * read the effects from plain arrays. `host` turns a `RecordingCatalogue` into a delegate and a
 * source that record what is called, and `namedApi` offers that source under the method names of
 * one kind of recording. The two set-up functions join these into a bloc and register it in
 * `blocs`, which `closeRecordingStepBlocs` empties. Lists, download result and files are read at
 * each request, so a test may change them midway; `isLast` and `isServerConfigured` are read once.
 */
import { BreathWorkRecording, MeditationRecording } from '@qx/models_repository';
import type { Duration } from '@qx/platform/date_time';
import { Subject } from 'rxjs';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type { JournalEntryBreathWorkType } from '../../breath_work_recording/index.ts';
import { JournalAddBreathWorkRecordingBloc } from '../../breath_work_recording/index.ts';
import { JournalAddMeditationRecordingBloc } from '../../meditation_recording/index.ts';
import type { JournalEntryMeditationType } from '../../meditation_recording/index.ts';

/** A recording of either kind. */
type AnyRecording = BreathWorkRecording | MeditationRecording;

/** What the catalogue answers: a list, a failure, or nothing; `files` are the paths still on the device. */
export interface RecordingCatalogue<R> {
  /**
   * Left out, it is answered with an empty list; an `Error` makes the call reject.
   */
  saved?: R[] | Error;
  latest?: R[] | Error;
  /**
   * Left out, it means the same as `'ok'`.
   */
  download?: 'ok' | Error;
  files?: string[];
  /**
   * True unless told, so the step follows the flow's save status by default.
   */
  isLast?: boolean;
  /** False for a build without the content service; configured unless told. */
  isServerConfigured?: boolean;
}

/** The delegate's calls, the catalogue's requests and the log lines of one step under test. */
function host<R extends AnyRecording>(catalogue: RecordingCatalogue<R>) {
  const calls: string[] = [];
  // A plain subject keeps no last value: a status sent while nobody is subscribed is lost.
  const flowStatus = new Subject<FlowStatus>();
  const delegate = {
    isFirstInFlow: true,
    isLastInFlow: catalogue.isLast ?? true,
    flowStatus,
    goBackSelected: () => calls.push('back'),
    openLinkSelected: (url: string) => calls.push(`link ${url}`),
    completed: (d: Duration) => calls.push(`completed ${d.inSeconds}`),
  };
  // Called at request time, so a scripted failure becomes a rejected promise when the bloc asks
  // for it and not during set-up.
  const answer = <T>(value: T | Error | undefined, fallback: T) =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value ?? fallback);
  const requests: string[] = [];
  const source = {
    isServerConfigured: catalogue.isServerConfigured ?? true,
    saved: (lang: string) => {
      // Recorded before the answer, so a request that fails is listed too.
      requests.push(`saved ${lang}`);
      return answer(catalogue.saved, []);
    },
    latest: (lang: string) => {
      requests.push(`latest ${lang}`);
      return answer(catalogue.latest, []);
    },
    download: (r: R): Promise<R> => {
      requests.push(`download ${r.code}`);
      return catalogue.download instanceof Error
        ? Promise.reject(catalogue.download)
        : Promise.resolve(r.copyWith({ localFilePath: `/recordings/${r.filename}` }) as R);
    },
  };
  const lines: string[] = [];
  const common = {
    languageCode: () => 'en',
    fileExists: (path: string) => Promise.resolve((catalogue.files ?? []).includes(path)),
    logDebug: (line: string) => lines.push(line),
  };
  return { calls, flowStatus, delegate, requests, source, lines, common };
}

type Host<R extends AnyRecording> = ReturnType<typeof host<R>>;

/** The catalogue under the names the content service gives the recordings of `name`. */
function namedApi<R extends AnyRecording, const Name extends string>(name: Name, h: Host<R>) {
  const { saved, latest, download } = h.source;
  // The name `BreathWork` gives `getLocallySavedBreathWorkRecordings`,
  // `getLatestBreathWorkRecordingsList` and `downloadBreathWorkRecording`. The cast is needed
  // because TypeScript does not keep the exact names of such computed keys.
  return {
    requests: h.requests,
    isServerConfigured: h.source.isServerConfigured,
    [`getLocallySaved${name}Recordings`]: saved,
    [`getLatest${name}RecordingsList`]: latest,
    [`download${name}Recording`]: download,
  } as { readonly requests: string[]; readonly isServerConfigured: boolean } & Record<
    `getLocallySaved${Name}Recordings`,
    typeof saved
  > &
    Record<`getLatest${Name}RecordingsList`, typeof latest> &
    Record<`download${Name}Recording`, typeof download>;
}

const blocs: { close(): Promise<void> }[] = [];

/** Closes every bloc the fixture made; call it after each test. */
export async function closeRecordingStepBlocs(): Promise<void> {
  // `splice(0)` empties the shared list before the first close, so no bloc is carried over into
  // the next test's clean-up.
  for (const bloc of blocs.splice(0)) await bloc.close();
}

export function setUpBreathWorkRecording(
  catalogue: RecordingCatalogue<BreathWorkRecording>,
  breathWorkType: JournalEntryBreathWorkType = 'boxBreathing',
) {
  const h = host(catalogue);
  const api = namedApi('BreathWork', h);
  const bloc = new JournalAddBreathWorkRecordingBloc({
    delegate: { ...h.delegate, breathWorkRecordingCompleted: h.delegate.completed },
    breathWorkType,
    qxApiRepository: api,
    ...h.common,
  });
  blocs.push(bloc);
  return { bloc, calls: h.calls, api, flowStatus: h.flowStatus, lines: h.lines };
}

export function setUpMeditationRecording(
  catalogue: RecordingCatalogue<MeditationRecording>,
  meditationType: JournalEntryMeditationType = 'bodyScan',
) {
  const h = host(catalogue);
  const api = namedApi('Meditation', h);
  // The link callback is left out of this delegate, so `link …` entries can come from the
  // breath-work fixture alone.
  const { openLinkSelected: _, ...delegate } = h.delegate;
  const bloc = new JournalAddMeditationRecordingBloc({
    delegate: { ...delegate, meditationRecordingCompleted: h.delegate.completed },
    meditationType,
    qxApiRepository: api,
    ...h.common,
  });
  blocs.push(bloc);
  return { bloc, calls: h.calls, api, flowStatus: h.flowStatus, lines: h.lines };
}

/**
 * The default language matches the `en` that the fixture reports as the app's language.
 */
export const breathWorkRecording = (code: string, localFilePath?: string, languageCode = 'en') =>
  new BreathWorkRecording({ code, filename: `${code}.mp3`, localFilePath, languageCode });

export const meditationRecording = (code: string, localFilePath?: string, languageCode = 'en') =>
  new MeditationRecording({ code, filename: `${code}.mp3`, localFilePath, languageCode });
