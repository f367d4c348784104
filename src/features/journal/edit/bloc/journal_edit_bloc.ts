/*
 * Drives the edit page of one stored journal entry. Reference data is read in parallel and turns
 * `loading` into `input`, or into `loadFailure`, from which a retry runs the same read again. An
 * event goes one of three ways: a section opening passes the current edit to the coordinator,
 * load, people and save events have their own cases, and a change on the page becomes a new state
 * that is reported to the coordinator and then emitted. Saving passes no value along, because the
 * coordinator pulls it through the provider registered in the constructor.
 */
import {
  ExperiencedHighlight,
  FocusTask,
  PotentialHighlight,
  RequestToCounterpart,
  SubneedAndFulfilment,
  TemporaryIdSource,
  TextWithPeople,
  type JournalEntryComprehensiveEdit,
  type Recording,
} from '@qx/models_repository';
import { Bloc, maybeAdd, type Emitter } from '@qx/platform/bloc';
import { SystemClock, type Clock } from '@qx/platform/date_time';
import type { FileSystem } from '@qx/platform/files';
import { ValueMap, ValueSet } from '@qx/platform/value';
import type { SharedPathProviderProtocol } from '@qx/shared_path_provider';
import { EMPTY, Subject, type Observable, type Subscription } from 'rxjs';
import { RecordingLoader } from '#common/util/recording_loader.ts';
import type {
  JournalEditBlocDelegateProtocol,
  JournalEditSectionOpenOperation,
} from './journal_edit_bloc_delegate_protocol.ts';
import type { JournalEditDependencies } from './journal_edit_dependencies.ts';
import { stageJournalEntryImage } from '../../add/steps/description/index.ts';
import { JournalEditEvent as Event, type JournalEditPickedImage } from './journal_edit_event.ts';
import { JournalEditState as State, type JournalEditFormSubmissionStatus } from './journal_edit_state.ts';

export interface JournalEditBlocOptions {
  readonly journalEditEntryBloc: JournalEditBlocDelegateProtocol;
  readonly journalEntryComprehensiveEdit: JournalEntryComprehensiveEdit;
  readonly journalEntryId: number;
  readonly userDataRepository: JournalEditDependencies;
  readonly remoteBackupRepository?: { restoredFilenamesStream(): Observable<string> };
  readonly sharedPathProvider: Pick<SharedPathProviderProtocol, 'getDecryptedImagesTemporaryDirectoryPath'>;
  readonly files: Pick<FileSystem, 'writeBytes' | 'createDirectory' | 'exists' | 'readBytes'>;
  readonly clock?: Clock;
  readonly logDebug?: (line: string) => void;
}

type Edit = JournalEntryComprehensiveEdit;

/**
 * Takes index floor(length / 2): 5 items give index 2, the centre, and 4 items also give index 2,
 * the upper of the two centre items. An empty list has nothing at index 0, so the result is
 * undefined and callers have to cope with that.
 */
const middle = <T>(items: readonly T[]): T | undefined => items[Math.floor(items.length / 2)];
const byId = <T extends { readonly id: number }>(items: readonly T[]) =>
  new ValueMap(items.map((i) => [i.id, i] as const));

/** The hand-over events and the coordinator operation each calls. */
const sectionOpenings: { readonly [K in Event['kind']]?: JournalEditSectionOpenOperation } = {
  editDescriptionSelected: 'editDescriptionSelected',
  editAnalysisSelected: 'editAnalysisSelected',
  editDateFlexibleSelected: 'editDateFlexibleSelected',
  editEmotionsSelected: 'editEmotionsSelected',
  editEmotionsAfterwardsSelected: 'editEmotionsAfterwardsSelected',
  editNarrativesSelected: 'editNarrativesSelected',
  editGuardsSelected: 'editGuardsSelected',
  editDreamCategoriesSelected: 'editDreamCategoriesSelected',
  editRelatedJournalEntriesSelected: 'editRelatedJournalEntriesSelected',
  editExperiencedSymptomsSelected: 'editExperiencedSymptomsSelected',
  editAnxietiesSelected: 'editAnxietiesSelected',
  editConflictPersonSelected: 'editConflictPersonSelected',
  editConflictCounterpartOpinionSelected: 'editConflictCounterpartOpinionSelected',
  editOtherPersonFrustratedNeedsSelected: 'editOtherPersonFrustratedNeedsSelected',
  editOtherPersonNarrativesSelected: 'editOtherPersonNarrativesSelected',
  editOtherPersonGuardsSelected: 'editOtherPersonGuardsSelected',
  editNextConversationStarterSelected: 'editNextConversationStarterSelected',
};

/**
 * Translates the coordinator's flow status into the form status of the state. `initial` has no
 * entry because it is set when the data arrives, not by a flow status.
 */
const statusOf = {
  submissionInProgress: 'inProgress',
  submissionSuccess: 'success',
  submissionFailure: 'failure',
} as const;

/**
 * The edit page's state machine: holds the edited value, reads what the sections show, applies
 * the changes made on the page and hands the value to the coordinator for the section editors
 * and the save. Events are handled as they come; only the image add waits, and reads the state
 * again afterwards.
 */
export class JournalEditBloc extends Bloc<Event, State> {
  readonly #o: JournalEditBlocOptions;
  /**
   * Fires when playback has to end: before a section opens, before a person is added, when the
   * value to save is taken, and on close.
   */
  readonly #playerStop = new Subject<void>();
  /**
   * Field initialisers run from top to bottom, so this has to stay below `#playerStop`. The page
   * gets this view and can listen to the stop, but not fire it.
   */
  readonly #playerStopBroadcastStream = this.#playerStop.asObservable();
  readonly #restoredFilenamesStream: Observable<string>;
  readonly #recordingLoader: RecordingLoader;
  /**
   * One source for the whole life of the bloc, shared by the four events that add a blank item.
   */
  readonly #ids: TemporaryIdSource;
  readonly #logDebug: (line: string) => void;
  readonly #flowStatusSubscription: Subscription;
  /**
   * Unset until the first successful read. Being set is also what prevents a second subscription.
   */
  #allPeopleSubscription: Subscription | undefined;

  constructor(options: JournalEditBlocOptions) {
    super(
      State.loading({
        journalEntryId: options.journalEntryId,
        journalEntryComprehensiveEdit: options.journalEntryComprehensiveEdit,
      }),
    );
    this.#o = options;
    this.#recordingLoader = new RecordingLoader(options.userDataRepository);
    this.#ids = new TemporaryIdSource(options.clock ?? new SystemClock());
    this.#logDebug = options.logDebug ?? ((line) => console.debug(line));
    // A single handler takes every event, as the predicate accepts them all; `#handle` then tells
    // the kinds apart.
    this.on(
      (_: Event): _ is Event => true,
      (event, emit) => this.#handle(event, emit),
    );
    // The closure reads the state when the coordinator calls it, so it returns the edit as it is
    // at that moment and not as it was when the page opened.
    options.journalEditEntryBloc.registerJournalEntryComprehensiveEditToSaveProvider(() => this.#editToSave());
    // Without a backup repository the stream is `EMPTY`, which completes at once, so the page can
    // subscribe without checking for a missing one.
    this.#restoredFilenamesStream = options.remoteBackupRepository?.restoredFilenamesStream() ?? EMPTY;
    // A status that arrives before the data is read has no effect, because `#handle` takes it only
    // in the `input` state.
    this.#flowStatusSubscription = options.journalEditEntryBloc.flowStatus.subscribe((flowStatus) =>
      maybeAdd(this, Event.flowStatusChanged({ flowStatus })),
    );
    // A constructor cannot wait, so the read runs on its own and reports back through events.
    // Until then the state is `loading`, in which changes such as a new title are already
    // accepted.
    void this.#retrieveData();
  }

  get shouldShowDiscardChangesConfirmation(): boolean {
    return this.#o.journalEditEntryBloc.shouldShowDiscardChangesConfirmation;
  }

  /**
   * The stop has to go out before the subject completes, because a completed subject emits nothing
   * more. Both sources are unsubscribed before the base class closes, so they add no events from
   * then on.
   */
  override async close(): Promise<void> {
    this.#playerStop.next();
    this.#flowStatusSubscription.unsubscribe();
    this.#playerStop.complete();
    this.#allPeopleSubscription?.unsubscribe();
    await super.close();
  }

  /** The value the coordinator saves and compares: blank items dropped, the recordings as they are. */
  #editToSave(): Edit {
    // Taking the value to save also ends playback, which is why `saveSelected` does not fire the
    // stop itself.
    this.#playerStop.next();
    const edit = this.state.journalEntryComprehensiveEdit;
    const entry = edit.journalEntryEdit;
    return edit.copyToSave({
      descriptionRecording: entry.descriptionRecording,
      analysisRecording: entry.analysisRecording,
      conflictCounterpartOpinionRecording: entry.conflictCounterpartOpinionRecording,
    });
  }

  /**
   * Runs at construction and on each accepted retry. The reads stand or fall together: when one
   * fails, none of the results is used and `dataRetrievalFailed` is added. The ids to look up come
   * from the edit as it is when the read starts.
   */
  async #retrieveData(): Promise<void> {
    const repository = this.#o.userDataRepository;
    const edit = this.state.journalEntryComprehensiveEdit;
    try {
      // With no related entries the repository is not asked at all. Otherwise this read starts
      // here, before the others, and runs alongside them; its result is collected further down.
      const related =
        edit.relatedJournalEntryIds.size === 0
          ? Promise.resolve([])
          : repository.getJournalEntryComprehensiveList({ withJournalEntryIds: edit.relatedJournalEntryIds });
      // Results are matched to names by position, so a read added or moved below needs the same
      // change in this list. Guards are fetched once for the union of both id sets, since the
      // person's guards and the other person's guards are looked up in the same map.
      const [moods, activations, subneeds, fulfilments, narratives, guards, people, hierarchy, symptoms, others] =
        await Promise.all([
          repository.getMoods(),
          repository.getActivations(),
          repository.getSubneeds(),
          repository.getNeedFulfilments(),
          repository.getNarratives({ withIds: edit.allNarrativeIds }),
          repository.getGuards({ withIds: edit.guardIds.union(edit.otherPersonGuardIds) }),
          repository.getPeople(),
          repository.getEmotionHierarchy(),
          repository.getSymptoms(),
          repository.getOtherPersonNarratives(edit.otherPersonNarrativeIds),
        ]);
      const relatedJournalEntryComprehensiveList = await related;
      // The page may have been left while the reads ran, and then there is no one to hand the data
      // to.
      if (this.isClosed) return;
      // Both sorts work on copies, because `sort` reorders an array in place and the repository's
      // lists are not this bloc's to change. The ascending order is what makes `middle`
      // meaningful: values 4, 1, 5, 2, 3 become 1, 2, 3, 4, 5, and the middle one is 3.
      this.add(
        Event.dataRetrieved({
          moods,
          activationsOrderedAsc: [...activations].sort((a, b) => a.value - b.value),
          subneeds,
          needFulfilmentsOrderedAsc: [...fulfilments].sort((a, b) => a.value - b.value),
          narratives,
          guards,
          people,
          emotionHierarchy: hierarchy,
          relatedJournalEntryComprehensiveList,
          symptoms,
          otherPersonNarratives: others,
        }),
      );
    } catch (error) {
      this.#logDebug(
        `Fetching required data failed with error: ${error instanceof Error ? error.message : String(error)}`,
      );
      maybeAdd(this, Event.dataRetrievalFailed());
      return;
    }
    // People are watched only after a successful read, since the failure path has returned by now.
    // `dataRetrieved` was added first, which matters because `peopleRetrieved` is ignored until
    // the state is `input`.
    if (this.isClosed || this.#allPeopleSubscription !== undefined) return;
    // An error ends this stream. It is only logged, and the page keeps the people it received
    // last.
    this.#allPeopleSubscription = repository.watchPeople().subscribe({
      next: (people) => maybeAdd(this, Event.peopleRetrieved({ people: [...people] })),
      error: (error: unknown) =>
        this.#logDebug(`Watching people failed: ${error instanceof Error ? error.message : String(error)}`),
    });
  }

  /**
   * An arrow function held in a field, so it keeps its `this` when the page calls it as a plain
   * function out of the state. It never emits: a loaded recording comes back as a
   * `recordingLoaded` event, and an undefined result adds no event, leaving the edit as it is.
   */
  #onLoadRecording = async (recording: Recording): Promise<void> => {
    const state = this.state;
    if (state.kind !== 'input') return;
    const loaded = await this.#recordingLoader.loadRecordingIfRequired(recording, state.journalEntryId);
    if (loaded !== undefined) maybeAdd(this, Event.recordingLoaded({ recording: loaded }));
  };

  /**
   * Section openings are looked up first and work in every state, because each variant carries an
   * edit to pass on. Kinds the switch does not return from fall through to `#changed` at the end.
   */
  async #handle(event: Event, emit: Emitter<State>): Promise<void> {
    const state = this.state;
    const opening = sectionOpenings[event.kind];
    if (opening !== undefined) {
      // Stopped before the hand-over, so a recording does not play on behind the section editor.
      this.#playerStop.next();
      this.#o.journalEditEntryBloc[opening](state.journalEntryComprehensiveEdit);
      return;
    }
    switch (event.kind) {
      // The edit comes from the current state and not from the event, so a change made while the
      // data was loading is kept.
      case 'dataRetrieved':
        emit(
          State.input({
            journalEntryId: state.journalEntryId,
            journalEntryComprehensiveEdit: state.journalEntryComprehensiveEdit,
            moods: event.moods,
            activationsOrderedAsc: event.activationsOrderedAsc,
            subneeds: event.subneeds,
            needFulfilmentsOrderedAsc: event.needFulfilmentsOrderedAsc,
            narrativeIdToNarrativeMap: byId(event.narratives),
            guardIdToGuardMap: byId(event.guards),
            people: event.people,
            emotionHierarchy: event.emotionHierarchy,
            emotionIdToEmotionMap: event.emotionHierarchy.emotionIdToEmotionMap(),
            playerStopBroadcastStream: this.#playerStopBroadcastStream,
            restoredFilenamesStream: this.#restoredFilenamesStream,
            onLoadRecording: this.#onLoadRecording,
            relatedJournalEntryComprehensiveList: event.relatedJournalEntryComprehensiveList,
            formSubmissionStatus: 'initial',
            formSubmissionError: undefined,
            symptomIdToSymptom: byId(event.symptoms),
            otherPersonNarrativeIdToOtherPersonNarrativeMap: byId(event.otherPersonNarratives),
            showEmptyEntryError: false,
          }),
        );
        return;
      case 'dataRetrievalFailed':
        // Only a page that is still loading can fail to load; a page already in `input` stays
        // usable.
        if (state.kind === 'loading') emit(State.loadFailure(state));
        return;
      case 'retrySelected':
        if (state.kind !== 'loadFailure') return;
        // Leaving `loadFailure` before the reads start makes a second press do nothing, because
        // the check above no longer passes.
        emit(State.loading(state));
        await this.#retrieveData();
        return;
      case 'peopleRetrieved':
        if (state.kind === 'input') emit(state.copyWith({ people: event.people }));
        return;
      case 'addNewPersonSelected':
        this.#playerStop.next();
        this.#o.journalEditEntryBloc.addNewPerson(event.name);
        return;
      // A loaded recording goes into the edit without a call to `edited`: loading is not a change
      // the person made, so the coordinator must not be told of one.
      case 'recordingLoaded':
        if (state.kind === 'input')
          emit(this.#withEdit(state, withRecording(state.journalEntryComprehensiveEdit, event.recording)));
        return;
      case 'flowStatusChanged': {
        if (state.kind !== 'input') return;
        const status: JournalEditFormSubmissionStatus = statusOf[event.flowStatus.kind];
        // Any status other than a failure gives undefined here, so a new attempt clears the error
        // of the previous one.
        const error = event.flowStatus.kind === 'submissionFailure' ? event.flowStatus.exception : undefined;
        if (status === 'failure') this.#logDebug(String(error?.message ?? null));
        emit(state.copyWith({ formSubmissionStatus: status, formSubmissionError: error }));
        return;
      }
      case 'emptyEntryErrorDialogDismissed':
        if (state.kind === 'input') emit(state.copyWith({ showEmptyEntryError: false }));
        return;
      case 'saveSelected':
        if (state.kind !== 'input') return;
        // one save per press: a press while a save runs or after it succeeded does nothing
        if (state.formSubmissionStatus === 'inProgress' || state.formSubmissionStatus === 'success') return;
        // An empty entry never reaches the coordinator. The flag makes the page show its message
        // and stays set until `emptyEntryErrorDialogDismissed`.
        if (state.journalEntryComprehensiveEdit.isEmpty) {
          emit(state.copyWith({ showEmptyEntryError: true }));
          return;
        }
        // The form status is not set here. It follows from the coordinator's flow status, which
        // comes back as `flowStatusChanged`. After a failure the check above lets the person press
        // Save again.
        this.#o.journalEditEntryBloc.saveSelected();
        return;
      case 'descriptionImageAddSelected':
        return this.#addImage(event.image, emit);
    }
    // What is left are the changes made on the page. An undefined result means the change does not
    // apply in this state, so nothing is emitted and the coordinator hears nothing.
    const changed = this.#changed(event, state);
    if (changed === undefined) return;
    // The coordinator is told first, so whoever reacts to the new state finds it already informed.
    // `#addImage` keeps the same order.
    this.#o.journalEditEntryBloc.edited(state.journalEntryComprehensiveEdit, changed.journalEntryComprehensiveEdit);
    emit(changed);
  }

  /**
   * Keeps the variant it is given: a change made while loading yields another `loading` state with
   * the new edit. The cast is there because the variants each have a `copyWith` of their own,
   * while the field changed here is common to them.
   */
  #withEdit<S extends State>(state: S, edit: Edit): S {
    // every variant carries the edit
    return (state as unknown as { copyWith(changes: { journalEntryComprehensiveEdit: Edit }): S }).copyWith({
      journalEntryComprehensiveEdit: edit,
    });
  }

  /** The state after a change made on the page, or none when the change does not apply. */
  #changed(event: Event, state: State): State | undefined {
    const edit = state.journalEntryComprehensiveEdit;
    // `entry` changes fields of the journal entry itself, `relations` the sets kept beside it.
    // Both leave the old edit untouched, which `#handle` needs in order to report before and
    // after.
    const entry = (changes: Parameters<Edit['copyWithJournalEntryEdit']>[0]) =>
      this.#withEdit(state, edit.copyWithJournalEntryEdit(changes));
    const relations = (changes: Parameters<Edit['copyWith']>[0]) => this.#withEdit(state, edit.copyWith(changes));
    // Undefined outside `input`. Cases written as `input && ...` therefore yield undefined there,
    // which `#handle` takes as no change.
    const input = state.kind === 'input' ? state : undefined;
    const empty = TextWithPeople.empty();
    switch (event.kind) {
      case 'titleChanged':
        return entry({ title: event.title });
      case 'dateTimeChanged':
        return entry({ occurredAt: event.selectedDateTime });
      case 'isKeyLifeEventChanged':
        return entry({ isKeyLifeEvent: event.isKeyLifeEvent });
      case 'moodChanged':
        return entry({ mood: event.selectedMood });
      case 'activationChanged':
        return entry({ activation: event.selectedActivation });
      // Starts from the middle level, so for activations with the values 1 to 5 the entry gets 3,
      // and the person adjusts from there.
      case 'addActivationSelected':
        return input && entry({ activation: middle(input.activationsOrderedAsc) });
      case 'meditationDurationChanged':
        return entry({ meditationDuration: event.meditationDuration });
      case 'breathWorkDurationChanged':
        return entry({ breathWorkDuration: event.breathWorkDuration });
      case 'descriptionImageDeleteSelected':
        return entry({ descriptionImage: undefined });
      // Keeps at most one fulfilment per subneed: a pair with the same subneed id is taken out
      // before the given one goes in. If subneed 4 moves from level 2 to level 5, only the pair of
      // 4 and 5 remains.
      case 'subneedAndFulfilmentChanged': {
        const given = event.selectedSubneedAndFulfilment;
        return relations({
          subneedsAndFulfilments: edit.subneedsAndFulfilments
            .filter((pair) => pair.subneed.id !== given.subneed.id)
            .with(given),
        });
      }
      case 'addSubneedsSelected': {
        if (input === undefined) return undefined;
        const fulfilment = middle(input.needFulfilmentsOrderedAsc);
        if (fulfilment === undefined) throw new Error('There are no need fulfilment levels');
        // Gives every subneed the middle level and replaces the whole set. Three subneeds and
        // levels 1 to 5 give three pairs at level 3, whatever was chosen before.
        const pairs = input.subneeds.map((subneed) => new SubneedAndFulfilment({ subneed, fulfilment }));
        return relations({ subneedsAndFulfilments: new ValueSet(pairs) });
      }
      case 'deleteNarrativeSelected':
        return input && relations({ narrativeIds: edit.narrativeIds.without(event.narrative.id) });
      case 'deleteGuardSelected':
        return relations({ guardIds: edit.guardIds.without(event.guardId) });
      case 'deleteEmotionSelected':
        return relations({ emotionIds: edit.emotionIds.without(event.emotionId) });
      case 'deleteEmotionAfterwardsSelected':
        return relations({ emotionIdsAfterwards: edit.emotionIdsAfterwards.without(event.emotionId) });
      case 'deleteDreamCategorySelected':
        return relations({ dreamCategories: edit.dreamCategories.without(event.dreamCategory) });
      // The ids in the edit and the loaded entries shown on the page have to change together;
      // dropping only the id would leave the deleted entry in the list.
      case 'deleteRelatedJournalEntrySelected':
        return (
          input &&
          input.copyWith({
            journalEntryComprehensiveEdit: edit.copyWith({
              relatedJournalEntryIds: edit.relatedJournalEntryIds.without(event.journalEntryId),
            }),
            relatedJournalEntryComprehensiveList: input.relatedJournalEntryComprehensiveList.filter(
              (related) => related.journalEntry.id !== event.journalEntryId,
            ),
          })
        );
      case 'experiencedSymptomChanged': {
        const given = event.experiencedSymptom;
        const items = [...edit.experiencedSymptoms];
        // An item with the same symptom id is replaced where it stands, otherwise the given one
        // goes to the end. For symptoms 3 and 7, a change to 7 overwrites index 1, while 9 is not
        // found, gives -1 and is appended.
        const at = items.findIndex((item) => item.symptomId === given.symptomId);
        if (at < 0) items.push(given);
        else items[at] = given;
        return relations({ experiencedSymptoms: new ValueSet(items) });
      }
      case 'experiencedSymptomDeleted':
        return relations({
          experiencedSymptoms: edit.experiencedSymptoms.filter((item) => item.symptomId !== event.symptomId),
        });
      case 'deleteConflictPersonSelected':
        return input && this.#withEdit(input, edit.copyWithConflictPersonId(undefined));
      case 'deleteOtherPersonNarrativeSelected':
        return (
          input &&
          relations({ otherPersonNarrativeIds: edit.otherPersonNarrativeIds.without(event.otherPersonNarrativeId) })
        );
      case 'deleteOtherPersonGuardSelected':
        return input && relations({ otherPersonGuardIds: edit.otherPersonGuardIds.without(event.otherPersonGuardId) });
      // This event and the three after it carry the complete list, which replaces the stored set;
      // nothing is merged, so an item missing from the event is gone.
      case 'potentialHighlightsChanged':
        return relations({ potentialHighlights: new ValueSet(event.potentialHighlights) });
      case 'focusTasksChanged':
        return relations({ focusTasks: new ValueSet(event.focusTasks) });
      case 'experiencedHighlightsChanged':
        return relations({ experiencedHighlights: new ValueSet(event.experiencedHighlights) });
      case 'requestsToCounterpartChanged':
        return relations({ requestsToCounterpart: new ValueSet(event.requestsToCounterpart) });
      // The new item starts with empty text. Its temporary id is what tells it apart from another
      // blank item in the same set.
      case 'addPotentialHighlightSelected':
        return relations({
          potentialHighlights: edit.potentialHighlights.with(PotentialHighlight.tempId(empty, this.#ids)),
        });
      case 'addFocusTaskSelected':
        return relations({ focusTasks: edit.focusTasks.with(FocusTask.tempId(empty, this.#ids)) });
      case 'addExperiencedHighlightSelected':
        return relations({
          experiencedHighlights: edit.experiencedHighlights.with(ExperiencedHighlight.tempId(empty, this.#ids)),
        });
      case 'addRequestToCounterpartSelected':
        return relations({
          requestsToCounterpart: edit.requestsToCounterpart.with(RequestToCounterpart.tempId(empty, this.#ids)),
        });
      default:
        return undefined;
    }
  }

  /**
   * Copies the picked image into the temporary folder for decrypted images and then puts the
   * staged copy into the edit. A failure at any step is logged and leaves the previous image in
   * place.
   */
  async #addImage(image: JournalEditPickedImage, emit: Emitter<State>): Promise<void> {
    if (this.state.kind !== 'input') return;
    const { files, sharedPathProvider } = this.#o;
    try {
      const folder = await sharedPathProvider.getDecryptedImagesTemporaryDirectoryPath();
      if (!(await files.exists(folder))) await files.createDirectory(folder);
      // the reader of the copy's hash comes with the same file system
      const descriptionImage = await stageJournalEntryImage(files as FileSystem, folder, image);
      // Nothing was staged, so the edit stays as it is and no change is reported.
      if (descriptionImage === undefined) return;
      // read again: other changes may have come in while the file was copied
      const now = this.state;
      const edit = now.journalEntryComprehensiveEdit.copyWithJournalEntryEdit({ descriptionImage });
      this.#o.journalEditEntryBloc.edited(now.journalEntryComprehensiveEdit, edit);
      emit(this.#withEdit(now, edit));
    } catch (error) {
      // Logs the error's name only, since the message of a file error can contain the path of the
      // image.
      this.#logDebug(`Adding an image failed: ${error instanceof Error ? error.name : 'error'}`);
    }
  }
}

/**
 * The recording's own type decides which of the three fields it fills. For any other type the same
 * edit comes back, so an unknown recording changes nothing.
 */
function withRecording(edit: Edit, recording: Recording): Edit {
  switch (recording.recordingTypeValue) {
    case 'description':
      return edit.copyWithJournalEntryEdit({ descriptionRecording: recording });
    case 'analysis':
      return edit.copyWithJournalEntryEdit({ analysisRecording: recording });
    case 'conflictCounterpartOpinion':
      return edit.copyWithJournalEntryEdit({ conflictCounterpartOpinionRecording: recording });
    default:
      return edit;
  }
}
