import { withCommands, withReports } from '@qx/platform/bloc';
import type { JournalEntryBlocDelegateProtocol } from './journal_entry_bloc_delegate_protocol.ts';
import { JournalEntryEvent } from './journal_entry_event.ts';
import { JournalEntryState } from './journal_entry_state.ts';

/**
 * The page of one entry: its detail at the bottom and at most one page above it. Each selection
 * replaces the page on top; going back from the top returns to the detail, and from the detail
 * the opener closes the entry.
 */
export class JournalEntryBloc extends withReports(
  JournalEntryEvent,
  {
    editSelected: ['editSelected', 'selectedJournalEntryComprehensive'],
    narrativeSelected: ['narrativeSelected', 'selectedNarrativeId'],
    guardSelected: ['guardSelected', 'selectedGuard'],
    viewConflictTalkingPoints: ['viewConflictTalkingPointsSelected'],
    otherPersonNarrativeSelected: ['otherPersonNarrativeSelected', 'selectedOtherPersonNarrativeId'],
  },
  withCommands(JournalEntryEvent, ['goBackSelected']),
)<JournalEntryState> {
  constructor(
    private readonly delegate: JournalEntryBlocDelegateProtocol,
    initialState: JournalEntryState,
  ) {
    super(initialState);
    const id = () => this.state.selectedJournalEntryId;
    this.on('editSelected', (e, emit) =>
      emit(
        JournalEntryState.edit({
          selectedJournalEntryId: id(),
          // the entry as the detail showed it, not read again
          journalEntryComprehensiveEdit: e.selectedJournalEntryComprehensive.toEdit(),
        }),
      ),
    );
    this.on('narrativeSelected', (e, emit) =>
      emit(
        JournalEntryState.narrativeDetail({ selectedJournalEntryId: id(), selectedNarrativeId: e.selectedNarrativeId }),
      ),
    );
    this.on('guardSelected', (e, emit) =>
      emit(JournalEntryState.guardDetail({ selectedJournalEntryId: id(), selectedGuardId: e.selectedGuard.id })),
    );
    this.on('viewConflictTalkingPointsSelected', (_, emit) =>
      emit(JournalEntryState.conflictTalkingPoints({ selectedJournalEntryId: id() })),
    );
    this.on('otherPersonNarrativeSelected', (e, emit) =>
      emit(
        JournalEntryState.otherPersonNarrativeDetail({
          selectedJournalEntryId: id(),
          selectedOtherPersonNarrativeId: e.selectedOtherPersonNarrativeId,
        }),
      ),
    );
    this.on('goBackSelected', (_, emit) => {
      if (this.state.kind === 'detail') this.delegate.goBackSelected();
      else emit(JournalEntryState.detail({ selectedJournalEntryId: id() }));
    });
  }
}
