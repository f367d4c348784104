import type { MeditationRecording } from '@qx/models_repository';
import { Bloc, maybeAdd, sequential } from '@qx/platform/bloc';
import { Duration } from '@qx/platform/date_time';
import type { QxApiRepository } from '@qx/qx_api_repository';
import { Subject, type Observable, type Subscription } from 'rxjs';
import type { FlowStatus } from '#common/model/flow_status.ts';
import { formSubmissionStatusOf } from '../../frame/index.ts';
import { meditationRecordingCodes, type JournalEntryMeditationType } from '../model/journal_entry_meditation_type.ts';
import { JournalAddMeditationRecordingEvent as Event } from './journal_add_meditation_recording_event.ts';
import { JournalAddMeditationRecordingState as State } from './journal_add_meditation_recording_state.ts';

/** What the step needs of its host. */
export interface JournalAddMeditationRecordingBlocDelegateProtocol {
  readonly isFirstInFlow: boolean;
  readonly isLastInFlow: boolean;
  readonly flowStatus: Observable<FlowStatus>;
  goBackSelected(): void;
  meditationRecordingCompleted(duration: Duration): void;
}

export type JournalAddMeditationRecordingDependencies = Pick<
  QxApiRepository,
  'getLocallySavedMeditationRecordings' | 'getLatestMeditationRecordingsList' | 'downloadMeditationRecording'
>;

export interface JournalAddMeditationRecordingBlocOptions {
  readonly delegate: JournalAddMeditationRecordingBlocDelegateProtocol;
  readonly meditationType: JournalEntryMeditationType;
  readonly qxApiRepository: JournalAddMeditationRecordingDependencies;
  /** The app's current language. */
  readonly languageCode: () => string;
  /** Whether a downloaded file is still on the device. */
  readonly fileExists: (path: string) => Promise<boolean>;
  readonly logDebug?: (line: string) => void;
}

/** A recording the player cannot be given reports no length; the flow then records ten minutes. */
export const defaultMeditationDuration = new Duration({ seconds: 600 });

/**
 * Finds the meditation's recording in the app's language (the copy on the device first, else the
 * server's), shows it, and hands its length over once it has played to its end and Next is pressed.
 */
export class JournalAddMeditationRecordingBloc extends Bloc<Event, State> {
  readonly #o: JournalAddMeditationRecordingBlocOptions;
  readonly #playerStop = new Subject<void>();
  readonly #flowStatusSubscription: Subscription | undefined;
  /** One fetch at a time; a retry while one runs is refused. */
  #isFetching = false;

  constructor(options: JournalAddMeditationRecordingBlocOptions) {
    const { delegate } = options;
    super(
      State.loading({
        meditationType: options.meditationType,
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
      case 'meditationRecordingDownloadStarted':
        return State.loading({ meditationType: state.meditationType, isDownloadingRecording: true, ...flags });
      case 'failedToLoadRecording':
        return State.failure({ meditationType: state.meditationType, ...flags });
      case 'dataRetrieved':
        return State.display({
          meditationType: state.meditationType,
          meditationRecording: event.meditationRecording,
          meditationRecordingDuration: undefined,
          playerStopBroadcastStream: this.#playerStop.asObservable(),
          hasCompletedMeditation: false,
          ...flags,
          formSubmissionStatus: state.kind === 'display' ? state.formSubmissionStatus : 'initial',
        });
      case 'retryDownloadMeditationRecordingSelected':
        void this.#fetchRecording();
        return undefined;
      case 'flowStatusChanged':
        if (event.flowStatus.kind === 'submissionFailure') {
          this.#log(`Saving the meditation failed: ${event.flowStatus.exception?.name ?? 'unknown error'}`);
        }
        if (state.kind !== 'display') return undefined;
        return state.copyWith({ formSubmissionStatus: formSubmissionStatusOf(event.flowStatus) });
      case 'meditationRecordingAudioLoaded':
        return state.kind === 'display'
          ? state.copyWith({ meditationRecordingDuration: event.meditationRecordingDuration })
          : undefined;
      case 'meditationRecordingFinished':
        return state.kind === 'display' ? state.copyWith({ hasCompletedMeditation: true }) : undefined;
      case 'nextSelected':
        if (state.kind !== 'display') return undefined;
        this.#playerStop.next();
        this.#o.delegate.meditationRecordingCompleted(state.meditationRecordingDuration ?? defaultMeditationDuration);
        return undefined;
    }
  }

  retryDownloadMeditationRecordingSelected(): void {
    maybeAdd(this, Event.retryDownloadMeditationRecordingSelected());
  }
  meditationRecordingAudioLoaded(meditationRecordingDuration: Duration): void {
    maybeAdd(this, Event.meditationRecordingAudioLoaded({ meditationRecordingDuration }));
  }
  meditationRecordingFinished(): void {
    maybeAdd(this, Event.meditationRecordingFinished());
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
          : Event.dataRetrieved({ meditationRecording: recording }),
      );
    } finally {
      this.#isFetching = false;
    }
  }

  async #getRecordingAndDownloadIfRequired(): Promise<MeditationRecording | undefined> {
    const { qxApiRepository: api, meditationType, languageCode } = this.#o;
    const code = meditationRecordingCodes[meditationType];
    if (code === undefined) {
      this.#o.delegate.goBackSelected();
      return undefined;
    }
    try {
      const saved = (await api.getLocallySavedMeditationRecordings(languageCode())).find((r) => r.code === code);
      if (saved?.localFilePath !== undefined && (await this.#o.fileExists(saved.localFilePath))) return saved;
    } catch {
      // an unreadable saved catalogue is no reason to stay loading: the server's list is asked next
    }
    maybeAdd(this, Event.meditationRecordingDownloadStarted());
    try {
      const latest = (await api.getLatestMeditationRecordingsList(languageCode())).find((r) => r.code === code);
      if (latest === undefined) {
        this.#o.delegate.goBackSelected();
        return undefined;
      }
      return await api.downloadMeditationRecording(latest);
    } catch {
      return undefined;
    }
  }
}
