import { withCommands } from '@qx/platform/bloc';
import type { UserDataRepository } from '@qx/user_data_repository';
import type { GoBackDelegateProtocol } from '#common/interfaces/go_back_delegate_protocol.ts';
import { JournalConflictTalkingPointsCoordinatorEvent as Event } from './journal_conflict_talking_points_coordinator_event.ts';
import { JournalConflictTalkingPointsCoordinatorState as State } from './journal_conflict_talking_points_coordinator_state.ts';

/** Whoever opened the talking points: told when the user leaves them. */
export type JournalConflictTalkingPointsCoordinatorBlocDelegateProtocol = GoBackDelegateProtocol;

/** What the coordinator reads to open the entry for editing. */
export type JournalConflictTalkingPointsCoordinatorUserDataRepository = Pick<
  UserDataRepository,
  'getSingleJournalEntryComprehensive'
>;

/**
 * The talking points, with the edit-entry coordinator over them while the entry is edited. The
 * edit-entry coordinator reports leaving, saved or not, through `goBackSelected`.
 */
export class JournalConflictTalkingPointsCoordinatorBloc extends withCommands(Event, [
  'editSelected',
  'goBackSelected',
])<State> {
  constructor(options: {
    readonly journalEntryId: number;
    readonly canEditFromDetail: boolean;
    readonly delegate: JournalConflictTalkingPointsCoordinatorBlocDelegateProtocol;
    readonly userDataRepository: JournalConflictTalkingPointsCoordinatorUserDataRepository;
  }) {
    super(
      State.talkingPointsDetail({
        journalEntryId: options.journalEntryId,
        canEditFromDetail: options.canEditFromDetail,
      }),
    );
    this.on('editSelected', async (_, emit) => {
      const { journalEntryId, canEditFromDetail } = this.state;
      emit(State.loading({ journalEntryId, canEditFromDetail }));
      // a failed read is taken as a missing entry: back to the talking points, never a stuck loading page
      const entry = await options.userDataRepository
        .getSingleJournalEntryComprehensive(journalEntryId)
        .catch(() => undefined);
      if (entry === undefined) return emit(State.talkingPointsDetail({ journalEntryId, canEditFromDetail }));
      emit(State.edit({ journalEntryId, canEditFromDetail, journalEntryComprehensiveEdit: entry.toEdit() }));
    });
    this.on('goBackSelected', (_, emit) => {
      const { journalEntryId, canEditFromDetail } = this.state;
      if (this.state.kind === 'talkingPointsDetail') return options.delegate.goBackSelected();
      emit(State.talkingPointsDetail({ journalEntryId, canEditFromDetail }));
    });
  }
}
