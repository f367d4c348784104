/*
 * Runs the self-timed meditation step: it loads the last used length and sound, drives the
 * count-down and an optional looping player, and hands the chosen length to the flow. Commands and
 * the results of background work both arrive as events in one handler, which emits new states.
 * Slow work such as loading and downloading runs outside the handler and reports back through a
 * further event. The player and the code of a sound that failed to download live in private
 * fields, not in the state. Timer commands have an effect only once loading has led to the display
 * state.
 */
import { longestExerciseMinutes, type MeditationBackgroundSound } from '@qx/models_repository';
import { concurrent, maybeAdd, withCommands, type Emitter } from '@qx/platform/bloc';
import { Duration } from '@qx/platform/date_time';
import type { QxApiRepository } from '@qx/qx_api_repository';
import type { UserDataRepository } from '@qx/user_data_repository';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type { AudioPlayer } from '#common/ui/components/media/audio_player/audio_player_facility.ts';
import { CountDownController } from '#common/ui/components/media/circular_countdown_timer/circular_countdown_timer.tsx';
import { JournalAddMeditationExerciseError } from '../model/journal_add_meditation_exercise_error.ts';
import { JournalAddMeditationExerciseEvent as Event } from './journal_add_meditation_exercise_event.ts';
import {
  JournalAddMeditationExerciseState as State,
  type JournalAddMeditationExerciseStateDisplay as StateDisplay,
} from './journal_add_meditation_exercise_state.ts';

/** The meditation flow as the exercise step sees it. */
export interface JournalAddMeditationExerciseDelegateProtocol {
  readonly progressInFlow: ProgressInFlow;
  meditationExerciseCompleted(duration: Duration): void;
  logPreviousMeditationSelected(duration: Duration): void;
}

/**
 * Narrowed to the four methods used here, so a test can pass a plain object instead of a whole
 * repository.
 */
export type JournalAddMeditationExerciseDependencies = Pick<
  UserDataRepository,
  | 'getLastJournalMeditationDuration'
  | 'setLastJournalMeditationDuration'
  | 'getLastJournalMeditationBackgroundSoundCode'
  | 'setLastJournalMeditationBackgroundSoundCode'
>;

export type JournalAddMeditationExerciseApiDependencies = Pick<
  QxApiRepository,
  | 'isServerConfigured'
  | 'getLocallySavedMeditationBackgroundSounds'
  | 'downloadMeditationBackgroundSoundsIfRequired'
  | 'getLatestMeditationBackgroundSoundsList'
  | 'downloadMeditationBackgroundSound'
>;

/** What sounds and vibrates, given by the page (or a test). */
export interface JournalAddMeditationExercisePlatform {
  /** A player for the looping background sound. */
  createPlayer(): AudioPlayer & { setLooping(isLooping: boolean): void };
  /**
   * Asked before a sound is loaded, since a stored path does not prove that the file is still
   * there.
   */
  fileExists(path: string): Promise<boolean>;
  setForPlayingMusic(): Promise<void>;
  /**
   * `setAudioSession` is true when no background player exists, and false when that player's music
   * session is to be kept.
   */
  playGong(setAudioSession: boolean): Promise<void>;
  hapticHeavyImpact(): void;
  /** The pause before a start that waited for a download. */
  delay(milliseconds: number): Promise<void>;
}

export interface JournalAddMeditationExerciseBlocOptions {
  readonly delegate: JournalAddMeditationExerciseDelegateProtocol;
  readonly userDataRepository: JournalAddMeditationExerciseDependencies;
  readonly qxApiRepository: JournalAddMeditationExerciseApiDependencies;
  readonly platform: JournalAddMeditationExercisePlatform;
}

/**
 * 15 minutes, used when no earlier length is stored.
 */
export const defaultMeditationDuration = new Duration({ seconds: 900 });
const minimumMeditationDuration = new Duration({ seconds: 60 });

/** The duration buttons' rule: one step of ±1 or ±5 minutes, never below one minute nor above the longest session. */
export function changedMeditationDuration(current: Duration, stepSeconds: number): Duration {
  // The upper limit is applied to the sum first, then the lower one. From 240 a step of -300 gives
  // -60, which becomes 60; from 86 100 a step of 300 gives 86 400, the longest allowed.
  const seconds = Math.min(current.inSeconds + stepSeconds, longestExerciseMinutes * 60);
  return seconds < minimumMeditationDuration.inSeconds ? minimumMeditationDuration : new Duration({ seconds });
}

/**
 * The self-timed meditation: its length, an optional looping ambient sound, and the count-down.
 * Events are handled concurrently: each handler works from the state it read when it started.
 * A sound that cannot be had (no content service, or a failed download) never holds the
 * meditation back: it runs without the sound, and the state's error says so.
 */
export class JournalAddMeditationExerciseBloc extends withCommands(Event, [
  'retrySelected',
  'meditationDurationChanged',
  'downloadMeditationBackgroundSoundsSelected',
  'meditationBackgroundSoundChanged',
  'retryDownloadMeditationBackgroundSoundSelected',
  'timerStartSelected',
  'timerPauseSelected',
  'timerResetSelected',
  'timerFinished',
  'logPreviousMeditationSelected',
  'errorAlertDismissed',
  'nextSelected',
])<State> {
  readonly #o: JournalAddMeditationExerciseBlocOptions;
  /**
   * Created when a sound is first needed, then reused for other sounds. It is released when no
   * sound is chosen or the bloc closes. Whether it exists also decides who sets the audio session
   * for the gong.
   */
  #player: ReturnType<JournalAddMeditationExercisePlatform['createPlayer']> | undefined;
  /** The code of the selected sound whose download failed: the session runs without it. */
  #unavailableSoundCode: string | undefined;

  constructor(options: JournalAddMeditationExerciseBlocOptions) {
    super(State.loading({ progressInFlow: options.delegate.progressInFlow, hasLoadingFailed: false }));
    this.#o = options;
    // One handler takes the whole union. Being concurrent, it can act on a Pause while another
    // event is still waiting for a file to load or for the short delay after a download.
    this.on(
      (_: Event): _ is Event => true,
      (event, emit) => this.#handle(event, emit),
      { transformer: concurrent() },
    );
    // Not awaited, as a constructor cannot wait. `#load` catches its own errors and always ends in
    // an event.
    void this.#load();
  }

  override async close(): Promise<void> {
    const player = this.#player;
    // Cleared before the player is released, so a handler that is still running finds no player
    // instead of a disposed one.
    this.#player = undefined;
    player?.stop();
    player?.dispose();
    await super.close();
  }

  /**
   * Reads everything first and reports it in one event, so the step never shows with only part of
   * its data. It has no emitter of its own, which is why the result goes back through the handler.
   */
  async #load(): Promise<void> {
    const { userDataRepository: userData, qxApiRepository: api } = this.#o;
    try {
      const duration = await userData.getLastJournalMeditationDuration();
      const code = await userData.getLastJournalMeditationBackgroundSoundCode();
      const sounds = await api.getLocallySavedMeditationBackgroundSounds();
      // Runs in the background with its errors dropped, so it cannot hold up or fail the opening
      // of the step. Start checks the selected file anyway.
      void api.downloadMeditationBackgroundSoundsIfRequired(sounds).catch(() => undefined);
      // A stored code that is no longer in the list gives undefined, and the step opens without a
      // sound.
      const selected = code === undefined ? undefined : sounds.find((s) => s.code === code);
      maybeAdd(
        this,
        Event.dataRetrieved({
          meditationDuration: duration ?? defaultMeditationDuration,
          backgroundSounds: sounds,
          selectedBackgroundSound: selected,
        }),
      );
    } catch (error) {
      this.onError(error);
      maybeAdd(this, Event.dataRetrievalFailed());
    }
  }

  /**
   * No sound counts as ready, so a silent session takes the normal start. Otherwise there must be
   * both a path and a file at that path.
   */
  async #isSoundReady(sound: MeditationBackgroundSound | undefined): Promise<boolean> {
    if (sound === undefined) return true;
    return sound.localFilePath !== undefined && (await this.#o.platform.fileExists(sound.localFilePath));
  }

  async #handle(event: Event, emit: Emitter<State>): Promise<void> {
    // The snapshot this handler works from. An emit after an await builds on these values, so
    // changes other handlers made in the meantime are not in it. That is why slow work is sent off
    // and answered by an event.
    const state = this.state;
    // Comes before the check for the display state because this event is what leads there from
    // loading.
    if (event.kind === 'dataRetrieved') {
      emit(
        State.display({
          progressInFlow: state.progressInFlow,
          countDownController: new CountDownController(),
          meditationDuration: event.meditationDuration,
          timerStatus: 'ready',
          backgroundSounds: event.backgroundSounds,
          selectedBackgroundSound: event.selectedBackgroundSound,
          canDownloadBackgroundSounds: this.#o.qxApiRepository.isServerConfigured,
          isDownloadingBackgroundSoundsList: false,
          isDownloadingSelectedBackgroundSound: false,
          error: undefined,
        }),
      );
      return;
    }
    if (event.kind === 'dataRetrievalFailed' || event.kind === 'retrySelected') {
      // Lets a failure through only when none is showing, and a retry only when one is. A second
      // tap on retry finds `hasLoadingFailed` already false and is ignored, so only one load runs.
      if (state.kind !== 'loading' || state.hasLoadingFailed === (event.kind === 'dataRetrievalFailed')) return;
      emit(state.copyWith({ hasLoadingFailed: event.kind === 'dataRetrievalFailed' }));
      if (event.kind === 'retrySelected') await this.#load();
      return;
    }
    // Needs nothing from the state, so it also works while loading. The length comes from the
    // event and is neither stored nor shown.
    if (event.kind === 'logPreviousMeditationSelected') {
      this.#o.delegate.logPreviousMeditationSelected(event.meditationDuration);
      return;
    }
    // All cases below use fields that exist only in the display state, so their events are dropped
    // while loading.
    if (state.kind !== 'display') return;
    const { platform, qxApiRepository: api, userDataRepository: userData } = this.#o;
    // The copies of the state made below keep the same controller, so the snapshot's reference
    // stays valid even when the state has moved on.
    const controller = state.countDownController;
    switch (event.kind) {
      case 'meditationDurationChanged':
        return emit(state.copyWith({ meditationDuration: event.meditationDuration }));
      case 'timerStartSelected': {
        const sound = state.selectedBackgroundSound;
        if (!(await this.#isSoundReady(sound))) {
          // `sound` cannot be undefined here, as no sound counts as ready. Without the service, or
          // after this sound has already failed, the timer runs silently instead of downloading.
          if (!api.isServerConfigured || sound!.code === this.#unavailableSoundCode) {
            return this.#startTimer(state, emit, false);
          }
          // Not awaited: the outcome arrives as `meditationBackgroundSoundDownloadFinished`, which
          // then starts the timer.
          void this.#downloadSelectedBackgroundSound(sound!);
          return emit(state.copyWith({ isDownloadingSelectedBackgroundSound: true }));
        }
        return this.#startTimer(state, emit, true);
      }
      case 'timerPauseSelected':
        controller.pause();
        this.#player?.pause();
        return emit(state.copyWith({ timerStatus: 'paused' }));
      case 'timerResetSelected':
        controller.reset();
        // Paused and rewound but kept, so the next start can use the same player from the
        // beginning.
        this.#player?.pause();
        this.#player?.seek(0);
        return emit(state.copyWith({ timerStatus: 'ready' }));
      case 'timerFinished':
        platform.hapticHeavyImpact();
        this.#player?.stop();
        // with a background sound its music session stays in force for the gong
        void platform.playGong(this.#player === undefined).catch(() => undefined);
        return emit(state.copyWith({ timerStatus: 'finished' }));
      case 'meditationBackgroundSoundDownloadFinished': {
        const selected = state.selectedBackgroundSound;
        // The choice may have changed during the download. If rain arrives while sea is selected,
        // its result does not start the timer.
        if (selected === undefined || selected.code !== event.backgroundSound.code) return emit(state);
        if (!event.wasSuccessful) {
          // Remembered so that resuming after a pause does not try the same download again.
          this.#unavailableSoundCode = selected.code;
          const failed = state.copyWith({
            isDownloadingSelectedBackgroundSound: false,
            error: JournalAddMeditationExerciseError.failedToDownloadSelectedMeditationBackgroundSound(),
          });
          emit(failed);
          // Passes `failed`, not `state`, because `#startTimer` emits a copy of what it is given.
          // The older snapshot would bring back the busy flag and lose the error.
          return this.#startTimer(failed, emit, false);
        }
        // the downloaded sound carries the path of its file
        emit(
          state.copyWith({
            isDownloadingSelectedBackgroundSound: false,
            error: undefined,
            selectedBackgroundSound: event.backgroundSound,
            backgroundSounds: state.backgroundSounds.map((s) =>
              s.code === event.backgroundSound.code ? event.backgroundSound : s,
            ),
          }),
        );
        // The Start sent after this pause goes through the full check again with the state of that
        // moment, and normally finds the file just saved.
        await platform.delay(150);
        maybeAdd(this, Event.timerStartSelected());
        return;
      }
      // Does not look at `#unavailableSoundCode`, so an explicit retry downloads even a sound that
      // has failed before.
      case 'retryDownloadMeditationBackgroundSoundSelected': {
        const sound = state.selectedBackgroundSound;
        if (sound === undefined) return;
        if (await this.#isSoundReady(sound))
          return emit(state.copyWith({ isDownloadingSelectedBackgroundSound: false }));
        void this.#downloadSelectedBackgroundSound(sound);
        return emit(state.copyWith({ isDownloadingSelectedBackgroundSound: true }));
      }
      case 'meditationBackgroundSoundChanged': {
        const sound = event.backgroundSound;
        if (
          sound === state.selectedBackgroundSound ||
          (sound !== undefined && sound.equals(state.selectedBackgroundSound))
        )
          return;
        // The player is changed before the state is emitted, so the new selection shows only once
        // its file has been loaded.
        await this.#setSessionBackgroundSound(sound, controller.isRunning);
        // another sound is tried afresh: what failed before is no longer news
        this.#unavailableSoundCode = undefined;
        return emit(state.copyWith({ selectedBackgroundSound: sound, error: undefined }));
      }
      case 'downloadMeditationBackgroundSoundsSelected':
        if (!api.isServerConfigured) return;
        emit(state.copyWith({ isDownloadingBackgroundSoundsList: true, error: undefined }));
        // Detached so that the handler ends at once. It catches its own errors and reports either
        // outcome as an event.
        void (async () => {
          try {
            const sounds = await api.getLatestMeditationBackgroundSoundsList();
            void api.downloadMeditationBackgroundSoundsIfRequired(sounds).catch(() => undefined);
            maybeAdd(
              this,
              Event.meditationBackgroundSoundsRetrievedFromServer({ backgroundSounds: sounds, wasSuccessful: true }),
            );
          } catch {
            maybeAdd(
              this,
              Event.meditationBackgroundSoundsRetrievedFromServer({ backgroundSounds: [], wasSuccessful: false }),
            );
          }
        })();
        return;
      case 'meditationBackgroundSoundsRetrievedFromServer':
        // The selected sound is left as it is. On success the current error is kept, because it
        // was cleared when the fetch began and one found now comes from something else, such as a
        // failed sound download.
        return emit(
          state.copyWith({
            backgroundSounds: event.backgroundSounds,
            isDownloadingBackgroundSoundsList: false,
            error: event.wasSuccessful
              ? state.error
              : JournalAddMeditationExerciseError.failedToFetchMeditationBackgroundSoundsList(),
          }),
        );
      case 'errorAlertDismissed':
        return emit(state.copyWith({ error: undefined }));
      case 'nextSelected':
        // Neither write is awaited and their errors are dropped, so a failed save does not keep
        // the user from moving on.
        void userData.setLastJournalMeditationDuration(state.meditationDuration).catch(() => undefined);
        void userData
          .setLastJournalMeditationBackgroundSoundCode(state.selectedBackgroundSound?.code)
          .catch(() => undefined);
        // Hands over the chosen length, not the time that has run on the count-down.
        this.#o.delegate.meditationExerciseCompleted(state.meditationDuration);
        return;
    }
  }

  /** Starts or resumes the count-down, with the selected sound only when `withSound`. */
  async #startTimer(state: StateDisplay, emit: Emitter<State>, withSound: boolean): Promise<void> {
    const controller = state.countDownController;
    const sound = state.selectedBackgroundSound;
    if (state.timerStatus === 'ready') {
      if (withSound && sound !== undefined) {
        // Awaited before the count-down starts, so loading the file does not eat into the
        // meditation time.
        await this.#setSessionBackgroundSound(sound);
        // Not awaited, and errors are dropped: a sound that fails to play does not stop the timer.
        void this.#player?.play().catch(() => undefined);
      }
      controller.start();
    } else if (state.timerStatus === 'paused') {
      // Resuming loads nothing, as the player still holds its file and position from the pause.
      controller.resume();
      if (withSound) void this.#player?.play().catch(() => undefined);
    }
    emit(state.copyWith({ timerStatus: 'running' }));
  }

  /**
   * Brings the player in line with the chosen sound. Undefined releases it; otherwise one is
   * created if needed and the file is loaded into it. `isSessionRunning` matters only when the
   * player is new.
   */
  async #setSessionBackgroundSound(
    sound: MeditationBackgroundSound | undefined,
    isSessionRunning = false,
  ): Promise<void> {
    if (sound === undefined) {
      const player = this.#player;
      this.#player = undefined;
      player?.stop();
      player?.dispose();
      return;
    }
    let created = false;
    if (this.#player === undefined) {
      // Sets the session for music before the player is created, and only then. A change of sound
      // on an existing player skips it.
      await this.#o.platform.setForPlayingMusic();
      // The bloc may have closed during the await. `close` has then already released what there
      // was, and a player created now would never be disposed.
      if (this.isClosed) return;
      this.#player = this.#o.platform.createPlayer();
      this.#player.setLooping(true);
      created = true;
    }
    // A local reference, because `#player` can be cleared by another handler while the file check
    // or the load is awaited.
    const player = this.#player;
    if (sound.localFilePath !== undefined && (await this.#o.platform.fileExists(sound.localFilePath))) {
      await player.load(sound.localFilePath);
    }
    // Covers a sound chosen in mid-session after a silent start. On a normal start the flag is
    // false and `#startTimer` calls `play` itself.
    if (created && isSessionRunning) void player.play().catch(() => undefined);
  }

  /**
   * Turns the outcome of one download into an event and does not throw, so callers can leave it
   * unawaited.
   */
  async #downloadSelectedBackgroundSound(sound: MeditationBackgroundSound): Promise<void> {
    try {
      const downloaded = await this.#o.qxApiRepository.downloadMeditationBackgroundSound(sound);
      maybeAdd(
        this,
        Event.meditationBackgroundSoundDownloadFinished({ backgroundSound: downloaded, wasSuccessful: true }),
      );
    } catch {
      // Sends back the sound that was asked for, so the handler can match its code against the
      // current selection.
      maybeAdd(this, Event.meditationBackgroundSoundDownloadFinished({ backgroundSound: sound, wasSuccessful: false }));
    }
  }
}
