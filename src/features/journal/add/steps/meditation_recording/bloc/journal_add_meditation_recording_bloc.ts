/*
 * Adapts the general recording step to guided meditations. The constructor maps the meditation
 * type to a recording code and hands the base class functions for listing and downloading
 * recordings; the base class runs the flow. The public methods translate the view's
 * meditation-specific calls into the base class's general ones.
 */
import type { MeditationRecording } from '@qx/models_repository';
import type { Duration } from '@qx/platform/date_time';
import type { QxApiRepository } from '@qx/qx_api_repository';
import { meditationRecordingCodes, type JournalEntryMeditationType } from '../model/journal_entry_meditation_type.ts';
import {
  defaultRecordingStepDuration,
  JournalAddRecordingStepBloc,
  type JournalAddRecordingStepDelegate,
  recordingStepNames,
} from '../../recording_step/bloc/journal_add_recording_step_bloc.ts';
import { JournalAddMeditationRecordingEvent as Event } from './journal_add_meditation_recording_event.ts';
import { JournalAddMeditationRecordingState as State } from './journal_add_meditation_recording_state.ts';

/** What the step needs of its host. */
export interface JournalAddMeditationRecordingBlocDelegateProtocol extends JournalAddRecordingStepDelegate {
  /**
   * Receives the duration the base class reports when the step is completed.
   */
  meditationRecordingCompleted(duration: Duration): void;
}

/**
 * Narrows the repository to the four members used here, so a test can supply a small stub.
 */
export type JournalAddMeditationRecordingDependencies = Pick<
  QxApiRepository,
  | 'isServerConfigured'
  | 'getLocallySavedMeditationRecordings'
  | 'getLatestMeditationRecordingsList'
  | 'downloadMeditationRecording'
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
export const defaultMeditationDuration = defaultRecordingStepDuration;

/** The guided meditation's recording, played on the step; a custom meditation has none and leaves. */
export class JournalAddMeditationRecordingBloc extends JournalAddRecordingStepBloc<Event, State, MeditationRecording> {
  /**
   * Everything specific to meditations is passed up as data or callbacks, so this class holds no
   * fields of its own.
   */
  constructor(options: JournalAddMeditationRecordingBlocOptions) {
    const { delegate, qxApiRepository: api } = options;
    super({
      names: recordingStepNames('meditation'),
      logName: 'meditation',
      type: options.meditationType,
      code: meditationRecordingCodes[options.meditationType],
      source: {
        isServerConfigured: api.isServerConfigured,
        // The calls are wrapped in arrow functions so that they stay bound to the repository;
        // passing the bare methods would lose their receiver.
        saved: (languageCode) => api.getLocallySavedMeditationRecordings(languageCode),
        latest: (languageCode) => api.getLatestMeditationRecordingsList(languageCode),
        download: (recording) => api.downloadMeditationRecording(recording),
      },
      delegate,
      // Connects the base class's general completion callback to the meditation-specific method of
      // the delegate.
      completed: (duration) => delegate.meditationRecordingCompleted(duration),
      languageCode: options.languageCode,
      fileExists: options.fileExists,
      logDebug: options.logDebug,
      events: Event,
      states: State,
    });
  }

  /**
   * Forwards to the base class's general retry.
   */
  retryDownloadMeditationRecordingSelected(): void {
    this.retrySelected();
  }

  /**
   * Passes on the length of the loaded audio, which only the player on the view's side can know.
   */
  meditationRecordingAudioLoaded(meditationRecordingDuration: Duration): void {
    this.audioLoaded(meditationRecordingDuration);
  }

  meditationRecordingFinished(): void {
    this.finished();
  }
}
