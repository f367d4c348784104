/*
 * Loads the user's purposes, keeps the ticked ones as a selection and stores that selection when
 * Next is pressed. Loading starts in the constructor and its outcome comes back as an event, which
 * either moves the state from loading to display or marks the load as failed, so that a retry is
 * accepted. Ticks also travel as events that carry the whole new selection. A successful store is
 * followed by the call that tells the coordinator the step is complete; a failed one stays in
 * display with hasSaveFailed set.
 */
import type { AppPurpose } from '@qx/models_repository';
import { maybeAdd, withCommands } from '@qx/platform/bloc';
import { ValueSet } from '@qx/platform/value';
import type {
  AppPurposeSelectionBlocDelegateProtocol,
  AppPurposeSelectionDependencies,
} from './app_purpose_selection_dependencies.ts';
import { AppPurposeSelectionEvent as Event } from './app_purpose_selection_event.ts';
import { AppPurposeSelectionState as State } from './app_purpose_selection_state.ts';

/** What the user wants of the app: the stored purposes, ticked or not; Next stores the choice once. */
export class AppPurposeSelectionBloc extends withCommands(Event, ['nextSelected', 'retrySelected'])<State> {
  readonly #userData: AppPurposeSelectionDependencies;

  constructor(options: {
    readonly coordinator: AppPurposeSelectionBlocDelegateProtocol;
    readonly userDataRepository: AppPurposeSelectionDependencies;
    readonly logDebug?: (line: string) => void;
  }) {
    const { coordinator } = options;
    super(State.loading({ progressInFlow: coordinator.progressInFlow, hasLoadingFailed: false }));
    this.#userData = options.userDataRepository;
    const logDebug = options.logDebug ?? ((line: string) => console.debug(line));

    this.on('dataRetrieved', ({ appPurposes }, emit) => {
      emit(
        State.display({
          progressInFlow: this.state.progressInFlow,
          appPurposes,
          selectedAppPurposes: new ValueSet(appPurposes.filter((purpose) => purpose.selectedAt !== undefined)),
          isSubmitting: false,
          hasSaveFailed: false,
        }),
      );
    });
    this.on('dataRetrievalFailed', (_, emit) => {
      // A failure matters only while nothing is displayed; copyWith keeps the progress, and the
      // flag is what makes retrySelected take effect.
      if (this.state.kind === 'loading') emit(this.state.copyWith({ hasLoadingFailed: true }));
    });
    this.on('retrySelected', (_, emit) => {
      // Clearing the flag below closes this guard again, so a second retry during a running load
      // starts no other load.
      if (this.state.kind !== 'loading' || !this.state.hasLoadingFailed) return;
      emit(this.state.copyWith({ hasLoadingFailed: false }));
      this.#load();
    });
    this.on('selectedAppPurposesChanged', ({ selectedAppPurposes }, emit) => {
      if (this.state.kind === 'display')
        emit(this.state.copyWith({ selectedAppPurposes: new ValueSet(selectedAppPurposes) }));
    });
    this.on('nextSelected', async (_, emit) => {
      // The selection stored is the one held when the press was handled.
      const state = this.state;
      if (state.kind !== 'display' || state.isSubmitting) return;
      // Emitted before the await, so a further Next during the store meets the isSubmitting guard
      // and returns. It also clears the message of an earlier failure.
      emit(state.copyWith({ isSubmitting: true, hasSaveFailed: false }));
      try {
        await this.#userData.updateAppPurposes(state.selectedAppPurposes);
      } catch (error) {
        // Writes the error's name, or the typeof of a thrown value that is no Error, and leaves
        // the message out: new Error('disk full') is logged as "Error".
        logDebug(`Storing the app purposes failed: ${error instanceof Error ? error.name : typeof error}`);
        emit(state.copyWith({ isSubmitting: false, hasSaveFailed: true }));
        return;
      }
      // Submitting ends before the coordinator is told, so the guard no longer blocks a later
      // Next.
      emit(state.copyWith({ isSubmitting: false }));
      coordinator.appPurposeSelectionCompleted();
    });
    this.#load();
  }

  /** Ticks or unticks one purpose. */
  toggled(purpose: AppPurpose, isSelected: boolean): void {
    // Before the purposes are loaded there is no selection to change.
    if (this.state.kind !== 'display') return;
    // The change is made on a new set, not on the one the current state holds.
    const selection = new ValueSet(this.state.selectedAppPurposes);
    if (isSelected) selection.add(purpose);
    else selection.delete(purpose);
    // The event carries the full selection: with sleep ticked, ticking eat sends both.
    maybeAdd(this, Event.selectedAppPurposesChanged({ selectedAppPurposes: selection }));
  }

  /**
   * Waits for the user data to be ready before reading the purposes. Both calls sit in one async
   * function, so a failure of either, even one thrown synchronously, ends as the same
   * dataRetrievalFailed event.
   */
  #load(): void {
    const load = async () => {
      await this.#userData.isReady();
      return this.#userData.getAppPurposes();
    };
    load().then(
      (appPurposes) => maybeAdd(this, Event.dataRetrieved({ appPurposes })),
      () => maybeAdd(this, Event.dataRetrievalFailed()),
    );
  }
}
