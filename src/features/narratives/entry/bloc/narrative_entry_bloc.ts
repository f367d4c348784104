import { NarrativeChallengeEdit } from '@qx/models_repository';
import { withCommands, withReports } from '@qx/platform/bloc';
import type { NarrativeDetailBlocDelegateProtocol } from '../../detail/index.ts';
import { NarrativeEntryEvent } from './narrative_entry_event.ts';
import { NarrativeEntryState } from './narrative_entry_state.ts';

export interface NarrativeEntryBlocDelegateProtocol {
  goBackSelected(): void;
}

/**
 * One narrative in a page stack of its own: its detail, and at most one child above it. Every
 * child returns to the detail; back from the detail (or its delete) closes the whole entry.
 */
export class NarrativeEntryBloc
  extends withReports(
    NarrativeEntryEvent,
    {
      journalEntrySelected: ['journalEntrySelected', 'selectedJournalEntry'],
      editSelected: ['editSelected', 'narrativeComprehensive'],
      affirmNarrativeSelected: ['affirmNarrativeSelected', 'narrative'],
      challengeNarrativeSelected: ['challengeNarrativeSelected', 'narrative'],
      relatedNarrativeSelected: ['relatedNarrativeSelected', 'narrativeId'],
    },
    withCommands(NarrativeEntryEvent, ['goBackSelected']),
  )<NarrativeEntryState>
  implements NarrativeDetailBlocDelegateProtocol
{
  constructor(
    private readonly delegate: NarrativeEntryBlocDelegateProtocol,
    initialState: NarrativeEntryState,
  ) {
    super(initialState);
    const id = () => this.state.selectedNarrativeId;
    this.on('affirmNarrativeSelected', (_, emit) =>
      emit(NarrativeEntryState.affirmNarrative({ selectedNarrativeId: id() })),
    );
    // the challenge starts from the reasons against already stored, which its save replaces
    this.on('challengeNarrativeSelected', (e, emit) =>
      emit(
        NarrativeEntryState.challengeNarrative({
          selectedNarrativeId: id(),
          narrativeChallengeEdit: NarrativeChallengeEdit.empty(id()).copyWith({
            reasonsAgainstNarrative: e.narrative.reasonsAgainst ?? '',
          }),
        }),
      ),
    );
    this.on('editSelected', (e, emit) =>
      emit(
        NarrativeEntryState.edit({
          selectedNarrativeId: id(),
          narrativeComprehensiveEdit: e.narrativeComprehensive.toEdit(),
        }),
      ),
    );
    this.on('journalEntrySelected', (e, emit) =>
      emit(
        NarrativeEntryState.journalEntryDetail({
          selectedNarrativeId: id(),
          selectedJournalEntryId: e.selectedJournalEntry.id,
        }),
      ),
    );
    this.on('relatedNarrativeSelected', (e, emit) =>
      emit(NarrativeEntryState.relatedNarrativeEntry({ selectedNarrativeId: id(), relatedNarrativeId: e.narrativeId })),
    );
    this.on('goBackSelected', (_, emit) => {
      if (this.state.kind === 'detail') this.delegate.goBackSelected();
      else emit(NarrativeEntryState.detail({ selectedNarrativeId: id() }));
    });
  }

  affirmationCompleted(): void {
    this.goBackSelected();
  }

  narrativeDeleted(): void {
    this.goBackSelected();
  }

  /** Opened with saving on, the challenge hands nothing back. */
  narrativeChallengeEditCompletedWithoutSaving(_: NarrativeChallengeEdit): void {}
}
