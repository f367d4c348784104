/*
 * Turns the anxiety flow's observables into the state of the selection step and sends the user's
 * choices back to the flow. Changes to the entry or to the examined items pass through #listen,
 * which reads the narratives and adds an event; #handle turns that event into the next state. Save
 * statuses come in by a second subscription. The methods the view calls are not written out here:
 * withCommands derives them from the event names in its list. Selections change no state directly,
 * but wait for the coordinator's observables to emit.
 */
import type { Narrative } from '@qx/models_repository';
import { Bloc, maybeAdd, type Emitter, withCommands } from '@qx/platform/bloc';
import type { UserDataRepository } from '@qx/user_data_repository';
import { catchError, combineLatest, concatMap, from, map, of, type Subscription } from 'rxjs';
import { formSubmissionStatusOf } from '#common/ui/flow/form_submission_status.ts';
import type { JournalAddAnxietySelectionBlocDelegateProtocol } from './journal_add_anxiety_selection_bloc_delegate_protocol.ts';
import { JournalAddAnxietySelectionEvent as Event } from './journal_add_anxiety_selection_event.ts';
import { JournalAddAnxietySelectionState as State } from './journal_add_anxiety_selection_state.ts';
import { handleLoadingRetry } from '../../step_parts/index.ts';

/**
 * Narrowed to the one read that is used, so a test can pass a plain object with getNarratives.
 */
export type JournalAddAnxietySelectionDependencies = Pick<UserDataRepository, 'getNarratives'>;

export interface JournalAddAnxietySelectionBlocOptions {
  readonly coordinator: JournalAddAnxietySelectionBlocDelegateProtocol;
  readonly userDataRepository: JournalAddAnxietySelectionDependencies;
  readonly logDebug?: (line: string) => void;
}

/**
 * The items of the entry split into those still open and those examined in this run; the footer
 * saves the entry, with "Done" while some are open and "Save" once all are examined.
 */
export class JournalAddAnxietySelectionBloc extends withCommands(
  Event,
  ['transitoryAnxietySelected', 'narrativeSelected', 'nextSelected', 'retrySelected'],
  Bloc,
)<Event, State> {
  readonly #coordinator: JournalAddAnxietySelectionBlocDelegateProtocol;
  readonly #userDataRepository: JournalAddAnxietySelectionDependencies;
  readonly #logDebug: (line: string) => void;
  /**
   * The current run of the list pipeline, kept so that a retry can end it before it starts
   * another.
   */
  #combined: Subscription | undefined;

  constructor(options: JournalAddAnxietySelectionBlocOptions) {
    super(State.loading({ formSubmissionStatus: 'initial', hasLoadingFailed: false }));
    this.#coordinator = options.coordinator;
    this.#userDataRepository = options.userDataRepository;
    this.#logDebug = options.logDebug ?? ((line) => console.debug(line));
    // One handler takes all event kinds, and the switch in #handle tells them apart. It is
    // registered before the subscriptions below, because an observable may emit while it is being
    // subscribed to.
    this.on(
      (_: Event): _ is Event => true,
      (event, emit) => this.#handle(event, emit),
    );
    // Asked twice: here it decides whether to subscribe at all, and below it is read again for
    // each status, so a step that stops being the last one ignores later statuses. A step that is
    // not last when it is built stays unsubscribed even if it becomes last afterwards.
    if (this.#coordinator.isLastInFlow) {
      this.addSubscription(
        this.#coordinator.flowStatus.subscribe((flowStatus) => {
          if (this.#coordinator.isLastInFlow) maybeAdd(this, Event.flowStatusChanged({ flowStatus }));
        }),
      );
    }
    this.#listen();
  }

  /**
   * The narratives are read for each combination in turn, so the lists follow the flow's changes in
   * order. A failed read leaves what is shown and waits for the next change.
   */
  #listen(): void {
    // Without this, a retry would leave two pipelines running, and each change would be read and
    // added twice.
    this.#combined?.unsubscribe();
    // Nothing is read until all three sources have emitted once; after that a change in one of
    // them, even just in the completed items, runs a new read. With no narrative ids the
    // repository is skipped and an empty list is used.
    this.#combined = combineLatest([
      this.#coordinator.transitoryAnxietiesSubject,
      this.#coordinator.selectedNarrativeIdsSubject,
      this.#coordinator.completedAnxietyItemsSubject,
    ])
      .pipe(
        map(([anxieties, narrativeIds, completedAnxietyItems]) => ({
          transitoryAnxieties: [...anxieties].filter((anxiety) => !anxiety.hasEmptyDescription),
          narrativeIds: [...narrativeIds],
          completedAnxietyItems,
        })),
        concatMap((combined) =>
          from(
            (combined.narrativeIds.length === 0
              ? Promise.resolve<Narrative[]>([])
              : this.#userDataRepository.getNarratives({ withIds: combined.narrativeIds })
            ).then((narratives) =>
              Event.dataChanged({
                transitoryAnxieties: combined.transitoryAnxieties,
                completedAnxietyItems: combined.completedAnxietyItems,
                narratives,
              }),
            ),
          ).pipe(
            catchError((error: unknown) => {
              // The error is caught inside the inner observable. Caught outside concatMap, the
              // first failed read would end the whole pipeline and later changes would be lost.
              // The log line gets the error's name, not its message.
              this.#logDebug(`Error: ${error instanceof Error ? error.name : 'unknown error'}`);
              return of(Event.loadingFailed());
            }),
          ),
        ),
      )
      .subscribe((event) => maybeAdd(this, event));
    this.addSubscription(this.#combined);
  }

  #handle(event: Event, emit: Emitter<State>): void {
    const state = this.state;
    switch (event.kind) {
      case 'dataChanged': {
        // Completion is judged by the narratives that were read, not by the ticked ids: with ids
        // 21 and 404 where just 21 comes back, completing 21 is enough. Two empty lists also count
        // as complete, since every is true for an empty array.
        const completed = event.completedAnxietyItems;
        const hasCompletedAllItems =
          event.transitoryAnxieties.every((anxiety) => completed.completedTransitoryAnxietyIds.has(anxiety.id)) &&
          event.narratives.every((narrative) => completed.completedNarrativeIds.has(narrative.id));
        // The submission status is carried over, so a list change during a save does not reset the
        // footer.
        emit(
          State.display({
            transitoryAnxieties: event.transitoryAnxieties,
            narratives: event.narratives,
            completedAnxietyItems: completed,
            hasCompletedAllItems,
            formSubmissionStatus: state.formSubmissionStatus,
          }),
        );
        return;
      }
      case 'loadingFailed':
      case 'retrySelected':
        // a failed read after the lists were shown leaves them on screen
        handleLoadingRetry(state, event.kind, emit, () => this.#listen());
        return;
      case 'flowStatusChanged':
        // While loading there is no footer to show a status in, so it is dropped and not kept for
        // later.
        if (state.kind !== 'display') return;
        if (event.flowStatus.kind === 'submissionFailure') {
          this.#logDebug(`Saving failed: ${event.flowStatus.exception?.name ?? 'unknown error'}`);
        }
        emit(state.copyWith({ formSubmissionStatus: formSubmissionStatusOf(event.flowStatus) }));
        return;
      case 'transitoryAnxietySelected':
        // No state is emitted for a choice; the row moves once the coordinator publishes new
        // completed items.
        this.#coordinator.transitoryAnxietySelected(event.transitoryAnxietyId);
        return;
      case 'narrativeSelected':
        this.#coordinator.narrativeSelected(event.narrativeId);
        return;
      case 'nextSelected':
        this.#coordinator.nextSelectedForFlowStep('selection');
        return;
    }
  }
}
