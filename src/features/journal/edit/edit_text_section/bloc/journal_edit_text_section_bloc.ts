/*
 * Holds the working copy of one entry text and its recording between opening the editor and Save
 * or Cancel. On construction it starts loading, which ends in one event that moves the state from
 * loading to input or failure. From then on the view and the input capture report changes as
 * events, and a single handler turns these into new states. Save first ends a recording in
 * progress, then calls the coordinator method for the section. The broadcasts object is the
 * channel back to the input capture, used to stop playback and finish a recording.
 */
import type { JournalEntryTypeValue, Recording, TextWithPeople } from '@qx/models_repository';
import { Bloc, maybeAdd, type Emitter } from '@qx/platform/bloc';
import type { FileSystem } from '@qx/platform/files';
import { FileExtension } from '#common/extensions/file_extension.ts';
import { RecordingExtension } from '#common/extensions/recording_extension.ts';
import type { InputType } from '#common/model/input_type.ts';
import type { AudioRecorder } from '#common/ui/components/media/audio_player/audio_recorder_view/audio_recorder.ts';
import { InputCaptureBroadcasts } from '#common/ui/components/inputs/input_capture/model/input_capture_broadcasts.ts';
import type { InputCaptureBlocDelegateProtocol } from '#common/ui/components/inputs/input_capture/bloc/input_capture_bloc.ts';
import { InputRecordingEditState } from '#common/ui/components/inputs/input_capture/model/input_recording_edit_state.ts';
import { RecordingFactory } from '#common/util/recording_factory.ts';
import type { JournalEditTextSectionKind } from './journal_edit_text_section_kind.ts';

/** The entry editor, as the text editors see it. */
export interface JournalEditTextSectionCoordinator {
  /**
   * A completed save calls one of these three, chosen by the section. The recording is undefined
   * when none was finished and no unreadable one has to be kept.
   */
  journalEditDescriptionSaveSelected(text: TextWithPeople, recording: Recording | undefined): void;
  journalEditAnalysisSaveSelected(text: TextWithPeople, recording: Recording | undefined): void;
  journalEditConflictCounterpartOpinionSaveSelected(text: TextWithPeople, recording: Recording | undefined): void;
  addNewPerson(name: string): void;
  goBackSelected(): void;
}

export interface JournalEditTextSectionDependencies {
  readonly userDataRepository: {
    /**
     * An undefined result means the entry is gone and leads to the failure state.
     */
    getSingleJournalEntry(
      id: number,
    ): Promise<{ readonly type: { readonly value: JournalEntryTypeValue } } | undefined>;
    /**
     * Only a result of kind 'temporaryFileLoaded' is usable here; undefined or another kind is
     * handled like a failed load.
     */
    loadJournalEntryRecordingIfRequired(journalEntryId: number, recording: Recording): Promise<Recording | undefined>;
  };
  readonly sharedPathProvider: { getDecryptedRecordingsTemporaryDirectoryPath(): Promise<string> };
  readonly files: FileSystem;
  readonly createRecorder: () => AudioRecorder;
}

export interface JournalEditTextSectionBlocOptions extends JournalEditTextSectionDependencies {
  readonly section: JournalEditTextSectionKind;
  readonly coordinator: JournalEditTextSectionCoordinator;
  readonly journalEntryId: number;
  /**
   * The text shown at the start and also the one hasChanges compares with.
   */
  readonly text: TextWithPeople;
  readonly recording: Recording | undefined;
  /**
   * Falls back to console.debug when left out.
   */
  readonly logDebug?: (line: string) => void;
}

/**
 * The state leaves loading once, for input or failure, and does not return to it. The text is
 * present in all three kinds, so it survives each transition.
 */
export type JournalEditTextSectionState =
  | { readonly kind: 'loading'; readonly text: TextWithPeople; readonly recording: Recording | undefined }
  /** The entry is gone or its folder could not be read: only Cancel is left. */
  | { readonly kind: 'failure'; readonly text: TextWithPeople; readonly recording: Recording | undefined }
  | {
      readonly kind: 'input';
      readonly journalEntryTypeValue: JournalEntryTypeValue;
      readonly text: TextWithPeople;
      readonly inputRecordingEditState: InputRecordingEditState;
      readonly recordingDestinationPath: string;
      /**
       * Starts as 'speech' when the entry came with a recording, even one that could not be
       * opened, and otherwise as 'text'.
       */
      readonly selectedInputType: InputType;
      /**
       * True from loading until the warning is dismissed, if the entry has a recording whose
       * encrypted file is not on the device.
       */
      readonly showOverrideNotYetRestoredRecordingWarning: boolean;
      /**
       * The stored recording that is on the device but could not be opened. It is handed back
       * as it is unless a new recording replaces it, so no save deletes it.
       */
      readonly unreadableRecording: Recording | undefined;
    };

/**
 * dataRetrieved and dataFailed come from the bloc's own loading; the others come from the view or
 * the input capture.
 */
export type JournalEditTextSectionEvent =
  | {
      readonly kind: 'dataRetrieved';
      readonly journalEntryTypeValue: JournalEntryTypeValue;
      readonly inputRecordingEditState: InputRecordingEditState;
      readonly recordingDestinationPath: string;
      readonly inputType: InputType;
      readonly showOverrideNotYetRestoredRecordingWarning: boolean;
      readonly unreadableRecording: Recording | undefined;
    }
  | { readonly kind: 'dataFailed' }
  | { readonly kind: 'textChanged'; readonly text: TextWithPeople }
  | { readonly kind: 'inputRecordingEditStateChanged'; readonly inputRecordingEditState: InputRecordingEditState }
  | { readonly kind: 'inputTypeChanged'; readonly selectedInputType: InputType }
  | { readonly kind: 'addNewPersonSelected'; readonly name: string }
  | { readonly kind: 'warningAlertDismissed' }
  | { readonly kind: 'saveSelected' }
  | { readonly kind: 'cancelSelected' };

/**
 * One text of a stored entry with its voice recording: typed with mentions or spoken. Save ends a
 * running recording and hands text and recording to the entry editor; nothing is stored here.
 */
export class JournalEditTextSectionBloc
  extends Bloc<JournalEditTextSectionEvent, JournalEditTextSectionState>
  implements InputCaptureBlocDelegateProtocol
{
  readonly #o: JournalEditTextSectionBlocOptions;
  readonly #logDebug: (line: string) => void;
  /**
   * Has to be declared before the two streams below, because field initializers run in order and
   * both read from it.
   */
  readonly #broadcasts = new InputCaptureBroadcasts();
  readonly inputRecordingEditStateBroadcastStream = this.#broadcasts.inputRecordingEditStates;
  readonly playerStopBroadcastStream = this.#broadcasts.playerStops;
  /**
   * Kept outside the state, since it only guards against overlapping saves and the view does not
   * show it.
   */
  #isSaving = false;
  /** The recording as it was read, against which a new one is a change. */
  #loadedRecordingEditState: InputRecordingEditState | undefined;

  constructor(options: JournalEditTextSectionBlocOptions) {
    super({ kind: 'loading', text: options.text, recording: options.recording });
    this.#o = options;
    this.#logDebug = options.logDebug ?? ((line) => console.debug(line));
    // The guard accepts each event, so one handler receives them all and the switch in #handle
    // decides.
    this.on(
      (_: JournalEditTextSectionEvent): _ is JournalEditTextSectionEvent => true,
      (event, emit) => this.#handle(event, emit),
    );
    // Must come last: #load reads the options as soon as it is called, and its event needs the
    // handler registered above. Failed reads arrive as events, so the promise is not awaited.
    void this.#load().then((event) => maybeAdd(this, event));
  }

  /** Whether Close would drop a typed text or a new recording. */
  get hasChanges(): boolean {
    const state = this.state;
    // Before input there is nothing to lose, so Close does not need to ask.
    if (state.kind !== 'input') return false;
    const loaded = this.#loadedRecordingEditState;
    // Both parts compare with what was opened. Changing 'Stored text' and typing it back gives
    // false again, while a newly finished recording gives true even with the same text.
    return (
      !state.text.equals(this.#o.text) ||
      (loaded !== undefined && !InputRecordingEditState.equals(loaded, state.inputRecordingEditState))
    );
  }

  post(event: JournalEditTextSectionEvent): void {
    maybeAdd(this, event);
  }

  // The input capture's delegate.
  inputTextChanged(text: TextWithPeople): void {
    this.post({ kind: 'textChanged', text });
  }
  inputRecordingEditStateChanged(inputRecordingEditState: InputRecordingEditState): void {
    this.post({ kind: 'inputRecordingEditStateChanged', inputRecordingEditState });
  }
  inputTypeChanged(selectedInputType: InputType): void {
    this.post({ kind: 'inputTypeChanged', selectedInputType });
  }
  addNewPerson(name: string): void {
    this.post({ kind: 'addNewPersonSelected', name });
  }
  /**
   * Intentionally without effect on the state: only the saveSelected event saves.
   */
  inputFieldSubmitted(): void {}

  override async close(): Promise<void> {
    // Playback is stopped while the broadcasts are still open, then they are closed, and the bloc
    // itself goes last.
    this.#broadcasts.stopPlayer();
    this.#broadcasts.close();
    await super.close();
  }

  /**
   * Reads the entry and prepares its recording, and reports the outcome as an event. Failing to
   * read the folder path or the entry makes the editor unusable, whereas a failing recording still
   * lets the text be edited.
   */
  async #load(): Promise<JournalEditTextSectionEvent> {
    const { userDataRepository, sharedPathProvider, files, journalEntryId, recording } = this.#o;
    let recordingDestinationPath: string;
    let entry: Awaited<ReturnType<typeof userDataRepository.getSingleJournalEntry>>;
    try {
      recordingDestinationPath = await sharedPathProvider.getDecryptedRecordingsTemporaryDirectoryPath();
      entry = await userDataRepository.getSingleJournalEntry(journalEntryId);
    } catch (error) {
      // Only the error's name is logged, not its message.
      this.#logDebug(`Reading the entry failed: ${error instanceof Error ? error.name : 'error'}`);
      return { kind: 'dataFailed' };
    }
    if (entry === undefined) return { kind: 'dataFailed' };
    // Used as it stands when there is no recording, or when it is missing or unreadable, so a new
    // one can be recorded in each of these cases.
    let inputRecordingEditState = InputRecordingEditState.initial(this.#o.createRecorder);
    let showOverrideNotYetRestoredRecordingWarning = false;
    let unreadableRecording: Recording | undefined;
    if (recording !== undefined) {
      try {
        if (await RecordingExtension.encryptedFileExists(files, recording)) {
          const loaded = await userDataRepository.loadJournalEntryRecordingIfRequired(journalEntryId, recording);
          // Throwing here leads to the catch below, so a result without a temporary file counts as
          // unreadable too.
          if (loaded?.kind !== 'temporaryFileLoaded') throw new Error('recording not loaded');
          // Editing works on a copy, so the decrypted file stays as loaded; in the tests
          // description.m4a becomes description_edit.m4a.
          const copy = await FileExtension.copyFile(files, loaded.temporaryFilePath);
          inputRecordingEditState = InputRecordingEditState.finished(inputRecordingEditState, copy);
        } else {
          showOverrideNotYetRestoredRecordingWarning = true;
        }
      } catch (error) {
        this.#logDebug(`Opening the recording failed: ${error instanceof Error ? error.name : 'error'}`);
        // Remembering the stored recording lets #save hand it back, where undefined would mean
        // that there is none.
        unreadableRecording = recording;
      }
    }
    return {
      kind: 'dataRetrieved',
      journalEntryTypeValue: entry.type.value,
      inputRecordingEditState,
      recordingDestinationPath,
      inputType: recording !== undefined ? 'speech' : 'text',
      showOverrideNotYetRestoredRecordingWarning,
      unreadableRecording,
    };
  }

  async #handle(event: JournalEditTextSectionEvent, emit: Emitter<JournalEditTextSectionState>): Promise<void> {
    const state = this.state;
    switch (event.kind) {
      case 'dataRetrieved':
        if (state.kind !== 'loading') return;
        // Set before the emit, so hasChanges has its baseline as soon as the input state is
        // visible.
        this.#loadedRecordingEditState = event.inputRecordingEditState;
        emit({
          kind: 'input',
          journalEntryTypeValue: event.journalEntryTypeValue,
          text: state.text,
          inputRecordingEditState: event.inputRecordingEditState,
          recordingDestinationPath: event.recordingDestinationPath,
          selectedInputType: event.inputType,
          showOverrideNotYetRestoredRecordingWarning: event.showOverrideNotYetRestoredRecordingWarning,
          unreadableRecording: event.unreadableRecording,
        });
        return;
      case 'dataFailed':
        // The spread keeps the text and the recording; only the kind changes.
        if (state.kind === 'loading') emit({ ...state, kind: 'failure' });
        return;
      case 'textChanged':
        // Accepted in each state: a text that arrives during loading is carried into input by
        // dataRetrieved.
        emit({ ...state, text: event.text });
        return;
      case 'inputRecordingEditStateChanged':
        // unreadableRecording stays set here; #save decides between the two and prefers a finished
        // recording.
        if (state.kind === 'input') emit({ ...state, inputRecordingEditState: event.inputRecordingEditState });
        return;
      case 'inputTypeChanged':
        if (state.kind === 'input') emit({ ...state, selectedInputType: event.selectedInputType });
        return;
      case 'warningAlertDismissed':
        if (state.kind === 'input') emit({ ...state, showOverrideNotYetRestoredRecordingWarning: false });
        return;
      case 'addNewPersonSelected':
        this.#o.coordinator.addNewPerson(event.name);
        return;
      case 'cancelSelected':
        // Cancel works in each state, including failure, and hands over neither text nor
        // recording.
        this.#broadcasts.stopPlayer();
        this.#o.coordinator.goBackSelected();
        return;
      case 'saveSelected':
        // The promise is returned so that the handler lasts as long as the save, which still uses
        // emit after waiting.
        return this.#save(emit);
    }
  }

  async #save(emit: Emitter<JournalEditTextSectionState>): Promise<void> {
    if (this.state.kind !== 'input' || this.#isSaving) return;
    // a second press while a recording is being ended is the same press
    this.#isSaving = true;
    try {
      const current = this.state;
      // Resolves to the finished recording, or to undefined if there is none. The callback spreads
      // this.state and not current, so a text typed while the recording was ending is not
      // overwritten.
      const finished = await this.#broadcasts.finishRecording(
        current.inputRecordingEditState,
        this.#logDebug,
        (ended) => {
          if (this.state.kind === 'input') emit({ ...this.state, inputRecordingEditState: ended });
        },
      );
      this.#broadcasts.stopPlayer();
      // A finished recording is turned into a new Recording from its file. Without one, the
      // unreadable stored recording goes back, or undefined if there was none.
      const recording =
        finished === undefined
          ? current.unreadableRecording
          : await RecordingFactory.createFromFinishedInputRecordingEditState(this.#o.files, finished, this.#o.section);
      // Read after the waiting above, so the latest text is handed over and not the one from the
      // moment of the press.
      const text = this.state.text;
      const c = this.#o.coordinator;
      switch (this.#o.section) {
        case 'description':
          return c.journalEditDescriptionSaveSelected(text, recording);
        case 'analysis':
          return c.journalEditAnalysisSaveSelected(text, recording);
        case 'conflictCounterpartOpinion':
          return c.journalEditConflictCounterpartOpinionSaveSelected(text, recording);
      }
    } finally {
      // Reset on failure as well, otherwise one failed save would block each later press.
      this.#isSaving = false;
    }
  }
}
