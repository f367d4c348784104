/*
 * Runs the form that edits a guard's usage level and its linked journal entries. It reads the
 * selectable levels and the linked entries, then applies each change to an edit value carried by
 * every state. Saving is left to the delegate, which fetches that value through a provider
 * registered in the constructor and reports progress through a stream of flow statuses. Pressing
 * save keeps a copy of the form, and a failure status brings it back.
 */
import { maybeAdd, withReports } from '@qx/platform/bloc';
import type { GuardComprehensiveEdit, GuardUsageLevel, JournalEntryComprehensive } from '@qx/models_repository';
import { t, union, ValueSet, type UnionOf } from '@qx/platform/value';
import type { UserDataRepository } from '@qx/user_data_repository';
import type { Subscription } from 'rxjs';
import type { FlowStatus } from '#common/model/flow_status.ts';
import { formSubmissionStatusOf, type FormSubmissionStatus } from '#common/ui/flow/form_submission_status.ts';
import { ReadOnOpenBloc } from '#common/util/read_on_open_bloc.ts';
import type { GuardEditBlocDelegateProtocol } from '#features/guards/edit_entry/index.ts';

/**
 * Each variant carries the guard id and the edit value, so both can be read whatever the state is.
 * The provider and the loading and failure states rely on this.
 */
export const GuardEditState = union('GuardEditState', {
  /** While the levels and entries are read, and while a save runs. */
  loading: { guardId: t<number>(), guardComprehensiveEdit: t<GuardComprehensiveEdit>() },
  loadFailed: { guardId: t<number>(), guardComprehensiveEdit: t<GuardComprehensiveEdit>() },
  input: {
    guardId: t<number>(),
    guardComprehensiveEdit: t<GuardComprehensiveEdit>(),
    usageLevels: t<readonly GuardUsageLevel[]>(),
    journalEntryComprehensiveList: t<readonly JournalEntryComprehensive[]>(),
    formSubmissionStatus: t<FormSubmissionStatus>(),
  },
});
export type GuardEditState = UnionOf<typeof GuardEditState>;
type Input = Extract<GuardEditState, { kind: 'input' }>;
const State = GuardEditState;

export const GuardEditEvent = union('GuardEditEvent', {
  dataRetrieved: {
    usageLevels: t<readonly GuardUsageLevel[]>(),
    journalEntryComprehensiveList: t<readonly JournalEntryComprehensive[]>(),
  },
  dataFailed: {},
  retrySelected: {},
  usageLevelChanged: { selectedUsageLevel: t<GuardUsageLevel>() },
  editJournalEntriesSelected: {},
  deleteJournalEntrySelected: { journalEntryId: t<number>() },
  flowStatusChanged: { flowStatus: t<FlowStatus>() },
  saveSelected: {},
});
export type GuardEditEvent = UnionOf<typeof GuardEditEvent>;
const Event = GuardEditEvent;

export type GuardEditUserDataRepository = Pick<
  UserDataRepository,
  'getGuardUsageLevels' | 'getJournalEntryComprehensiveList'
>;

/**
 * A guard's usage level and linked entries, as the user changes them. The coordinator saves the
 * value this machine holds; a failed save brings the form back with the answers kept.
 */
export class GuardEditBloc extends withReports(
  Event,
  {
    usageLevelChanged: ['usageLevelChanged', 'selectedUsageLevel'],
    deleteJournalEntrySelected: ['deleteJournalEntrySelected', 'journalEntryId'],
    retrySelected: ['retrySelected'],
    editJournalEntriesSelected: ['editJournalEntriesSelected'],
    saveSelected: ['saveSelected'],
  },
  ReadOnOpenBloc,
)<GuardEditEvent, GuardEditState> {
  #flowStatus: Subscription;
  /** The form as it was when "Save" was pressed. */
  #saved: Input | undefined;

  constructor(
    private readonly delegate: GuardEditBlocDelegateProtocol,
    guardComprehensiveEdit: GuardComprehensiveEdit,
    guardId: number,
    private readonly repository: GuardEditUserDataRepository,
    private readonly logDebug: (line: string) => void = (line) => console.debug(line),
  ) {
    super(State.loading({ guardId, guardComprehensiveEdit }), {
      states: { loading: State.loading, loadFailed: State.loadFailed },
      failed: Event.dataFailed,
      logDebug,
    });
    // The function reads the state when it is called, so the delegate gets the current edit and
    // not the one the form started with.
    delegate.registerGuardComprehensiveEditProvider(() => this.state.guardComprehensiveEdit);
    const input = (): Input | undefined => (this.state.kind === 'input' ? this.state : undefined);
    this.on('dataRetrieved', (event, emit) => {
      // A result is taken only while a read is awaited. Once the form is open, a second result
      // would replace the lists the user is working on, and during a save it would bring the form
      // back too early.
      if (this.state.kind !== 'loading' || this.#saved !== undefined) return;
      emit(
        State.input({
          ...event,
          guardId,
          guardComprehensiveEdit: this.state.guardComprehensiveEdit,
          formSubmissionStatus: 'initial',
        }),
      );
    });
    // Copies the nested value from the inside out: a new guard edit with the chosen level, then a
    // new comprehensive edit around it. The linked entry ids stay as they were.
    this.on('usageLevelChanged', (event, emit) => {
      const current = this.state;
      const value = current.guardComprehensiveEdit.copyWith({
        guardEdit: current.guardComprehensiveEdit.guardEdit.copyWith({ usageLevel: event.selectedUsageLevel }),
      });
      // Both branches look alike, but each narrows the state so that copyWith keeps its own
      // variant. In loadFailed the change is dropped.
      if (current.kind === 'input') emit(current.copyWith({ guardComprehensiveEdit: value }));
      else if (current.kind === 'loading') emit(current.copyWith({ guardComprehensiveEdit: value }));
    });
    // The id set is what gets saved and the list is what gets shown, so both must lose the entry
    // together. Deleting 5 from ids {3, 5, 8} leaves {3, 8}, and the list loses the entry with id
    // 5.
    this.on('deleteJournalEntrySelected', (event, emit) => {
      const current = input();
      if (current === undefined) return;
      const id = event.journalEntryId;
      emit(
        current.copyWith({
          guardComprehensiveEdit: current.guardComprehensiveEdit.copyWith({
            journalEntryIds: new ValueSet(
              [...current.guardComprehensiveEdit.journalEntryIds].filter((e) => e !== id),
            ).freeze(),
          }),
          journalEntryComprehensiveList: current.journalEntryComprehensiveList.filter((e) => e.journalEntry.id !== id),
        }),
      );
    });
    this.on('editJournalEntriesSelected', () => delegate.editJournalEntriesSelected(this.state.guardComprehensiveEdit));
    this.on('saveSelected', (_, emit) => {
      const current = input();
      if (current === undefined) return;
      // Kept before the state changes, because loading has no room for the levels and entries that
      // the form needs to come back.
      this.#saved = current;
      // The loading state carries the same edit, so the provider still returns the value to be
      // saved when the delegate asks for it. A second press on save finds no input state and does
      // nothing.
      emit(State.loading({ guardId, guardComprehensiveEdit: current.guardComprehensiveEdit }));
      delegate.saveSelected();
    });
    this.on('flowStatusChanged', (event, emit) => {
      const status = event.flowStatus;
      if (status.kind === 'submissionFailure') {
        this.logDebug(`Saving the guard failed: ${status.exception?.name ?? 'unknown error'}`);
        // the form comes back with what was entered, so the save can be tried again
        const saved = this.#saved;
        // Cleared before the form returns, so a repeated failure status cannot put the old copy
        // over newer changes. A failure with no copy is just logged.
        this.#saved = undefined;
        if (saved !== undefined) emit(saved.copyWith({ formSubmissionStatus: formSubmissionStatusOf(status) }));
        return;
      }
      const current = input();
      if (current !== undefined) {
        emit(
          current.copyWith({ formSubmissionStatus: status.kind === 'submissionInProgress' ? 'inProgress' : 'success' }),
        );
      }
    });
    // Subscribed after the handlers are registered, so a status delivered at once on subscribing
    // finds its handler. Statuses become events and are handled like user actions.
    this.#flowStatus = delegate.flowStatus.subscribe((flowStatus) =>
      maybeAdd(this, Event.flowStatusChanged({ flowStatus })),
    );
    this.addSubscription(() => this.#flowStatus.unsubscribe());
    // Started here and not before, because reading needs the repository field, which is assigned
    // only after super returns.
    this.readChoices();
  }

  /**
   * The bloc keeps no record of changes itself; the delegate answers whether there is something to
   * discard.
   */
  get shouldShowDiscardChangesConfirmation(): boolean {
    return this.delegate.shouldShowDiscardChangesConfirmation;
  }

  /**
   * Both reads run side by side, and if either fails the whole promise rejects. With no linked ids
   * the entry list is empty at once, without asking the repository. The ids come from the current
   * edit, so a new read follows what the edit holds by then.
   */
  protected async readData(): Promise<GuardEditEvent> {
    const ids = this.state.guardComprehensiveEdit.journalEntryIds;
    const [usageLevels, journalEntryComprehensiveList] = await Promise.all([
      this.repository.getGuardUsageLevels(),
      ids.size === 0
        ? Promise.resolve([])
        : this.repository.getJournalEntryComprehensiveList({ withJournalEntryIds: ids }),
    ]);
    return Event.dataRetrieved({ usageLevels, journalEntryComprehensiveList });
  }
}
