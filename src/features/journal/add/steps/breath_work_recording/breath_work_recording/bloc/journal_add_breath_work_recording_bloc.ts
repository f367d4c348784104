/*
 * Fits the shared recording step to breath-work recordings. The constructor hands
 * JournalAddRecordingStepBloc the repository calls, the server code of the chosen exercise and
 * this step's own event and state unions, and the base class does the rest. The page calls the
 * breath-work methods, which forward to the general ones of the base. Completion and tapped links
 * go out through the delegate, so the host decides what follows them.
 */
import type { BreathWorkRecording } from '@qx/models_repository';
import { withCommands } from '@qx/platform/bloc';
import type { Duration } from '@qx/platform/date_time';
import type { QxApiRepository } from '@qx/qx_api_repository';
import {
  breathWorkRecordingCodes,
  type JournalEntryBreathWorkType,
} from '../../model/journal_entry_breath_work_type.ts';
import {
  defaultRecordingStepDuration,
  JournalAddRecordingStepBloc,
  type JournalAddRecordingStepDelegate,
  recordingStepNames,
} from '../../../recording_step/bloc/journal_add_recording_step_bloc.ts';
import { JournalAddBreathWorkRecordingEvent as Event } from './journal_add_breath_work_recording_event.ts';
import { JournalAddBreathWorkRecordingState as State } from './journal_add_breath_work_recording_state.ts';

/** What the step needs of its host. */
export interface JournalAddBreathWorkRecordingBlocDelegateProtocol extends JournalAddRecordingStepDelegate {
  /**
   * Gets the address unchanged from the openLinkSelected event; the base class reaches it through
   * the openLink callback.
   */
  openLinkSelected(url: string): void;
  breathWorkRecordingCompleted(duration: Duration): void;
}

/**
 * Picking just these four members lets a test pass a small object in place of the whole
 * repository.
 */
export type JournalAddBreathWorkRecordingDependencies = Pick<
  QxApiRepository,
  | 'isServerConfigured'
  | 'getLocallySavedBreathWorkRecordings'
  | 'getLatestBreathWorkRecordingsList'
  | 'downloadBreathWorkRecording'
>;

export interface JournalAddBreathWorkRecordingBlocOptions {
  readonly delegate: JournalAddBreathWorkRecordingBlocDelegateProtocol;
  /**
   * Chooses the recording: boxBreathing, for example, is looked up as 'box-breathing' through
   * breathWorkRecordingCodes.
   */
  readonly breathWorkType: JournalEntryBreathWorkType;
  readonly qxApiRepository: JournalAddBreathWorkRecordingDependencies;
  /** The app's current language. */
  readonly languageCode: () => string;
  /** Whether a downloaded file is still on the device. */
  readonly fileExists: (path: string) => Promise<boolean>;
  readonly logDebug?: (line: string) => void;
}

/** A recording the player cannot be given reports no length; the flow then records ten minutes. */
export const defaultBreathWorkDuration = defaultRecordingStepDuration;

/** The breath-work exercise's recording, played on the step. */
export class JournalAddBreathWorkRecordingBloc extends withCommands(
  Event,
  ['openLinkSelected'],
  JournalAddRecordingStepBloc,
)<Event, State, BreathWorkRecording> {
  constructor(options: JournalAddBreathWorkRecordingBlocOptions) {
    // The delegate serves twice below: whole, for the flow's general calls, and through two
    // callbacks for the calls that are particular to breath work.
    const { delegate, qxApiRepository: api } = options;
    super({
      names: recordingStepNames('breathWork'),
      logName: 'breath work',
      type: options.breathWorkType,
      code: breathWorkRecordingCodes[options.breathWorkType],
      source: {
        isServerConfigured: api.isServerConfigured,
        // These calls go through api inside arrow functions, so the repository stays the receiver;
        // a bare method reference would lose its this.
        saved: (languageCode) => api.getLocallySavedBreathWorkRecordings(languageCode),
        latest: (languageCode) => api.getLatestBreathWorkRecordingsList(languageCode),
        download: (recording) => api.downloadBreathWorkRecording(recording),
      },
      delegate,
      completed: (duration) => delegate.breathWorkRecordingCompleted(duration),
      openLink: (url) => delegate.openLinkSelected(url),
      languageCode: options.languageCode,
      fileExists: options.fileExists,
      logDebug: options.logDebug,
      events: Event,
      states: State,
    });
  }

  /**
   * Named after the event in the breath-work union; the shared step knows the same action as
   * retrySelected.
   */
  retryDownloadBreathWorkRecordingSelected(): void {
    this.retrySelected();
  }

  breathWorkRecordingAudioLoaded(breathWorkRecordingDuration: Duration): void {
    this.audioLoaded(breathWorkRecordingDuration);
  }

  breathWorkRecordingFinished(): void {
    this.finished();
  }
}
