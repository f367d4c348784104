import type { BreathWorkRecording } from '@qx/models_repository';
import { Bloc, maybeAdd, sequential } from '@qx/platform/bloc';
import { Duration } from '@qx/platform/date_time';
import type { QxApiRepository } from '@qx/qx_api_repository';
import { Subject, type Observable, type Subscription } from 'rxjs';
import type { FlowStatus } from '#common/model/flow_status.ts';
import { formSubmissionStatusOf } from '../../../frame/index.ts';
import {
  breathWorkRecordingCodes,
  type JournalEntryBreathWorkType,
} from '../../model/journal_entry_breath_work_type.ts';
import { JournalAddBreathWorkRecordingEvent as Event } from './journal_add_breath_work_recording_event.ts';
import { JournalAddBreathWorkRecordingState as State } from './journal_add_breath_work_recording_state.ts';

/** What the step needs of its host. */
export interface JournalAddBreathWorkRecordingBlocDelegateProtocol {
  readonly isFirstInFlow: boolean;
  readonly isLastInFlow: boolean;
  readonly flowStatus: Observable<FlowStatus>;
  goBackSelected(): void;
  openLinkSelected(url: string): void;
  breathWorkRecordingCompleted(duration: Duration): void;
}

export type JournalAddBreathWorkRecordingDependencies = Pick<
  QxApiRepository,
  'getLocallySavedBreathWorkRecordings' | 'getLatestBreathWorkRecordingsList' | 'downloadBreathWorkRecording'
>;

export interface JournalAddBreathWorkRecordingBlocOptions {
  readonly delegate: JournalAddBreathWorkRecordingBlocDelegateProtocol;
  readonly breathWorkType: JournalEntryBreathWorkType;
  readonly qxApiRepository: JournalAddBreathWorkRecordingDependencies;
  /** The app's current language. */
  readonly languageCode: () => string;
  /** Whether a downloaded file is still on the device. */
  readonly fileExists: (path: string) => Promise<boolean>;
  readonly logDebug?: (line: string) => void;
}

/** A recording the player cannot be given reports no length; the flow then records ten minutes. */
export const defaultBreathWorkDuration = new Duration({ seconds: 600 });

/**
 * Finds the exercise's recording in the app's language (the copy on the device first, else the
 * server's), shows it, and hands its length over once it has played to its end and Next is pressed.
 */
export class JournalAddBreathWorkRecordingBloc extends Bloc<Event, State> {
  readonly #o: JournalAddBreathWorkRecordingBlocOptions;
  readonly #playerStop = new Subject<void>();
  readonly #flowStatusSubscription: Subscription | undefined;
  /** One fetch at a time; a retry while one runs is refused. */
  #isFetching = false;

  constructor(options: JournalAddBreathWorkRecordingBlocOptions) {
    const { delegate } = options;
    super(
      State.loading({
        breathWorkType: options.breathWorkType,
        isDownloadingRecording: false,
        showBackButtonAsClose: delegate.isFirstInFlow,
        showNextButtonAsFinish: delegate.isLastInFlow,
      }),
      { transformer: sequential() },
    );
    this.#o = options;
    this.on(
      (_: Event): _ is Event => true,
      (event, emit) => {
        const next = this.#next(event);
        if (next !== undefined) emit(next);
      },
    );
    this.#flowStatusSubscription = delegate.isLastInFlow
      ? delegate.flowStatus.subscribe((flowStatus) => {
          if (delegate.isLastInFlow) maybeAdd(this, Event.flowStatusChanged({ flowStatus }));
        })
      : undefined;
    void this.#fetchRecording();
  }

  #next(event: Event): State | undefined {
    const state = this.state;
    const flags = {
      showBackButtonAsClose: state.showBackButtonAsClose,
      showNextButtonAsFinish: state.showNextButtonAsFinish,
    };
    switch (event.kind) {
      case 'breathWorkRecordingDownloadStarted':
        return State.loading({ breathWorkType: state.breathWorkType, isDownloadingRecording: true, ...flags });
      case 'failedToLoadRecording':
        return State.failure({ breathWorkType: state.breathWorkType, ...flags });
      case 'dataRetrieved':
        return State.display({
          breathWorkType: state.breathWorkType,
          breathWorkRecording: event.breathWorkRecording,
          breathWorkRecordingDuration: undefined,
          playerStopBroadcastStream: this.#playerStop.asObservable(),
          hasCompletedBreathWork: false,
          ...flags,
          formSubmissionStatus: state.kind === 'display' ? state.formSubmissionStatus : 'initial',
        });
      case 'retryDownloadBreathWorkRecordingSelected':
        void this.#fetchRecording();
        return undefined;
      case 'openLinkSelected':
        this.#o.delegate.openLinkSelected(event.url);
        return undefined;
      case 'flowStatusChanged':
        if (event.flowStatus.kind === 'submissionFailure') {
          this.#log(`Saving the breath work failed: ${event.flowStatus.exception?.name ?? 'unknown error'}`);
        }
        if (state.kind !== 'display') return undefined;
        return state.copyWith({ formSubmissionStatus: formSubmissionStatusOf(event.flowStatus) });
      case 'breathWorkRecordingAudioLoaded':
        return state.kind === 'display'
          ? state.copyWith({ breathWorkRecordingDuration: event.breathWorkRecordingDuration })
          : undefined;
      case 'breathWorkRecordingFinished':
        return state.kind === 'display' ? state.copyWith({ hasCompletedBreathWork: true }) : undefined;
      case 'nextSelected':
        if (state.kind !== 'display') return undefined;
        this.#playerStop.next();
        this.#o.delegate.breathWorkRecordingCompleted(state.breathWorkRecordingDuration ?? defaultBreathWorkDuration);
        return undefined;
    }
  }

  retryDownloadBreathWorkRecordingSelected(): void {
    maybeAdd(this, Event.retryDownloadBreathWorkRecordingSelected());
  }
  breathWorkRecordingAudioLoaded(breathWorkRecordingDuration: Duration): void {
    maybeAdd(this, Event.breathWorkRecordingAudioLoaded({ breathWorkRecordingDuration }));
  }
  breathWorkRecordingFinished(): void {
    maybeAdd(this, Event.breathWorkRecordingFinished());
  }
  openLinkSelected(url: string): void {
    maybeAdd(this, Event.openLinkSelected({ url }));
  }
  nextSelected(): void {
    maybeAdd(this, Event.nextSelected());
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
        recording === undefined
          ? Event.failedToLoadRecording()
          : Event.dataRetrieved({ breathWorkRecording: recording }),
      );
    } finally {
      this.#isFetching = false;
    }
  }

  async #getRecordingAndDownloadIfRequired(): Promise<BreathWorkRecording | undefined> {
    const { qxApiRepository: api, breathWorkType, languageCode } = this.#o;
    const code = breathWorkRecordingCodes[breathWorkType];
    try {
      const saved = (await api.getLocallySavedBreathWorkRecordings(languageCode())).find((r) => r.code === code);
      if (saved?.localFilePath !== undefined && (await this.#o.fileExists(saved.localFilePath))) return saved;
    } catch {
      // an unreadable saved catalogue is no reason to stay loading: the server's list is asked next
    }
    maybeAdd(this, Event.breathWorkRecordingDownloadStarted());
    try {
      const latest = (await api.getLatestBreathWorkRecordingsList(languageCode())).find((r) => r.code === code);
      if (latest === undefined) {
        this.#o.delegate.goBackSelected();
        return undefined;
      }
      return await api.downloadBreathWorkRecording(latest);
    } catch {
      return undefined;
    }
  }
}
