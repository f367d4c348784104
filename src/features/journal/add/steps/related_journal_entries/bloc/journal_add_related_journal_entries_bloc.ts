/*
 * Keeps the ids ticked in one step of the flow. A toggle becomes an event that carries the whole
 * new set, and its handler passes that set to the delegate and into the next state. The first
 * state starts from the delegate's saved ids, so coming back to the step shows the earlier choice.
 */
import { maybeAdd } from '@qx/platform/bloc';
import { JournalAddStepBloc, journalAddStepOptions } from '#common/ui/flow/journal_add_step_bloc.ts';
import type { JournalAddRelatedJournalEntriesBlocDelegateProtocol } from './journal_add_related_journal_entries_bloc_delegate_protocol.ts';
import { JournalAddRelatedJournalEntriesEvent as Event } from './journal_add_related_journal_entries_event.ts';
import { JournalAddRelatedJournalEntriesState as State } from './journal_add_related_journal_entries_state.ts';

/** The earlier entries linked to the dream; every tick goes to the dream flow at once, none is needed. */
export class JournalAddRelatedJournalEntriesBloc<FlowStep> extends JournalAddStepBloc<
  Event,
  State,
  FlowStep,
  JournalAddRelatedJournalEntriesBlocDelegateProtocol<FlowStep>
> {
  constructor(options: {
    readonly delegate: JournalAddRelatedJournalEntriesBlocDelegateProtocol<FlowStep>;
    readonly flowStep: FlowStep;
  }) {
    const { delegate, flowStep } = options;
    // The saved ids are copied into a new set, so the state never shares the delegate's own set
    // object.
    super(
      journalAddStepOptions(
        { delegate, flowStep },
        Event,
        'never',
        (frame) => new State({ ...frame, selectedJournalEntryIds: new Set(delegate.lastSavedRelatedJournalEntryIds) }),
      ),
    );
    this.on('selectedJournalEntryIdsChanged', ({ selectedJournalEntryIds }, emit) =>
      this.reportEdit(
        () => delegate.selectedRelatedJournalEntryIdsChanged(selectedJournalEntryIds),
        this.state.copyWith({ selectedJournalEntryIds }),
        emit,
      ),
    );
  }

  /** The row of `journalEntryId` was ticked or unticked. */
  journalEntryToggled(journalEntryId: number, isSelected: boolean): void {
    // Works on a copy, so the set held by the current state stays as it was: from {3}, ticking 5
    // gives {3, 5}. Adding an id already there or deleting an absent one keeps the same members.
    const next = new Set(this.state.selectedJournalEntryIds);
    if (isSelected) next.add(journalEntryId);
    else next.delete(journalEntryId);
    maybeAdd(this, Event.selectedJournalEntryIdsChanged({ selectedJournalEntryIds: next }));
  }
}
