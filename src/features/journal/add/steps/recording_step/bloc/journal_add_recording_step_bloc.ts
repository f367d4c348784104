import { Bloc, maybeAdd, sequential } from '@qx/platform/bloc';
import { Duration } from '@qx/platform/date_time';
import { Subject, type Observable, type Subscription } from 'rxjs';
import type { FlowStatus } from '#common/model/flow_status.ts';
import { formSubmissionStatusOf, type FormSubmissionStatus } from '#common/ui/flow/form_submission_status.ts';

/** What a recording step needs of its host. */
export interface JournalAddRecordingStepDelegate {
  readonly isFirstInFlow: boolean;
  readonly isLastInFlow: boolean;
  readonly flowStatus: Observable<FlowStatus>;
  goBackSelected(): void;
}

/** A recording of the catalogue; it has a local path once downloaded. */
export interface RecordingStepFile {
  readonly code: string;
  readonly localFilePath?: string | undefined;
}

/** The catalogue calls of one kind of recording. */
export interface RecordingStepSource<R> {
  /** False in a build without the content service: only recordings already on the device play. */
  readonly isServerConfigured: boolean;
  saved(languageCode: string): Promise<readonly R[]>;
  latest(languageCode: string): Promise<readonly R[]>;
  download(recording: R): Promise<R>;
}

/** The field and event names one step gives to what the shared logic handles, from its prefix. */
export interface RecordingStepNames {
  readonly type: string;
  readonly recording: string;
  readonly duration: string;
  readonly completed: string;
  readonly downloadStarted: string;
  readonly retry: string;
  readonly audioLoaded: string;
  readonly finished: string;
}

/** `breathWork` → breathWorkType, breathWorkRecording, hasCompletedBreathWork, … */
export function recordingStepNames(prefix: string): RecordingStepNames {
  const capitalised = prefix.charAt(0).toUpperCase() + prefix.slice(1);
  return {
    type: `${prefix}Type`,
    recording: `${prefix}Recording`,
    duration: `${prefix}RecordingDuration`,
    completed: `hasCompleted${capitalised}`,
    downloadStarted: `${prefix}RecordingDownloadStarted`,
    retry: `retryDownload${capitalised}RecordingSelected`,
    audioLoaded: `${prefix}RecordingAudioLoaded`,
    finished: `${prefix}RecordingFinished`,
  };
}

/** The fields every state of a recording step has. */
export interface RecordingStepState {
  readonly kind: 'loading' | 'display' | 'failure';
  readonly showBackButtonAsClose: boolean;
  readonly showNextButtonAsFinish: boolean;
}

type Constructors = { readonly [kind: string]: unknown };

export interface JournalAddRecordingStepBlocOptions<R extends RecordingStepFile> {
  readonly names: RecordingStepNames;
  /** How a failed save is named in the log line. */
  readonly logName: string;
  readonly type: string;
  /** The catalogue code of the recording; none sends the person back. */
  readonly code: string | undefined;
  readonly source: RecordingStepSource<R>;
  readonly delegate: JournalAddRecordingStepDelegate;
  readonly completed: (duration: Duration) => void;
  readonly openLink?: (url: string) => void;
  /** The app's current language. */
  readonly languageCode: () => string;
  /** Whether a downloaded file is still on the device. */
  readonly fileExists: (path: string) => Promise<boolean>;
  readonly logDebug?: ((line: string) => void) | undefined;
  readonly events: Constructors;
  readonly states: Constructors;
}

/** A recording the player cannot be given reports no length; the flow then records ten minutes. */
export const defaultRecordingStepDuration = new Duration({ seconds: 600 });

/**
 * Finds the step's recording in the app's language (the copy on the device first, else the
 * server's), shows it, and hands its length over once it has played to its end and Next is pressed.
 */
export abstract class JournalAddRecordingStepBloc<
  E extends { readonly kind: string },
  S extends RecordingStepState,
  R extends RecordingStepFile,
> extends Bloc<E, S> {
  readonly #o: JournalAddRecordingStepBlocOptions<R>;
  readonly #playerStop = new Subject<void>();
  readonly #flowStatusSubscription: Subscription | undefined;
  /** One fetch at a time; a retry while one runs is refused. */
  #isFetching = false;

  constructor(options: JournalAddRecordingStepBlocOptions<R>) {
    const { delegate, names } = options;
    super(
      make<S>(options.states, 'loading', {
        [names.type]: options.type,
        isDownloadingRecording: false,
        showBackButtonAsClose: delegate.isFirstInFlow,
        showNextButtonAsFinish: delegate.isLastInFlow,
      }),
      { transformer: sequential() },
    );
    this.#o = options;
    this.on(
      (_: E): _ is E => true,
      (event, emit) => {
        const next = this.#next(event);
        if (next !== undefined) emit(next);
      },
    );
    this.#flowStatusSubscription = delegate.isLastInFlow
      ? delegate.flowStatus.subscribe((flowStatus) => {
          if (delegate.isLastInFlow) maybeAdd(this, this.#event('flowStatusChanged', { flowStatus }));
        })
      : undefined;
    void this.#fetchRecording();
  }

  #event(kind: string, args?: Record<string, unknown>): E {
    return make<E>(this.#o.events, kind, args);
  }

  #state(kind: string, args: Record<string, unknown>): S {
    return make<S>(this.#o.states, kind, args);
  }

  #next(event: E): S | undefined {
    const n = this.#o.names;
    const state = this.state;
    const fields = (value: object) => value as unknown as Record<string, unknown>;
    const copy = (changes: Record<string, unknown>) =>
      (state as unknown as { copyWith(c: Record<string, unknown>): S }).copyWith(changes);
    const flags = {
      showBackButtonAsClose: state.showBackButtonAsClose,
      showNextButtonAsFinish: state.showNextButtonAsFinish,
    };
    const type = fields(state)[n.type];
    switch (event.kind) {
      case n.downloadStarted:
        return this.#state('loading', { [n.type]: type, isDownloadingRecording: true, ...flags });
      case 'failedToLoadRecording':
        return this.#state('failure', {
          [n.type]: type,
          isServerMissing: fields(event)['isServerMissing'] === true,
          ...flags,
        });
      case 'dataRetrieved':
        return this.#state('display', {
          [n.type]: type,
          [n.recording]: fields(event)[n.recording],
          [n.duration]: undefined,
          playerStopBroadcastStream: this.#playerStop.asObservable(),
          [n.completed]: false,
          ...flags,
          formSubmissionStatus: state.kind === 'display' ? fields(state)['formSubmissionStatus'] : 'initial',
        });
      case n.retry:
        void this.#fetchRecording();
        return undefined;
      case 'openLinkSelected':
        this.#o.openLink?.(fields(event)['url'] as string);
        return undefined;
      case 'flowStatusChanged': {
        const flowStatus = fields(event)['flowStatus'] as FlowStatus;
        if (flowStatus.kind === 'submissionFailure') {
          this.#log(`Saving the ${this.#o.logName} failed: ${flowStatus.exception?.name ?? 'unknown error'}`);
        }
        if (state.kind !== 'display') return undefined;
        const formSubmissionStatus: FormSubmissionStatus = formSubmissionStatusOf(flowStatus);
        return copy({ formSubmissionStatus });
      }
      case n.audioLoaded:
        return state.kind === 'display' ? copy({ [n.duration]: fields(event)[n.duration] }) : undefined;
      case n.finished:
        return state.kind === 'display' ? copy({ [n.completed]: true }) : undefined;
      case 'nextSelected':
        if (state.kind !== 'display') return undefined;
        this.#playerStop.next();
        this.#o.completed((fields(state)[n.duration] as Duration | undefined) ?? defaultRecordingStepDuration);
        return undefined;
    }
    return undefined;
  }

  protected retrySelected(): void {
    maybeAdd(this, this.#event(this.#o.names.retry));
  }

  protected audioLoaded(duration: Duration): void {
    maybeAdd(this, this.#event(this.#o.names.audioLoaded, { [this.#o.names.duration]: duration }));
  }

  protected finished(): void {
    maybeAdd(this, this.#event(this.#o.names.finished));
  }

  nextSelected(): void {
    maybeAdd(this, this.#event('nextSelected'));
  }

  override async close(): Promise<void> {
    this.#playerStop.next();
    this.#flowStatusSubscription?.unsubscribe();
    this.#playerStop.complete();
    await super.close();
  }

  #log(line: string): void {
    (this.#o.logDebug ?? ((l: string) => console.debug(l)))(line);
  }

  async #fetchRecording(): Promise<void> {
    if (this.#isFetching) return;
    this.#isFetching = true;
    try {
      const recording = await this.#getRecordingAndDownloadIfRequired();
      maybeAdd(
        this,
        recording === undefined || recording === serverMissing
          ? this.#event('failedToLoadRecording', { isServerMissing: recording === serverMissing })
          : this.#event('dataRetrieved', { [this.#o.names.recording]: recording }),
      );
    } finally {
      this.#isFetching = false;
    }
  }

  async #getRecordingAndDownloadIfRequired(): Promise<R | typeof serverMissing | undefined> {
    const { source, code, languageCode, delegate } = this.#o;
    if (code === undefined) {
      delegate.goBackSelected();
      return undefined;
    }
    try {
      const saved = (await source.saved(languageCode())).find((r) => r.code === code);
      if (saved?.localFilePath !== undefined && (await this.#o.fileExists(saved.localFilePath))) return saved;
    } catch {
      // an unreadable saved catalogue is no reason to stay loading: the server's list is asked next
    }
    // without a server a download can never succeed, and a retry would not change that
    if (!source.isServerConfigured) return serverMissing;
    maybeAdd(this, this.#event(this.#o.names.downloadStarted));
    try {
      const latest = (await source.latest(languageCode())).find((r) => r.code === code);
      if (latest === undefined) {
        delegate.goBackSelected();
        return undefined;
      }
      return await source.download(latest);
    } catch {
      return undefined;
    }
  }
}

/** The answer of a build that has no content service. */
const serverMissing = Symbol('serverMissing');

function make<T>(constructors: Constructors, kind: string, args?: Record<string, unknown>): T {
  const create = constructors[kind];
  if (typeof create !== 'function') throw new TypeError(`No ${kind} in the step's union`);
  return (create as (a?: Record<string, unknown>) => T)(args);
}
