/*
 * Holds the selection of the entry picker while it is open. Each toggle builds a new set from the
 * current one and sends it as an event, and the handler puts it into the state. Saving hands the
 * whole set to the delegate, while cancelling passes no ids, so the ticks are lost with the
 * picker.
 */
import { maybeAdd, withCommands } from '@qx/platform/bloc';
import { data, t, union, ValueSet, type ReadonlyValueSet, type UnionOf } from '@qx/platform/value';
import type { GuardEditJournalEntriesBlocDelegateProtocol } from '#features/guards/edit_entry/index.ts';

export class GuardEditJournalEntriesState extends data('GuardEditJournalEntriesState', {
  guardId: t<number>(),
  selectedJournalEntryIds: t<ReadonlyValueSet<number>>(),
}) {}

/**
 * A change carries the complete new set, not the single id that was toggled, so its handler only
 * has to store it.
 */
export const GuardEditJournalEntriesEvent = union('GuardEditJournalEntriesEvent', {
  selectedJournalEntryIdsChanged: { selectedJournalEntryIds: t<ReadonlyValueSet<number>>() },
  saveSelected: {},
  cancelSelected: {},
});
export type GuardEditJournalEntriesEvent = UnionOf<typeof GuardEditJournalEntriesEvent>;
const Event = GuardEditJournalEntriesEvent;

/** Which entries a guard is linked to; the choice goes back to the guard edit, unsaved. */
export class GuardEditJournalEntriesBloc extends withCommands(Event, [
  'saveSelected',
  'cancelSelected',
])<GuardEditJournalEntriesState> {
  constructor(
    delegate: GuardEditJournalEntriesBlocDelegateProtocol,
    guardId: number,
    selectedJournalEntryIds: Iterable<number>,
  ) {
    // Copies the given ids, so the picker's selection is independent of the collection it was
    // opened with.
    super(
      new GuardEditJournalEntriesState({
        guardId,
        selectedJournalEntryIds: new ValueSet(selectedJournalEntryIds).freeze(),
      }),
    );
    this.on('selectedJournalEntryIdsChanged', (event, emit) =>
      emit(this.state.copyWith({ selectedJournalEntryIds: event.selectedJournalEntryIds })),
    );
    // Reads the state at the moment of saving. An untouched picker hands back the ids it started
    // with, and an empty set is passed on like any other.
    this.on('saveSelected', () => delegate.guardEditJournalEntriesSaveSelected(this.state.selectedJournalEntryIds));
    this.on('cancelSelected', () => delegate.goBackSelected());
  }

  /** Ticks or unticks one entry. */
  journalEntryToggled(journalEntryId: number, isSelected: boolean): void {
    // The set in the state is frozen, so the change is made on a copy that is frozen in turn. From
    // {5, 6}, ticking 9 gives {5, 6, 9}; ticking 5 again changes nothing.
    const ids = new ValueSet(this.state.selectedJournalEntryIds);
    if (isSelected) ids.add(journalEntryId);
    else ids.delete(journalEntryId);
    maybeAdd(this, Event.selectedJournalEntryIdsChanged({ selectedJournalEntryIds: ids.freeze() }));
  }
}
