/*
 * Holds which screen of a running presentation is shown, together with the newest data container.
 * On construction it starts reading the page content, resolves the course or introspection, and
 * then follows the container stream; the first container ends the loading state. Requests from
 * pages arrive as events that replace the state with a side flow, and going back returns to the
 * presentation or, from there, to the delegate. Each new state also feeds a subject, through which
 * listeners follow the container alone.
 */
import type { DataContainer } from '@qx/ephemeral_data_repository';
import type { CustomPresentationContent, Habit, JournalEntryComprehensive } from '@qx/models_repository';
import { maybeAdd, withCommands, withReports } from '@qx/platform/bloc';
import { BehaviorSubject, distinctUntilChanged, share, ReplaySubject, type Observable, type Subscription } from 'rxjs';
import { IllegalStateError } from '#common/util/illegal_state_error.ts';
import type { PresentationType } from '#common/model/presentation_type.ts';
import { CustomPresentationObject } from '../model/custom_presentation_object.ts';
import type {
  CustomPresentationContentSource,
  CustomPresentationEphemeralData,
} from './custom_presentation_coordinator_dependencies.ts';
import { CustomPresentationCoordinatorEvent } from './custom_presentation_coordinator_event.ts';
import { CustomPresentationCoordinatorState } from './custom_presentation_coordinator_state.ts';

export interface CustomPresentationCoordinatorBlocDelegateProtocol {
  /** The presentation is finished or abandoned: the opener removes it. */
  goBackSelected(): void;
}

export interface CustomPresentationCoordinatorBlocOptions {
  readonly appContentRepository: CustomPresentationContentSource;
  readonly delegate: CustomPresentationCoordinatorBlocDelegateProtocol;
  readonly ephemeralDataRepository: CustomPresentationEphemeralData;
  readonly presentationType: PresentationType;
  readonly logDebug?: (line: string) => void;
}

/**
 * The same names serve as type and as value, so State.loading builds what State describes.
 */
type State = CustomPresentationCoordinatorState;
const State = CustomPresentationCoordinatorState;
const Event = CustomPresentationCoordinatorEvent;

/**
 * The top of a running course or introspection: resolves the content item, carries the newest
 * ephemeral data container, and switches between the presentation and the side flows a page opens.
 */
export class CustomPresentationCoordinatorBloc extends withReports(
  CustomPresentationCoordinatorEvent,
  {
    openLinkSelected: ['openLinkSelected', 'url'],
    manualAddSelected: ['manualAddSelected', 'manualAdd'],
    journalEntrySelected: ['journalEntrySelected', 'journalEntryId'],
    habitSelected: ['habitSelected', 'habitId'],
  },
  withCommands(CustomPresentationCoordinatorEvent, [
    'goBackSelected',
    'startChronotypeAssessmentSelected',
    'editChronotypeSelected',
  ]),
)<State> {
  readonly presentationType: PresentationType;
  readonly #delegate: CustomPresentationCoordinatorBlocDelegateProtocol;
  readonly #contentSource: CustomPresentationContentSource;
  readonly #ephemeralData: CustomPresentationEphemeralData;
  readonly #logDebug: (line: string) => void;
  /**
   * Starts with an empty container, like the loading state, so a listener gets a value even before
   * the first data arrives.
   */
  readonly #container = new BehaviorSubject<DataContainer>({});
  /**
   * The running or finished read, shared by all callers; undefined before the first call and after
   * a failure.
   */
  #content: Promise<CustomPresentationContent | undefined> | undefined;
  #combinedStreamSubscription: Subscription | undefined;
  #internalStreamSubscription: Subscription | undefined;

  constructor(options: CustomPresentationCoordinatorBlocOptions) {
    super(State.loading({ ephemeralDataContainer: {} }));
    this.presentationType = options.presentationType;
    this.#delegate = options.delegate;
    this.#contentSource = options.appContentRepository;
    this.#ephemeralData = options.ephemeralDataRepository;
    this.#logDebug = options.logDebug ?? ((line) => console.debug(line));
    // The first container turns loading into the presentation; a later one is copied into the
    // current state, so an open web view or journal entry stays open. The cast gives the union's
    // members one common copyWith signature.
    this.on('dataChanged', (event, emit) => {
      const ephemeralDataContainer = event.ephemeralDataContainer;
      const state = this.state;
      emit(
        state.kind === 'loading'
          ? State.customPresentation({ ephemeralDataContainer })
          : (state as { copyWith(changes: { ephemeralDataContainer: DataContainer }): State }).copyWith({
              ephemeralDataContainer,
            }),
      );
    });
    // Back from a side flow returns to the presentation with the container of that moment. While
    // loading or on the presentation itself there is nothing beneath, so the delegate is told and
    // the state stays as it is.
    this.on('goBackSelected', (_, emit) => {
      const state = this.state;
      if (state.kind === 'loading' || state.kind === 'customPresentation') this.#delegate.goBackSelected();
      else emit(State.customPresentation({ ephemeralDataContainer: state.ephemeralDataContainer }));
    });
    this.on('openLinkSelected', (event, emit) => emit(State.webView({ ...this.#carried(), webViewUrl: event.url })));
    this.on('manualAddSelected', (event, emit) =>
      emit(State.manualAdd({ ...this.#carried(), manualAdd: event.manualAdd })),
    );
    this.on('journalEntrySelected', (event, emit) =>
      emit(State.journalEntry({ ...this.#carried(), journalEntryId: event.journalEntryId })),
    );
    this.on('habitSelected', (event, emit) => emit(State.habit({ ...this.#carried(), habitId: event.habitId })));
    this.on('startChronotypeAssessmentSelected', (_, emit) => emit(State.chronotypeAssessment(this.#carried())));
    this.on('editChronotypeSelected', (_, emit) => emit(State.chronotypeEdit(this.#carried())));
    // the pages are read and parsed while the item is resolved, so the first page needs no second wait
    void this.presentationContent().catch(() => undefined);
    void this.#initialize();
  }

  /** The presentation's pages, read once; a failed read is made again by the next call. */
  presentationContent(): Promise<CustomPresentationContent | undefined> {
    if (this.#content === undefined) {
      const type = this.presentationType;
      const read =
        type.kind === 'course'
          ? this.#contentSource.getContentForCourse(type.code)
          : this.#contentSource.getContentForIntrospection(type.code);
      // A failure clears the stored promise before it is passed on, so the caller sees the error
      // and its next call reads again. Without the reset every retry would get the same rejected
      // promise.
      this.#content = read.catch((error: unknown) => {
        this.#content = undefined;
        throw error;
      });
    }
    return this.#content;
  }

  /**
   * Side-flow states are built from scratch, so the container has to be handed over from the state
   * being left.
   */
  #carried(): { ephemeralDataContainer: DataContainer } {
    return { ephemeralDataContainer: this.state.ephemeralDataContainer };
  }

  async #initialize(): Promise<void> {
    // Subscribed before the first await, still within the constructor's call, so no state emitted
    // later is missed by the subject.
    this.#internalStreamSubscription = this.stream.subscribe((state) =>
      this.#container.next(state.ephemeralDataContainer),
    );
    const type = this.presentationType;
    const object =
      type.kind === 'course'
        ? await this.#contentSource
            .getSingleCourse(type.code)
            .then((course) => (course === undefined ? undefined : CustomPresentationObject.course({ course })))
        : await this.#contentSource
            .getSingleIntrospection(type.code)
            .then((introspection) =>
              introspection === undefined ? undefined : CustomPresentationObject.introspection({ introspection }),
            );
    // The bloc may have been closed during the read. Its close has then already unsubscribed, and
    // a subscription made now would never be ended.
    if (this.isClosed) return;
    if (object === undefined) {
      this.#delegate.goBackSelected();
      return;
    }
    const containers = this.#ephemeralData
      .watchDataContainer()
      .pipe(share({ connector: () => new ReplaySubject(1), resetOnRefCountZero: false }));
    this.#combinedStreamSubscription = containers.subscribe({
      next: (ephemeralDataContainer) =>
        maybeAdd(this, Event.dataChanged({ customPresentationObject: object, ephemeralDataContainer })),
      error: (error: unknown) => this.#logDebug(`Error: ${String(error)}`),
    });
  }

  /** The container of each state: the current one at once, then every different one. */
  get ephemeralDataContainerStream(): Observable<DataContainer> {
    // Compared by reference: a change of screen that carries the same object emits nothing, while
    // a new object with equal contents is passed on.
    return this.#container.pipe(distinctUntilChanged());
  }

  /** A journal-add flow stored its entry: the page that asked for it learns of it. */
  newJournalEntryCreated(entry: JournalEntryComprehensive): void {
    const state = this.state;
    // Callable only while a manual add is open. A request of the other kind is left unanswered,
    // and the state does not change here: leaving the flow takes a separate goBackSelected.
    if (state.kind !== 'manualAdd') throw new IllegalStateError();
    if (state.manualAdd.kind === 'journal') state.manualAdd.onJournalEntryComprehensiveAdded(entry);
  }

  /** The habit-add flow stored its habit. */
  newHabitCreated(habit: Habit): void {
    const state = this.state;
    if (state.kind !== 'manualAdd') throw new IllegalStateError();
    if (state.manualAdd.kind === 'habit') state.manualAdd.onHabitAdded(habit);
  }

  /**
   * The subscriptions end first so that nothing is pushed into the subject after it completes;
   * completing it ends the streams of its listeners.
   */
  override async close(): Promise<void> {
    this.#combinedStreamSubscription?.unsubscribe();
    this.#internalStreamSubscription?.unsubscribe();
    this.#container.complete();
    await super.close();
  }
}
