/*
 * Turns what the pages of an entry editor report into the next page to show, while holding the
 * entry value they work on. An opening brings the edit page's current value into the state, a
 * section's result is merged into that value, and the state then returns to the edit page. The
 * save does not read the value from the state: it asks a provider that the edit page must have
 * registered, and writes the answer against the value last known to be stored. Progress and
 * failures of the save leave on a stream of their own, and the delegate is told when the editor is
 * done.
 */
import type { DreamCategory, ExperiencedSymptom, JournalEntryComprehensiveEdit } from '@qx/models_repository';
import { Bloc, maybeAdd, withReports, type Emitter } from '@qx/platform/bloc';
import { ValueSet, type ReadonlyValueSet } from '@qx/platform/value';
import { Subject, type Observable } from 'rxjs';
import { FlowStatus, submissionFailureFor } from '#common/model/flow_status.ts';
import { EmotionsPickerConfiguration } from '#common/ui/components/pickers/emotions_picker/model/emotions_picker_configuration.ts';
import { IllegalStateError } from '#common/util/illegal_state_error.ts';
import { changedEntryFields, type JournalEntryEditField } from '@qx/user_data_repository';
import { JournalEditEntryMissingError, type JournalEditBlocDelegateProtocol } from '../../edit/index.ts';
import type { JournalEditEntryDependencies } from './journal_edit_entry_dependencies.ts';
import {
  JournalEditEntryEvent as Event,
  journalEditEntrySectionOpenings,
  type JournalEditEntrySectionOpenEvent,
} from './journal_edit_entry_event.ts';
import { JournalEditEntryState as State, type JournalEditEntryStateEdit } from './journal_edit_entry_state.ts';

/** The opener of the entry editor; told to close it. */
export interface JournalEditEntryBlocDelegateProtocol {
  /**
   * Called when the person goes back from the bare edit page, after a save that succeeded, and
   * when an anxiety entry was updated.
   */
  goBackSelected(): void;
}

/**
 * The comprehensive edit seeds both the first state and the base that later saves are compared
 * with, so it has to be the value as stored for `journalEntryId`. Without `logDebug`, lines go to
 * `console.debug`.
 */
export interface JournalEditEntryBlocOptions {
  readonly delegate: JournalEditEntryBlocDelegateProtocol;
  readonly journalEntryComprehensiveEdit: JournalEntryComprehensiveEdit;
  readonly journalEntryId: number;
  readonly userDataRepository: JournalEditEntryDependencies;
  readonly logDebug?: (line: string) => void;
}

type Edit = JournalEntryComprehensiveEdit;
/** A copy of a state of one of several variants that share the changed fields. */
function copyState<S extends State>(state: S, changes: Partial<S>): S {
  // The variants each have a `copyWith` with its own argument type, and a call on their union
  // would have to suit all of them. The cast names the one signature that fits `S`, so callers
  // stay checked through `Partial<S>`.
  return (state as unknown as { copyWith(changes: Partial<S>): S }).copyWith(changes);
}

/**
 * Section editors may hand over any iterable; the events and the held value carry value sets.
 */
const setOf = <T>(items: Iterable<T>): ReadonlyValueSet<T> => new ValueSet(items);
/**
 * Fixes the element type to number, so the id sections in the table below can name it directly as
 * their converter.
 */
const idSetOf = (ids: Iterable<number>): ReadonlyValueSet<number> => setOf(ids);

/**
 * Derived from the openings table, so an opening added there gets its report method without a
 * change here. It still needs a case of its own in `#opened`.
 */
type SectionOpening = keyof typeof journalEditEntrySectionOpenings;
// each opening reports the edit page's current value under the opening's own name
const sectionOpeningReports = Object.fromEntries(
  Object.keys(journalEditEntrySectionOpenings).map((kind) => [kind, [kind, 'journalEntryComprehensiveEdit']]),
) as unknown as { readonly [K in SectionOpening]: readonly [K, 'journalEntryComprehensiveEdit'] };

/**
 * Edits one stored entry: the edit page at the bottom, at most one section page above it, the
 * person-add flow on top while a person is added, and the save. Only the save waits.
 */
export class JournalEditEntryBloc
  extends withReports(
    Event,
    {
      ...sectionOpeningReports,
      // results handed back by the section editors
      journalEditDescriptionSaveSelected: ['editDescriptionSaveSelected', ['description', 'descriptionRecording']],
      journalEditAnalysisSaveSelected: ['editAnalysisSaveSelected', ['analysis', 'analysisRecording']],
      journalEditConflictCounterpartOpinionSaveSelected: [
        'editConflictCounterpartOpinionSaveSelected',
        ['conflictCounterpartOpinion', 'conflictCounterpartOpinionRecording'],
      ],
      journalEditConflictPersonSaveSelected: ['editConflictPersonSaveSelected', 'selectedConflictPersonId'],
      journalEditDateFlexibleSaveSelected: ['editDateFlexibleSaveSelected', 'selectedFlexibleDate'],
      journalEditDreamCategoriesSaveSelected: [
        'editDreamCategoriesSaveSelected',
        'selectedDreamCategories',
        (items: Iterable<DreamCategory>) => setOf(items),
      ],
      journalEditExperiencedSymptomsSaveSelected: [
        'editExperiencedSymptomsSaveSelected',
        'experiencedSymptoms',
        (items: Iterable<ExperiencedSymptom>) => setOf(items),
      ],
      journalEditGuardsSaveSelected: ['editGuardsSaveSelected', 'selectedGuardIds', idSetOf],
      journalEditNarrativesSaveSelected: ['editNarrativesSaveSelected', 'selectedNarrativeIds', idSetOf],
      journalEditNextConversationStarterSaveSelected: [
        'editNextConversationStarterSaveSelected',
        'nextConversationStarter',
      ],
      journalEditOtherPersonFrustratedNeedsSaveSelected: [
        'editOtherPersonFrustratedNeedsSaveSelected',
        'selectedOtherPersonFrustratedSubneedIds',
        idSetOf,
      ],
      journalEditOtherPersonGuardsSaveSelected: [
        'editOtherPersonGuardsSaveSelected',
        'selectedOtherPersonGuardIds',
        idSetOf,
      ],
      journalEditOtherPersonNarrativesSaveSelected: [
        'editOtherPersonNarrativesSaveSelected',
        'selectedOtherPersonNarrativeIds',
        idSetOf,
      ],
      journalEditRelatedJournalEntriesSaveSelected: [
        'editRelatedJournalEntriesSaveSelected',
        'selectedJournalEntryIds',
        idSetOf,
      ],
      addNewPerson: ['addNewPersonSelected', 'name'],
      journalAddAnxietyJournalEntryUpdated: ['journalAddAnxietyJournalEntryUpdated'],
      saveSelected: ['saveSelected'],
      goBackSelected: ['goBackSelected'],
    },
    Bloc,
  )<Event, State>
  implements JournalEditBlocDelegateProtocol
{
  /**
   * Not owned: the bloc only calls it, and leaves it to the opener to take the editor away.
   */
  readonly #delegate: JournalEditEntryBlocDelegateProtocol;
  /**
   * Used for three things: the write, the read that proves the entry still exists, and the hold on
   * decrypted copies.
   */
  readonly #userDataRepository: JournalEditEntryDependencies;
  /** The value the edit started from, then the one the last save wrote: a save writes the change from it. */
  #base: Edit;
  /** The fields of the entry's own the person set since `#base`, also those they set back. */
  readonly #touched = new Set<JournalEntryEditField>();
  /**
   * A plain subject replays nothing, so a listener has to subscribe before a save starts to see
   * its progress.
   */
  readonly #flowStatus = new Subject<FlowStatus>();
  /**
   * Gets failures the person is not shown in detail, from the save and from deleting the copies.
   */
  readonly #logDebug: (line: string) => void;
  /**
   * Ends the hold taken in the constructor. `close` calls it once, after the last write has
   * settled.
   */
  readonly #releaseDecryptedCopies: () => Promise<void>;
  /**
   * Reads the edit page's live value, which can be ahead of the one in the state. Undefined until
   * the page registers.
   */
  #provider: (() => Edit) | undefined;
  /**
   * Settles when the latest write ends, whether it worked or not, and never rejects. It starts out
   * resolved so that closing without a save does not wait.
   */
  #saveInFlight: Promise<unknown> = Promise.resolve();

  /**
   * State and `#base` start from the same value, so nothing counts as changed until a page reports
   * something. The hold on decrypted copies begins here too, which is why a bloc that was created
   * must also be closed.
   */
  constructor(options: JournalEditEntryBlocOptions) {
    super(
      State.edit({
        selectedJournalEntryId: options.journalEntryId,
        journalEntryComprehensiveEdit: options.journalEntryComprehensiveEdit,
        editPageRevision: 0,
        addNewPersonWithName: undefined,
        isSaving: false,
      }),
    );
    this.#delegate = options.delegate;
    this.#userDataRepository = options.userDataRepository;
    this.#base = options.journalEntryComprehensiveEdit;
    this.#logDebug = options.logDebug ?? ((line) => console.debug(line));
    // the pages' decrypted copies, recordings made and pictures picked stay until the editor closes
    this.#releaseDecryptedCopies = options.userDataRepository.holdDecryptedCopies();
    // The predicate accepts every event, so there is one handler and `#handle` alone decides what
    // each kind does.
    this.on(
      (_: Event): _ is Event => true,
      (event, emit) => this.#handle(event, emit),
    );
  }

  /**
   * Hands out a view without `next`, so that only the bloc can publish a status.
   */
  get flowStatus(): Observable<FlowStatus> {
    return this.#flowStatus.asObservable();
  }

  /**
   * A later registration replaces the earlier one. It has to happen before the first save or
   * discard check, as both read through it.
   */
  registerJournalEntryComprehensiveEditToSaveProvider(provider: () => Edit): void {
    this.#provider = provider;
  }

  /**
   * Throws when no page has registered. Inside `#save` that turns into a reported failure; in the
   * discard check it reaches the caller.
   */
  getJournalEntryComprehensiveEditToSave(): Edit {
    if (this.#provider === undefined) throw new IllegalStateError();
    return this.#provider();
  }

  /**
   * Only adds to the set. A title changed from "a" to "b" and back to "a" is reported twice and
   * stays touched, so the save can tell a field set back on purpose from one never changed.
   */
  edited(before: Edit, after: Edit): void {
    for (const field of changedEntryFields(before.journalEntryEdit, after.journalEntryEdit)) this.#touched.add(field);
  }

  /** Compares values, not hashes: two different values never count as the same. */
  get shouldShowDiscardChangesConfirmation(): boolean {
    // Measured against `#base`, so the question is about changes since the last successful save,
    // not since the editor opened.
    return !this.getJournalEntryComprehensiveEditToSave().equals(this.#base);
  }

  /** The emotions picker serves two sections; the open one takes the result. */
  emotionsPickerSaveSelected(selectedEmotionIds: ReadonlySet<number>): void {
    // Read once, before anything is posted, so that one result cannot be taken for both sections.
    // In any other state the result is dropped.
    const kind = this.state.kind;
    if (kind === 'editEmotions')
      this.#post(Event.editEmotionsSaveSelected({ selectedEmotionIds: setOf(selectedEmotionIds) }));
    if (kind === 'editEmotionsAfterwards') {
      this.#post(Event.editEmotionsAfterwardsSaveSelected({ selectedEmotionIdsAfterwards: setOf(selectedEmotionIds) }));
    }
  }
  /** Lets the copies go only once a save under way has read the files it stores. */
  override async close(): Promise<void> {
    // Has to be read before `super.close()`, after which the bloc counts as closed. A second call
    // finds it false and returns early, so the copies are released once.
    const closing = !this.isClosed;
    this.#flowStatus.complete();
    await super.close();
    if (!closing) return;
    // The write may still be reading recordings or pictures from the decrypted copies, and
    // deleting them first would pull the files away from under it. A failed write does not stop
    // the release, because this promise never rejects.
    await this.#saveInFlight;
    // A failed deletion is logged by the error's name only and does not make closing fail.
    await this.#releaseDecryptedCopies().catch((error: unknown) =>
      this.#logDebug(`Deleting decrypted copies failed: ${error instanceof Error ? error.name : 'error'}`),
    );
  }

  #post(event: Event): void {
    maybeAdd(this, event);
  }

  #publish(status: FlowStatus): void {
    // a save that ends after the editor closed has nobody left to tell
    if (!this.#flowStatus.closed) this.#flowStatus.next(status);
  }

  async #handle(event: Event, emit: Emitter<State>): Promise<void> {
    // The state as it was when the event arrived. The merge, the list of touched fields and the
    // revision below all start from this same snapshot.
    const state = this.state;
    switch (event.kind) {
      case 'saveSelected':
        // Returning the promise keeps the handler, and with it `emit`, alive until the save has
        // ended.
        return this.#save(emit);
      case 'goBackSelected':
        return this.#goBack(emit);
      case 'journalAddAnxietyJournalEntryUpdated':
        // Ends the whole editor from whichever page is open; nothing is merged, as the event
        // carries no value.
        this.#delegate.goBackSelected();
        return;
      case 'addNewPersonSelected':
        // Only these four states have a place for the name. A request from any other page is
        // ignored.
        if (
          state.kind === 'edit' ||
          state.kind === 'editDescription' ||
          state.kind === 'editAnalysis' ||
          state.kind === 'editConflictCounterpartOpinion'
        ) {
          emit(copyState(state, { addNewPersonWithName: event.name }));
        }
        return;
    }
    // Only the openings carry a field of this name, so its presence tells them from section
    // results. A result event that used the same name would be taken for an opening.
    if ('journalEntryComprehensiveEdit' in event) {
      // The state takes over the value in the event, which is how changes made on the edit page
      // but not yet saved survive the visit to a section.
      const opened = this.#opened(event);
      if (opened !== undefined) emit(opened);
      return;
    }
    const result = this.#applied(event);
    // No result means the event did not fit the open section or held nothing usable; the page
    // stays as it is.
    if (result === undefined) return;
    // Marks the fields the section changed before the new state goes out, so a save that follows
    // already knows them.
    this.edited(state.journalEntryComprehensiveEdit, result);
    // The revision moves only when the value did. At revision 3, saving other guards gives 4 and
    // the edit page is rebuilt from the new value; saving the same guards keeps 3 and the page
    // stays.
    const changed = !result.equals(state.journalEntryComprehensiveEdit);
    emit(this.#edit(result, state.editPageRevision + (changed ? 1 : 0)));
  }

  /**
   * The edit page with nothing on top of it: no person being added and no save running. The entry
   * id is carried over from the current state.
   */
  #edit(journalEntryComprehensiveEdit: Edit, editPageRevision: number): JournalEditEntryStateEdit {
    return State.edit({
      selectedJournalEntryId: this.state.selectedJournalEntryId,
      journalEntryComprehensiveEdit,
      editPageRevision,
      addNewPersonWithName: undefined,
      isSaving: false,
    });
  }

  /** The section state an opening leads to, or none when the section cannot open. */
  #opened(event: JournalEditEntrySectionOpenEvent): State | undefined {
    // The event's value, not the state's: the page may have changed it since the state was made.
    // What the section shows is read from it here and does not follow later changes.
    const edit = event.journalEntryComprehensiveEdit;
    const entry = edit.journalEntryEdit;
    const common = {
      selectedJournalEntryId: this.state.selectedJournalEntryId,
      journalEntryComprehensiveEdit: edit,
      // the edit page already holds the value it hands over, so it keeps its identity
      editPageRevision: this.state.editPageRevision,
    };
    // Emotion choices depend on the entry's type, so both emotion sections pass it to their picker
    // configuration.
    const typeValue = entry.type.value;
    const personId = edit.conflictPersonId;
    switch (event.kind) {
      case 'editEmotionsSelected':
        return State.editEmotions({
          ...common,
          selectedEmotionIds: edit.emotionIds,
          emotionsPickerConfiguration: EmotionsPickerConfiguration.journalEditEmotions({
            journalEntryTypeValue: typeValue,
          }),
        });
      case 'editEmotionsAfterwardsSelected':
        return State.editEmotionsAfterwards({
          ...common,
          selectedEmotionIdsAfterwards: edit.emotionIdsAfterwards,
          emotionsPickerConfiguration: EmotionsPickerConfiguration.journalEditEmotionsAfterwards({
            journalEntryTypeValue: typeValue,
          }),
        });
      case 'editNarrativesSelected':
        return State.editNarratives({
          ...common,
          selectedNarrativeIds: edit.narrativeIds,
          selectedEmotionIds: edit.emotionIds,
          selectedPeople: entry.taggedPeople,
        });
      case 'editGuardsSelected':
        return State.editGuards({ ...common, selectedGuardIds: edit.guardIds });
      case 'editRelatedJournalEntriesSelected':
        return State.editRelatedJournalEntries({ ...common, selectedJournalEntryIds: edit.relatedJournalEntryIds });
      case 'editDateFlexibleSelected':
        // The section state needs a date to start from. Without one nothing is emitted and the
        // edit page stays.
        return entry.occurredAtFlexibleDate === undefined
          ? undefined
          : State.editDateFlexible({ ...common, selectedFlexibleDate: entry.occurredAtFlexibleDate });
      case 'editDescriptionSelected':
        return State.editDescription({
          ...common,
          description: entry.description,
          descriptionRecording: entry.descriptionRecording,
          addNewPersonWithName: undefined,
        });
      case 'editDreamCategoriesSelected':
        return State.editDreamCategories({ ...common, selectedDreamCategories: edit.dreamCategories });
      case 'editAnalysisSelected':
        return State.editAnalysis({
          ...common,
          analysis: entry.analysis,
          analysisRecording: entry.analysisRecording,
          addNewPersonWithName: undefined,
        });
      case 'editExperiencedSymptomsSelected':
        return State.editExperiencedSymptoms({ ...common, experiencedSymptoms: edit.experiencedSymptoms });
      case 'editAnxietiesSelected':
        return State.editAnxieties(common);
      case 'editConflictPersonSelected':
        return State.editConflictPerson({ ...common, selectedConflictPersonId: personId });
      case 'editConflictCounterpartOpinionSelected':
        return State.editConflictCounterpartOpinion({
          ...common,
          conflictCounterpartOpinion: entry.conflictCounterpartOpinion,
          conflictCounterpartOpinionRecording: entry.conflictCounterpartOpinionRecording,
          addNewPersonWithName: undefined,
        });
      case 'editOtherPersonFrustratedNeedsSelected':
        // The state requires a person id, so the section cannot open until a conflict person has
        // been chosen.
        return personId === undefined
          ? undefined
          : State.editOtherPersonFrustratedNeeds({
              ...common,
              selectedOtherPersonFrustratedSubneedIds: edit.otherPersonFrustratedSubneedIds,
              personId,
            });
      case 'editOtherPersonNarrativesSelected':
        // The same condition as for the frustrated needs: no person, no section.
        return personId === undefined
          ? undefined
          : State.editOtherPersonNarratives({
              ...common,
              selectedOtherPersonNarrativeIds: edit.otherPersonNarrativeIds,
              personId,
            });
      case 'editOtherPersonGuardsSelected':
        return State.editOtherPersonGuards({ ...common, selectedOtherPersonGuardIds: edit.otherPersonGuardIds });
      case 'editNextConversationStarterSelected':
        return State.editNextConversationStarter({
          ...common,
          nextConversationStarter: entry.nextConversationStarter,
        });
    }
  }

  /** The held value with a section's result in it, or none when the result is not for the open section. */
  #applied(event: Event): Edit | undefined {
    const state = this.state;
    const edit = state.journalEntryComprehensiveEdit;
    // Relies on the naming rule between events and states: `editGuardsSaveSelected` becomes
    // `editGuards` and is accepted only while that state is shown. This also drops a repeated tap
    // on Save, since the first result has already moved the state back to `edit`.
    const expected = event.kind.replace(/SaveSelected$/, '');
    if (state.kind !== expected) return undefined;
    switch (event.kind) {
      case 'editEmotionsSaveSelected':
        return edit.copyWith({ emotionIds: event.selectedEmotionIds });
      case 'editEmotionsAfterwardsSaveSelected':
        return edit.copyWith({ emotionIdsAfterwards: event.selectedEmotionIdsAfterwards });
      case 'editNarrativesSaveSelected':
        return edit.copyWith({ narrativeIds: event.selectedNarrativeIds });
      case 'editGuardsSaveSelected':
        return edit.copyWith({ guardIds: event.selectedGuardIds });
      case 'editRelatedJournalEntriesSaveSelected':
        return edit.copyWith({ relatedJournalEntryIds: event.selectedJournalEntryIds });
      case 'editDateFlexibleSaveSelected': {
        const date = event.selectedFlexibleDate.date;
        // A flexible date without a concrete date cannot be placed in time, so the result is
        // dropped and the date section stays open.
        if (date === undefined) return undefined;
        // Both fields are written in one step, because `occurredAt` is taken from the flexible
        // date and the two must not drift apart.
        return edit.copyWithJournalEntryEdit({ occurredAt: date, occurredAtFlexibleDate: event.selectedFlexibleDate });
      }
      case 'editDescriptionSaveSelected':
        // Text and recording are replaced together. A recording left undefined by the editor means
        // the entry has none, so an editor must hand back the one it wants kept.
        return edit.copyWithJournalEntryEdit({
          description: event.description,
          descriptionRecording: event.descriptionRecording,
        });
      case 'editDreamCategoriesSaveSelected':
        return edit.copyWith({ dreamCategories: event.selectedDreamCategories });
      case 'editAnalysisSaveSelected':
        return edit.copyWithJournalEntryEdit({ analysis: event.analysis, analysisRecording: event.analysisRecording });
      case 'editExperiencedSymptomsSaveSelected':
        return edit.copyWith({ experiencedSymptoms: event.experiencedSymptoms });
      case 'editConflictPersonSaveSelected':
        return edit.copyWithConflictPersonId(event.selectedConflictPersonId);
      case 'editConflictCounterpartOpinionSaveSelected':
        return edit.copyWithJournalEntryEdit({
          conflictCounterpartOpinion: event.conflictCounterpartOpinion,
          conflictCounterpartOpinionRecording: event.conflictCounterpartOpinionRecording,
        });
      case 'editOtherPersonFrustratedNeedsSaveSelected':
        return edit.copyWith({ otherPersonFrustratedSubneedIds: event.selectedOtherPersonFrustratedSubneedIds });
      case 'editOtherPersonNarrativesSaveSelected':
        return edit.copyWith({ otherPersonNarrativeIds: event.selectedOtherPersonNarrativeIds });
      case 'editOtherPersonGuardsSaveSelected':
        return edit.copyWith({ otherPersonGuardIds: event.selectedOtherPersonGuardIds });
      case 'editNextConversationStarterSaveSelected':
        // The editor may report no text at all; the entry then holds an empty string.
        return edit.copyWithJournalEntryEdit({ nextConversationStarter: event.nextConversationStarter ?? '' });
      default:
        return undefined;
    }
  }

  /**
   * Peels off one layer per call: first the person-add flow, then the section page, and at last
   * the editor itself. With a person being added inside the description, it takes three calls to
   * leave.
   */
  #goBack(emit: Emitter<State>): void {
    const state = this.state;
    if (state.kind === 'edit') {
      if (state.addNewPersonWithName === undefined) this.#delegate.goBackSelected();
      else emit(state.copyWith({ addNewPersonWithName: undefined, isSaving: false }));
      return;
    }
    if (
      (state.kind === 'editDescription' ||
        state.kind === 'editAnalysis' ||
        state.kind === 'editConflictCounterpartOpinion') &&
      state.addNewPersonWithName !== undefined
    ) {
      // Closes only the person-add flow; the section below keeps its state.
      emit(copyState(state, { addNewPersonWithName: undefined }));
      return;
    }
    // Leaves the section without its result. The value is the one the edit page handed over on
    // opening and the revision is unchanged, so the page below is not rebuilt.
    emit(this.#edit(state.journalEntryComprehensiveEdit, state.editPageRevision));
  }

  async #save(emit: Emitter<State>): Promise<void> {
    const before = this.state;
    // Saves start from the edit page only, and one at a time: the next line sets the flag before
    // anything is awaited, so a second tap ends here.
    if (before.kind !== 'edit' || before.isSaving) return;
    emit(before.copyWith({ isSaving: true }));
    this.#publish(FlowStatus.submissionInProgress());
    try {
      const id = before.selectedJournalEntryId;
      // Taken inside the `try`, so that a missing provider also ends as a reported failure and not
      // with the editor stuck in its saving state.
      const toSave = this.getJournalEntryComprehensiveEditToSave();
      // a failed save wrote nothing, so its retry starts from the same base
      const touched = new Set(this.#touched);
      // The repository gets the new value, the value it is compared with and the fields set by
      // hand, and works out the change from them.
      const saving = this.#userDataRepository.updateJournalEntry(id, toSave, this.#base, touched);
      // Keeps a version that cannot reject, for `close` to wait on. The failure itself is still
      // thrown by the `await` below and handled here.
      this.#saveInFlight = saving.catch(() => undefined);
      await saving;
      // an update of an entry that is gone writes nothing and still completes: that is no success
      if ((await this.#userDataRepository.getSingleJournalEntry(id)) === undefined) {
        throw new JournalEditEntryMissingError();
      }
      // Moves only after the entry was found again. Starting from A, a failed save of B leaves A
      // as the base and the retry again writes A to B; a successful one makes B the base.
      this.#base = toSave;
      // Removes what this save was given. A field first touched while it ran is not in the copy
      // and stays marked for the next one.
      for (const field of touched) this.#touched.delete(field);
    } catch (error) {
      this.#logDebug(`Updating journal entry failed: ${error instanceof Error ? error.message : String(error)}`);
      this.#publish(
        error instanceof JournalEditEntryMissingError
          ? FlowStatus.submissionFailure({ exception: error as Error })
          : submissionFailureFor(error),
      );
      // The editor may have been closed while the write ran. Otherwise the flag is cleared, so
      // that Save works again.
      if (!this.isClosed) emit(before.copyWith({ isSaving: false }));
      return;
    }
    // The saving flag stays set on this path, so no further save can start while the opener takes
    // the editor away.
    this.#publish(FlowStatus.submissionSuccess());
    this.#delegate.goBackSelected();
  }
}
