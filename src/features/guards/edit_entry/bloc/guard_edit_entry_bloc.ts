/*
 * Coordinates the editing of one guard across two pages, with its state deciding whether the entry
 * picker lies over the edit page. The edit page registers a provider, and the coordinator pulls
 * the current answers through it when it saves or has to answer the discard question. Opening the
 * picker moves those answers into the state, and leaving it returns to the edit state with either
 * the new entry ids or the old ones. Progress of a save is published on a separate stream, and the
 * outer delegate is told once the save succeeds or the user goes back from the edit page.
 */
import { Bloc, withReports } from '@qx/platform/bloc';
import type { GuardComprehensiveEdit } from '@qx/models_repository';
import { t, union, ValueSet, type ReadonlyValueSet, type UnionOf } from '@qx/platform/value';
import type { UserDataRepository } from '@qx/user_data_repository';
import { Subject, type Observable } from 'rxjs';
import type { GoBackDelegateProtocol } from '#common/interfaces/go_back_delegate_protocol.ts';
import { FlowStatus, submissionFailureFor } from '#common/model/flow_status.ts';
import { IllegalStateError } from '#common/util/illegal_state_error.ts';

/**
 * While the picker is open the state keeps the whole value as it was on opening, so closing the
 * picker can restore it. selectedJournalEntryIds is only the picker's starting selection; ticks
 * made there do not reach this state until they are saved.
 */
export const GuardEditEntryState = union('GuardEditEntryState', {
  edit: { selectedGuardId: t<number>(), guardComprehensiveEdit: t<GuardComprehensiveEdit>(), isSaving: t<boolean>() },
  editJournalEntries: {
    selectedGuardId: t<number>(),
    guardComprehensiveEdit: t<GuardComprehensiveEdit>(),
    selectedJournalEntryIds: t<ReadonlyValueSet<number>>(),
  },
});
export type GuardEditEntryState = UnionOf<typeof GuardEditEntryState>;
const State = GuardEditEntryState;

/**
 * Raised through the methods listed in the class's report table.
 * guardEditJournalEntriesSaveSelected becomes editJournalEntriesSaveSelected, and its ids are
 * first copied into a frozen set, so the caller's collection is not shared.
 */
export const GuardEditEntryEvent = union('GuardEditEntryEvent', {
  editJournalEntriesSelected: { guardComprehensiveEdit: t<GuardComprehensiveEdit>() },
  editJournalEntriesSaveSelected: { selectedJournalEntryIds: t<ReadonlyValueSet<number>>() },
  saveSelected: {},
  goBackSelected: {},
});
export type GuardEditEntryEvent = UnionOf<typeof GuardEditEntryEvent>;
const Event = GuardEditEntryEvent;

/** The guard entry coordinator, told when the editing is over. */
export type GuardEditEntryBlocDelegateProtocol = GoBackDelegateProtocol;

/** What the guard edit page asks of its coordinator. */
export interface GuardEditBlocDelegateProtocol {
  /**
   * Takes a function rather than a value, so that each read gets the answers as they stand at that
   * moment.
   */
  registerGuardComprehensiveEditProvider(provider: () => GuardComprehensiveEdit): void;
  readonly flowStatus: Observable<FlowStatus>;
  editJournalEntriesSelected(guardComprehensiveEdit: GuardComprehensiveEdit): void;
  saveSelected(): void;
  readonly shouldShowDiscardChangesConfirmation: boolean;
}

/** What the entry picker asks of its coordinator. */
export interface GuardEditJournalEntriesBlocDelegateProtocol {
  guardEditJournalEntriesSaveSelected(selectedJournalEntryIds: Iterable<number>): void;
  goBackSelected(): void;
}

/**
 * Narrowed to the one method used here, so a small fake is enough to construct the coordinator.
 */
export type GuardEditEntryUserDataRepository = Pick<UserDataRepository, 'updateGuard'>;

/** The guard is no longer stored: an update of it changed nothing. */
export class GuardNoLongerExistsError extends Error {
  /**
   * Without the override the name would be the inherited 'Error', and the log line of a failed
   * save, which prints only the name, could not tell this case apart.
   */
  override readonly name = 'GuardNoLongerExistsError';
}

/**
 * The editing of one guard: the edit page, and the entry picker over it. Holds the value between
 * the two pages, answers the discard question against the value it started with, and saves.
 */
export class GuardEditEntryBloc
  extends withReports(
    Event,
    {
      editJournalEntriesSelected: ['editJournalEntriesSelected', 'guardComprehensiveEdit'],
      saveSelected: ['saveSelected'],
      goBackSelected: ['goBackSelected'],
      guardEditJournalEntriesSaveSelected: [
        'editJournalEntriesSaveSelected',
        'selectedJournalEntryIds',
        (ids: Iterable<number>) => new ValueSet(ids).freeze(),
      ],
    },
    Bloc,
  )<GuardEditEntryEvent, GuardEditEntryState>
  implements GuardEditBlocDelegateProtocol, GuardEditJournalEntriesBlocDelegateProtocol
{
  /**
   * A plain Subject keeps no last value: whoever subscribes after a status was sent does not
   * receive it.
   */
  readonly #flowStatus = new Subject<FlowStatus>();
  readonly flowStatus: Observable<FlowStatus> = this.#flowStatus.asObservable();
  /**
   * Fixed at construction, because the value in the state changes when the picker saves. With
   * entries 5 and 6 at the start and 6 after the picker, the comparison is still made against 5
   * and 6.
   */
  readonly initialGuardComprehensiveEditHashCode: number;
  /**
   * Unset until the edit page registers; a later registration replaces the earlier one.
   */
  #provider: (() => GuardComprehensiveEdit) | undefined;

  constructor(
    delegate: GuardEditEntryBlocDelegateProtocol,
    guardComprehensiveEdit: GuardComprehensiveEdit,
    guardId: number,
    repository: GuardEditEntryUserDataRepository,
    logDebug: (line: string) => void = (line) => console.debug(line),
  ) {
    super(State.edit({ selectedGuardId: guardId, guardComprehensiveEdit, isSaving: false }));
    this.initialGuardComprehensiveEditHashCode = guardComprehensiveEdit.hashCode();
    this.on('saveSelected', async (_, emit) => {
      const current = this.state;
      // one press, one save
      if (current.kind !== 'edit' || current.isSaving) return;
      // Emitted before the await, so that a press handled while the update runs finds isSaving set
      // and returns.
      emit(current.copyWith({ isSaving: true }));
      this.#flowStatus.next(FlowStatus.submissionInProgress());
      try {
        // Saves the page's answers, not the value in the state, which may be older. The provider
        // is called inside the try, so a missing one also ends as a failed submission.
        const updated = await repository.updateGuard(current.selectedGuardId, this.getGuardComprehensiveEditToSave());
        // Turns "nothing was updated" into an error, so it shares the failure path with a rejected
        // update.
        if (!updated) throw new GuardNoLongerExistsError();
      } catch (error) {
        if (this.isClosed) return;
        logDebug(`Saving the guard failed: ${error instanceof Error ? error.name : 'unknown error'}`);
        this.#flowStatus.next(submissionFailureFor(error));
        // Allows another attempt. After a success isSaving is left set, so a further press in that
        // state still returns early.
        emit(current.copyWith({ isSaving: false }));
        return;
      }
      // closed meanwhile: the coordinator has moved on and is told nothing more
      if (this.isClosed) return;
      this.#flowStatus.next(FlowStatus.submissionSuccess());
      delegate.goBackSelected();
    });
    this.on('goBackSelected', (_, emit) => {
      const current = this.state;
      // From the edit page, going back ends the whole flow. From the picker it falls through to
      // the emit below, which keeps the value from before the picker opened.
      if (current.kind === 'edit') return delegate.goBackSelected();
      emit(
        State.edit({
          selectedGuardId: current.selectedGuardId,
          guardComprehensiveEdit: current.guardComprehensiveEdit,
          isSaving: false,
        }),
      );
    });
    // The event brings the page's unsaved answers with it, so a level chosen before opening the
    // picker is still there afterwards.
    this.on('editJournalEntriesSelected', (event, emit) =>
      emit(
        State.editJournalEntries({
          selectedGuardId: this.state.selectedGuardId,
          guardComprehensiveEdit: event.guardComprehensiveEdit,
          selectedJournalEntryIds: event.guardComprehensiveEdit.journalEntryIds,
        }),
      ),
    );
    this.on('editJournalEntriesSaveSelected', (event, emit) => {
      const current = this.state;
      // A selection is only meaningful while the picker is open, since the value to merge it into
      // comes from that state. Just the entry ids are replaced: a value with a chosen level and
      // entries 5 and 6, given 6, keeps its level and links 6 alone.
      if (current.kind !== 'editJournalEntries') return;
      emit(
        State.edit({
          selectedGuardId: current.selectedGuardId,
          guardComprehensiveEdit: current.guardComprehensiveEdit.copyWith({
            journalEntryIds: event.selectedJournalEntryIds,
          }),
          isSaving: false,
        }),
      );
    });
    this.addSubscription(() => this.#flowStatus.complete());
  }

  registerGuardComprehensiveEditProvider(provider: () => GuardComprehensiveEdit): void {
    this.#provider = provider;
  }

  getGuardComprehensiveEditToSave(): GuardComprehensiveEdit {
    // Saving and the discard question both come through here, so the page must have registered
    // before either is used.
    if (this.#provider === undefined) throw new IllegalStateError();
    return this.#provider();
  }

  get shouldShowDiscardChangesConfirmation(): boolean {
    return this.getGuardComprehensiveEditToSave().hashCode() !== this.initialGuardComprehensiveEditHashCode;
  }
}
