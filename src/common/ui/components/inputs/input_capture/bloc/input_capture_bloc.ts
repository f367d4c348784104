/*
 * Keeps the state of one answer, typed or spoken, and passes its changes on to a host through a
 * delegate. View actions, the people list and recording changes made by the host all become events
 * in one queue. Handlers that change the answer tell the delegate first and emit the new state
 * after, so the host already knows a value when the view redraws with it. Recording states pass
 * through from the outside without being reported back. The state starts as loading and becomes
 * usable with the first people list.
 */
import type { Person, TextWithPeople } from '@qx/models_repository';
import { Bloc, maybeAdd, sequential } from '@qx/platform/bloc';
import { createBlocKey } from '@qx/platform/bloc/react';
import type { FileSystem } from '@qx/platform/files';
import type { UserDataRepository } from '@qx/user_data_repository';
import type { Observable } from 'rxjs';
import type { InputType } from '#common/model/input_type.ts';
import type { AudioRecorder } from '../../../media/audio_player/audio_recorder_view/audio_recorder.ts';
import { InputRecordingEditState } from '../model/input_recording_edit_state.ts';

/**
 * Implemented by the host that owns the answer. Calls are synchronous and not awaited, and they
 * come from inside the event handlers, before the matching state is emitted.
 */
export interface InputCaptureBlocDelegateProtocol {
  inputTextChanged(inputText: TextWithPeople): void;
  inputFieldSubmitted(): void;
  inputTypeChanged(inputType: InputType): void;
  /**
   * Called after a finish and after a discard, but not for states that arrive through the external
   * stream, because those come from the host.
   */
  inputRecordingEditStateChanged(inputRecordingEditState: InputRecordingEditState): void;
  /**
   * Only forwards the name. The capture's own people list changes when `watchPeople` emits again,
   * not through this call.
   */
  addNewPerson(name: string): void;
}

export interface InputCaptureState {
  /**
   * Goes from loading to input with the first people list and does not go back.
   */
  readonly kind: 'loading' | 'input';
  /** Empty while loading. */
  readonly people: readonly Person[];
  readonly inputText: TextWithPeople;
  readonly inputRecordingEditState: InputRecordingEditState;
  readonly recordingDestinationPath: string;
  readonly selectedInputType: InputType;
  /**
   * Handed through to the player in the view; the bloc itself does not subscribe to it.
   */
  readonly onPlayerShouldStop: Observable<unknown> | undefined;
}

export type InputCaptureEvent =
  | { readonly kind: 'dataRetrieved'; readonly people: readonly Person[] }
  | { readonly kind: 'inputTextChanged'; readonly inputText: TextWithPeople }
  | { readonly kind: 'inputFieldSubmitted' }
  | { readonly kind: 'inputRecordingFinishSelected'; readonly filePath: string; readonly stoppedAtLongest?: boolean }
  | { readonly kind: 'inputRecordingDeleteSelected' }
  | {
      readonly kind: 'externalInputRecordingEditStateChanged';
      readonly inputRecordingEditState: InputRecordingEditState;
    }
  | { readonly kind: 'inputTypeChanged'; readonly selectedInputType: InputType }
  | { readonly kind: 'addNewPersonSelected'; readonly name: string };

export interface InputCaptureBlocOptions {
  readonly delegate: InputCaptureBlocDelegateProtocol;
  readonly inputText: TextWithPeople;
  readonly inputRecordingEditState: InputRecordingEditState;
  readonly selectedInputType: InputType;
  readonly recordingDestinationPath: string;
  /**
   * Recording states decided outside the capture, such as a recording the host ended. They replace
   * the current one as they are.
   */
  readonly externalInputRecordingEditStateStream: Observable<InputRecordingEditState>;
  readonly onPlayerShouldStop?: Observable<unknown>;
  readonly userDataRepository: Pick<UserDataRepository, 'watchPeople'>;
  /** Where recordings are written; a discarded one is deleted from it. */
  readonly fileSystem: Pick<FileSystem, 'deleteRecursive'>;
  /**
   * Called only after a discard. The first recorder comes in with `inputRecordingEditState`.
   */
  readonly createRecorder: () => AudioRecorder;
}

/** Typed text or a voice note for one answer; events are handled strictly one after another. */
export class InputCaptureBloc extends Bloc<InputCaptureEvent, InputCaptureState> {
  readonly #o: InputCaptureBlocOptions;

  constructor(options: InputCaptureBlocOptions) {
    super(
      {
        kind: 'loading',
        people: [],
        inputText: options.inputText,
        inputRecordingEditState: options.inputRecordingEditState,
        recordingDestinationPath: options.recordingDestinationPath,
        selectedInputType: options.selectedInputType,
        onPlayerShouldStop: options.onPlayerShouldStop,
      },
      { transformer: sequential() },
    );
    this.#o = options;
    const d = options.delegate;
    // The spread keeps text or a recording that changed before this list arrived; a later list
    // replaces the people as a whole.
    this.on('dataRetrieved', ({ people }, emit) => emit({ ...this.state, kind: 'input', people }));
    this.on('inputTextChanged', ({ inputText }, emit) => {
      d.inputTextChanged(inputText);
      emit({ ...this.state, inputText });
    });
    this.on('inputFieldSubmitted', () => d.inputFieldSubmitted());
    // Recorder and stopwatch are carried over from the current state, so the recorded length stays
    // readable from the finished one.
    this.on('inputRecordingFinishSelected', ({ filePath, stoppedAtLongest }, emit) => {
      const finished = InputRecordingEditState.finished(this.state.inputRecordingEditState, filePath, stoppedAtLongest);
      d.inputRecordingEditStateChanged(finished);
      emit({ ...this.state, inputRecordingEditState: finished });
    });
    // A discard deletes the file, disposes the old recorder and only then creates a new one. Since
    // handling is sequential, events posted during the two awaits run after the fresh state is in
    // place.
    this.on('inputRecordingDeleteSelected', async (_, emit) => {
      const current = this.state.inputRecordingEditState;
      if (current.kind === 'finished') {
        // the plaintext recording goes first; a file already gone is no error (deleteRecursive ignores it)
        try {
          await options.fileSystem.deleteRecursive(current.filePath);
        } catch (error) {
          // A failed deletion does not stop the discard: the user still gets a new recorder. Only
          // the error's name is logged, not its message, which could hold the path.
          console.debug(`Deleting a discarded recording failed: ${error instanceof Error ? error.name : 'error'}`);
        }
      }
      await current.audioRecorder.dispose();
      const fresh = InputRecordingEditState.initial(options.createRecorder);
      d.inputRecordingEditStateChanged(fresh);
      emit({ ...this.state, inputRecordingEditState: fresh });
    });
    // No delegate call here: the sender already has this state, and reporting it would echo the
    // host's own change.
    this.on('externalInputRecordingEditStateChanged', ({ inputRecordingEditState }, emit) =>
      emit({ ...this.state, inputRecordingEditState }),
    );
    this.on('inputTypeChanged', ({ selectedInputType }, emit) => {
      d.inputTypeChanged(selectedInputType);
      emit({ ...this.state, selectedInputType });
    });
    this.on('addNewPersonSelected', ({ name }) => d.addNewPerson(name));
    this.addSubscription(
      options.userDataRepository.watchPeople().subscribe({
        next: (people) => maybeAdd(this, { kind: 'dataRetrieved', people }),
        // An error ends this subscription. The state stays as it was, so without an earlier list
        // the capture remains loading.
        error: (error: unknown) => console.debug(`Error: ${error instanceof Error ? error.name : 'unknown'}`),
      }),
    );
    this.addSubscription(
      options.externalInputRecordingEditStateStream.subscribe((inputRecordingEditState) =>
        maybeAdd(this, { kind: 'externalInputRecordingEditStateChanged', inputRecordingEditState }),
      ),
    );
  }

  post(event: InputCaptureEvent): void {
    maybeAdd(this, event);
  }

  get recordingDestinationPath(): string {
    return this.#o.recordingDestinationPath;
  }
}

export const inputCaptureBlocKey = createBlocKey<InputCaptureBloc>('InputCaptureBloc');
