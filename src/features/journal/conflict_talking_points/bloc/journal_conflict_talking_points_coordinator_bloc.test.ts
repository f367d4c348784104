/*
 * Checks the two coordinators around the talking points: the outer one, which reads an entry and
 * opens it for editing, and the inner one, which lays a course over the talking points. One test
 * reads a stored entry from a test journal; the others use small fakes, so that a missing entry, a
 * failed read or a pending read can be staged. Throughout, going back closes the upper page first
 * and reaches the delegate only from the talking points.
 */
import { DateTime } from '@qx/platform/date_time';
import { describe, expect, it, vi } from 'vitest';
import { PresentationType } from '#common/model/presentation_type.ts';
import { openTestUserData } from '../../day_overview/test_support/journal_test_user_data.ts';
import { JournalConflictTalkingPointsCoordinatorBloc } from './journal_conflict_talking_points_coordinator_bloc.ts';
import type { JournalConflictTalkingPointsCoordinatorState } from './journal_conflict_talking_points_coordinator_state.ts';
import { JournalConflictTalkingPointsDetailCoordinatorBloc } from './journal_conflict_talking_points_detail_coordinator_bloc.ts';
import { JournalConflictTalkingPointsDetailCoordinatorState } from './journal_conflict_talking_points_detail_coordinator_state.ts';

/**
 * Records the state kinds emitted from now on, so it must be called before the command under test.
 * The expected lists begin with 'loading' because the starting 'talkingPointsDetail' is not
 * emitted again.
 */
const kinds = (bloc: JournalConflictTalkingPointsCoordinatorBloc) => {
  const seen: JournalConflictTalkingPointsCoordinatorState['kind'][] = [];
  bloc.stream.subscribe((s) => seen.push(s.kind));
  return seen;
};

describe('JournalConflictTalkingPointsCoordinatorBloc', () => {
  it('opens a stored entry for editing and returns to the talking points when editing is left', async () => {
    const journal = await openTestUserData('qx-talking-points-coordinator-');
    try {
      const id = await journal.add('conflict', DateTime.local(2024, 5, 1, 18), (edit) =>
        edit.copyWith({
          journalEntryEdit: edit.journalEntryEdit.copyWith({ nextConversationStarter: 'Last Sunday' }),
        }),
      );
      const delegate = { goBackSelected: vi.fn() };
      const bloc = new JournalConflictTalkingPointsCoordinatorBloc({
        journalEntryId: id,
        canEditFromDetail: true,
        delegate,
        userDataRepository: journal.userDataRepository,
      });
      const seen = kinds(bloc);
      bloc.editSelected();
      await vi.waitFor(() => expect(bloc.state.kind).toBe('edit'));
      // The wait above checks the kind at run time but does not narrow the type, hence the cast to
      // reach the edit fields.
      const state = bloc.state as Extract<JournalConflictTalkingPointsCoordinatorState, { kind: 'edit' }>;
      expect(state.journalEntryComprehensiveEdit.journalEntryEdit.nextConversationStarter).toBe('Last Sunday');
      expect([state.journalEntryId, state.canEditFromDetail]).toEqual([id, true]);
      // From 'edit' this returns to the talking points and leaves the delegate alone; the second
      // call, made from 'talkingPointsDetail', is the one that reaches it.
      bloc.goBackSelected();
      expect(seen).toEqual(['loading', 'edit', 'talkingPointsDetail']);
      expect(delegate.goBackSelected).not.toHaveBeenCalled();
      bloc.goBackSelected();
      expect(delegate.goBackSelected).toHaveBeenCalledOnce();
      await bloc.close();
    } finally {
      await journal.close();
    }
  });

  // Both reads end alike because the bloc turns a rejection into undefined, which it treats as a
  // missing entry.
  it.each([
    ['an entry deleted meanwhile', async () => undefined],
    ['a failed read', () => Promise.reject(new Error('locked'))],
  ])('for %s, shows the loading page and returns to the talking points', async (_, read) => {
    const delegate = { goBackSelected: vi.fn() };
    const bloc = new JournalConflictTalkingPointsCoordinatorBloc({
      journalEntryId: 7,
      canEditFromDetail: false,
      delegate,
      userDataRepository: { getSingleJournalEntryComprehensive: read },
    });
    const seen = kinds(bloc);
    bloc.editSelected();
    // Waits for the full sequence, since the final kind equals the starting one and would not show
    // that the loading page appeared.
    await vi.waitFor(() => expect(seen).toEqual(['loading', 'talkingPointsDetail']));
    // The id and the edit flag must survive the trip through 'loading', as each state is built
    // from the one before it.
    expect([bloc.state.journalEntryId, bloc.state.canEditFromDetail]).toEqual([7, false]);
    expect(delegate.goBackSelected).not.toHaveBeenCalled();
    await bloc.close();
  });

  it('going back while the entry is read returns to the talking points without leaving them', async () => {
    const delegate = { goBackSelected: vi.fn() };
    // Assigned when the bloc calls the fake read, which lets the test decide when the read ends.
    // The assertion mark tells the type checker that this happens before use.
    let answer!: (value: undefined) => void;
    const bloc = new JournalConflictTalkingPointsCoordinatorBloc({
      journalEntryId: 7,
      canEditFromDetail: true,
      delegate,
      userDataRepository: { getSingleJournalEntryComprehensive: () => new Promise((r) => (answer = r)) },
    });
    bloc.editSelected();
    expect(bloc.state.kind).toBe('loading');
    bloc.goBackSelected();
    expect(bloc.state.kind).toBe('talkingPointsDetail');
    expect(delegate.goBackSelected).not.toHaveBeenCalled();
    // Ends the pending read after the user has gone back, then sends commands to the closed bloc.
    // No expectation follows: an exception would fail the test.
    answer(undefined);
    await bloc.close();
    bloc.goBackSelected();
    bloc.editSelected();
  });
});

describe('JournalConflictTalkingPointsDetailCoordinatorBloc', () => {
  it('puts a course over the talking points and takes it away; back from the talking points leaves', () => {
    const outer = { editSelected: vi.fn(), goBackSelected: vi.fn() };
    const bloc = new JournalConflictTalkingPointsDetailCoordinatorBloc({
      journalEntryId: 3,
      canEdit: true,
      coordinator: outer,
    });
    const course = PresentationType.course({ code: 'relationship_conflict_i_statements' });
    bloc.courseSelected({ presentationType: course });
    expect(bloc.state.kind).toBe('course');
    // Compares the whole state, so the id and the edit flag must be carried along with the course.
    expect(bloc.state).toEqual(
      JournalConflictTalkingPointsDetailCoordinatorState.course({
        journalEntryId: 3,
        canEdit: true,
        presentationType: course,
      }),
    );
    bloc.goBackSelected();
    expect(bloc.state).toEqual(
      JournalConflictTalkingPointsDetailCoordinatorState.talkingPoints({ journalEntryId: 3, canEdit: true }),
    );
    expect(outer.goBackSelected).not.toHaveBeenCalled();
    bloc.goBackSelected();
    expect(outer.goBackSelected).toHaveBeenCalledOnce();
  });

  // With canEdit false the edit command is still forwarded: the flag is carried in the state and
  // does not gate the command.
  it('hands edit and close straight to the outer coordinator', () => {
    const outer = { editSelected: vi.fn(), goBackSelected: vi.fn() };
    const bloc = new JournalConflictTalkingPointsDetailCoordinatorBloc({
      journalEntryId: 3,
      canEdit: false,
      coordinator: outer,
    });
    bloc.editSelected();
    bloc.journalConflictTalkingPointsCloseSelected();
    expect(outer.editSelected).toHaveBeenCalledOnce();
    expect(outer.goBackSelected).toHaveBeenCalledOnce();
    // Forwarding must leave the inner page as it was.
    expect(bloc.state.kind).toBe('talkingPoints');
  });
});
