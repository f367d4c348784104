/*
 * Keeps the state of the description step and turns each input into a report to the host followed
 * by a new state. The report methods add events, and the handlers registered in the constructor
 * call the delegate and then emit. A photo takes two events: one copies the file, the next reports
 * and shows the result. Going on first ends a live recording through the broadcasts, reports it,
 * and only then calls the host. Closing releases the recorder only while the host has never been
 * given it.
 */
import { Bloc, maybeAdd, withReports, type Emitter } from '@qx/platform/bloc';
import type { FileSystem } from '@qx/platform/files';
import type { Subscription } from 'rxjs';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type {
  AudioRecorder,
  RecordState,
} from '#common/ui/components/media/audio_player/audio_recorder_view/audio_recorder.ts';
import { InputCaptureBroadcasts } from '#common/ui/components/inputs/input_capture/model/input_capture_broadcasts.ts';
import type { InputCaptureBlocDelegateProtocol } from '#common/ui/components/inputs/input_capture/bloc/input_capture_bloc.ts';
import { InputRecordingEditState } from '#common/ui/components/inputs/input_capture/model/input_recording_edit_state.ts';
import { formSubmissionStatusOf, isFormSubmissionBusy } from '#common/ui/flow/form_submission_status.ts';
import { stageJournalEntryImage } from '../model/journal_entry_image_staging.ts';
import type { JournalAddDescriptionBlocDelegateProtocol } from './journal_add_description_bloc_delegate_protocol.ts';
import {
  JournalAddDescriptionEvent as Event,
  type JournalAddDescriptionPickedImage,
} from './journal_add_description_event.ts';
import type { JournalAddDescriptionState as State } from './journal_add_description_state.ts';

/** The entry types whose description can carry one photo. */
export const journalAddDescriptionTypesWithImage = new Set(['checkIn', 'moment', 'memory', 'nutrition'] as const);

export interface JournalAddDescriptionBlocOptions<FlowStep> {
  /**
   * Read once at construction for the initial state and called on each change after that. Later
   * changes to its saved values do not flow back into this bloc.
   */
  readonly delegate: JournalAddDescriptionBlocDelegateProtocol<FlowStep>;
  /**
   * Handed back unchanged when the person goes on, so the host knows which step is done.
   */
  readonly flowStep: FlowStep;
  /** Used when the host has no entry type yet to tell (the smallest hosts pass the value). */
  readonly journalEntryTypeValue?: State['journalEntryTypeValue'];
  readonly files: Pick<FileSystem, 'writeBytes' | 'deleteRecursive' | 'exists' | 'openReadStream'>;
  /**
   * Called only when the host has no saved recording state.
   */
  readonly createRecorder: () => AudioRecorder;
  readonly logDebug?: (line: string) => void;
}

/**
 * The description of an entry: typed with mentions, or a voice note, and for some types a photo.
 * Every change reaches the host at once; Next first ends a running recording and reports it, so
 * the host never saves half a note. It never navigates and never saves itself.
 */
export class JournalAddDescriptionBloc<FlowStep>
  extends withReports(
    Event,
    {
      nextSelected: ['nextSelected'],
      addImageSelected: ['addImageSelected', 'image'],
      deleteImageSelected: ['deleteImageSelected'],
      // the input capture's delegate
      inputTextChanged: ['descriptionChanged', 'description'],
      inputRecordingEditStateChanged: ['inputRecordingEditStateChanged', 'inputRecordingEditState'],
      inputTypeChanged: ['descriptionInputTypeChanged', 'selectedInputType'],
      addNewPerson: ['addNewPersonSelected', 'name'],
      inputFieldSubmitted: ['nextSelected'],
    },
    Bloc,
  )<Event, State>
  implements InputCaptureBlocDelegateProtocol
{
  readonly #o: JournalAddDescriptionBlocOptions<FlowStep>;
  readonly #logDebug: (line: string) => void;
  /**
   * Has to be declared before the two streams below, since field initialisers run in order and
   * both read it.
   */
  readonly #broadcasts = new InputCaptureBroadcasts();
  readonly inputRecordingEditStateBroadcastStream = this.#broadcasts.inputRecordingEditStates;
  readonly playerStopBroadcastStream = this.#broadcasts.playerStops;
  /**
   * Stays undefined unless the step is last and the host offers a status stream.
   */
  readonly #flowStatusSubscription: Subscription | undefined;
  /** A recorder made here and never handed to the host is this step's to release. */
  #unreportedRecorder: AudioRecorder | undefined;
  /**
   * Covers the time in which a recording is being ended. The submission status is not busy yet at
   * that point, so it could not hold back a second press.
   */
  #isGoingOn = false;

  constructor(options: JournalAddDescriptionBlocOptions<FlowStep>) {
    const d = options.delegate;
    const saved = d.lastSavedDescriptionInputRecordingEditState;
    const recording = saved ?? InputRecordingEditState.initial(options.createRecorder);
    const isLast = d.isLastInFlow ?? false;
    // Without a draft folder the input type is 'text' whatever the host prefers: a host with
    // 'speech' and no folder starts with 'text', one with a folder starts with 'speech'.
    super({
      progressInFlow: d.progressInFlow,
      journalEntryTypeValue: d.journalEntryType?.value ?? options.journalEntryTypeValue ?? 'checkIn',
      description: d.lastSavedDescription,
      inputRecordingEditState: recording,
      descriptionImage: d.lastSavedDescriptionImage,
      journalEntryTemporaryFolderPath: d.journalEntryTemporaryFolderPath,
      showBackButtonAsClose: d.isFirstInFlow ?? true,
      selectedInputType: d.journalEntryTemporaryFolderPath === undefined ? 'text' : (d.descriptionInputType ?? 'text'),
      showNextButtonAsFinish: isLast,
      formSubmissionStatus: 'initial',
    });
    this.#o = options;
    this.#logDebug = options.logDebug ?? ((line) => console.debug(line));
    // Only a recorder made here is noted for release; one inside a saved state belongs to the
    // host.
    if (saved === undefined) this.#unreportedRecorder = recording.audioRecorder;
    this.on('descriptionChanged', ({ description }, emit) => {
      d.descriptionChanged(description);
      emit({ ...this.state, description });
    });
    this.on('inputRecordingEditStateChanged', ({ inputRecordingEditState }, emit) =>
      this.#reportRecording(inputRecordingEditState, emit),
    );
    this.on('descriptionInputTypeChanged', ({ selectedInputType }, emit) => {
      d.descriptionInputTypeChanged?.(selectedInputType);
      emit({ ...this.state, selectedInputType });
    });
    this.on('addNewPersonSelected', ({ name }) => {
      // Ends playback first, so a voice note does not go on while the host deals with the new
      // person.
      this.#broadcasts.stopPlayer();
      d.addPersonSelected?.(name);
    });
    // Gets no emitter: the copied photo comes back as its own imageAttached event, which reports
    // it and updates the state.
    this.on('addImageSelected', ({ image }) => this.#addImage(image));
    this.on('imageAttached', ({ descriptionImage }, emit) => {
      d.descriptionImageChanged?.(descriptionImage);
      emit({ ...this.state, descriptionImage });
    });
    this.on('deleteImageSelected', async (_, emit) => {
      // Undefined when there is no photo or it has no loaded temporary file; then no file is
      // deleted, but the photo is still cleared below.
      const path = this.state.descriptionImage?.getTemporaryFilePathIfLoaded();
      if (path !== undefined) {
        try {
          await options.files.deleteRecursive(path);
        } catch (error) {
          // A failed delete is only logged. The host and the state lose the photo either way, so
          // the person is not stuck with it.
          this.#logDebug(`Deleting a photo failed: ${error instanceof Error ? error.name : 'error'}`);
        }
      }
      d.descriptionImageChanged?.(undefined);
      emit({ ...this.state, descriptionImage: undefined });
    });
    this.on('flowStatusChanged', ({ flowStatus }, emit) => {
      if (flowStatus.kind === 'submissionFailure') {
        this.#logDebug(`Saving the entry failed: ${flowStatus.exception?.message ?? 'null'}`);
      }
      emit({ ...this.state, formSubmissionStatus: formSubmissionStatusOf(flowStatus) });
    });
    this.on('nextSelected', (_, emit) => this.#goOn(emit));
    // Only the last step triggers the save, so only there do the host's statuses drive this form.
    if (isLast && d.flowStatus !== undefined) {
      this.#flowStatusSubscription = d.flowStatus.subscribe((flowStatus: FlowStatus) => {
        // Asked again for each status, because the answer is read live from the host and may
        // differ from the one at construction.
        if (d.isLastInFlow === true) maybeAdd(this, Event.flowStatusChanged({ flowStatus }));
      });
    }
  }

  /** True only on the first step of a host whose entry changed. */
  get shouldShowDiscardChangesConfirmation(): boolean {
    // Either flag left out by the host counts as false, so no confirmation is shown.
    const d = this.#o.delegate;
    return (d.isFirstInFlow ?? false) && (d.shouldShowDiscardChangesConfirmation ?? false);
  }

  /**
   * The player is stopped while the broadcasts are still open, and the status subscription ends
   * before the bloc itself closes. The recorder field is read last, so a report handled before
   * then still takes the recorder out of this step's hands.
   */
  override async close(): Promise<void> {
    this.#broadcasts.stopPlayer();
    this.#flowStatusSubscription?.unsubscribe();
    this.#broadcasts.close();
    await super.close();
    await this.#unreportedRecorder?.dispose();
  }

  #reportRecording(inputRecordingEditState: InputRecordingEditState, emit: Emitter<State>): void {
    // Compared by identity, so the reported state must carry the same recorder object. Ownership
    // is given up before the host is called.
    if (inputRecordingEditState.audioRecorder === this.#unreportedRecorder) this.#unreportedRecorder = undefined;
    this.#o.delegate.descriptionInputRecordingEditStateChanged?.(inputRecordingEditState);
    emit({ ...this.state, inputRecordingEditState });
  }

  async #addImage(image: JournalAddDescriptionPickedImage | undefined): Promise<void> {
    const folder = this.state.journalEntryTemporaryFolderPath;
    // A cancelled choice, or a host without a draft folder, ends here without any report.
    if (image === undefined || folder === undefined) return;
    try {
      const descriptionImage = await stageJournalEntryImage(this.#o.files, folder, image);
      if (descriptionImage !== undefined) maybeAdd(this, Event.imageAttached({ descriptionImage }));
    } catch (error) {
      // Logs the error's name but not its message, and leaves the earlier photo in place. A thrown
      // value that is no Error is logged as 'error'.
      this.#logDebug(`Attaching a photo failed: ${error instanceof Error ? error.name : 'error'}`);
    }
  }

  async #goOn(emit: Emitter<State>): Promise<void> {
    // a press while a recording is being ended, or while the save runs, is the same press
    if (this.#isGoingOn || isFormSubmissionBusy(this.state.formSubmissionStatus)) return;
    const current = this.state.inputRecordingEditState;
    // without a running or paused recording the host moves on within the press
    if (current.kind === 'record' && recorderStateNow(current.audioRecorder) !== 'stopped') {
      this.#isGoingOn = true;
      try {
        // The callback reports the finished note to the host before this await ends, which keeps
        // the note ahead of the move below.
        await this.#broadcasts.finishRecording(current, this.#logDebug, (finished) =>
          this.#reportRecording(finished, emit),
        );
      } finally {
        // Reset even when ending the recording fails; otherwise each later press would be ignored.
        this.#isGoingOn = false;
      }
    }
    this.#broadcasts.stopPlayer();
    // Set before the host is called: a status the host publishes in reply must come after
    // 'inProgress', not be overwritten by it. It spreads the current state, which may hold the
    // recording reported just above.
    if (this.state.showNextButtonAsFinish) emit({ ...this.state, formSubmissionStatus: 'inProgress' });
    this.#o.delegate.nextSelectedForFlowStep(this.#o.flowStep);
  }
}

/** The recorder's state as its stream holds it at this moment. */
function recorderStateNow(recorder: AudioRecorder): RecordState | undefined {
  let now: RecordState | undefined;
  // Works because a stream that replays its value calls the listener during subscribe. With a
  // paused recorder it returns 'paused'; a stream that replays nothing gives undefined.
  recorder.stateStream.subscribe((state) => (now = state)).unsubscribe();
  return now;
}
