/*
 * Exercises the blocs for another person's narrative against mock delegates and repositories.
 * Promises that the test rejects, resolves or holds open take the place of storage, so both
 * failures and the order of calls can be checked. settle() lets pending handlers run before the
 * assertions.
 */
import { OtherPersonNarrative, OtherPersonNarrativeEdit } from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { settle, untilState } from '#test/settle.ts';
import { deferred } from '../../test_support/narrative_fixtures.ts';
import {
  OtherPersonNarrativeCoordinatorBloc,
  OtherPersonNarrativeDetailBloc,
  OtherPersonNarrativeTitleFormBloc,
} from './other_person_narrative_blocs.ts';

const stored = new OtherPersonNarrative({
  id: 5,
  personId: 7,
  title: 'They feel alone',
  addedAt: DateTime.utc(2024, 1, 1),
});

describe("other people's narratives", () => {
  it('the coordinator opens the editor from the detail, returns to it, and leaves through the opener', async () => {
    const delegate = { goBackSelected: vi.fn() };
    const bloc = new OtherPersonNarrativeCoordinatorBloc(delegate, 5);
    bloc.editSelected(stored);
    await settle();
    expect(bloc.state.kind === 'edit' && bloc.state.otherPersonNarrativeEdit).toEqual(stored.toEdit());
    bloc.goBackSelected();
    await settle();
    // The first back only closes the editor; the opener hears nothing until the second one, made
    // from the detail.
    expect([bloc.state.kind, delegate.goBackSelected.mock.calls.length]).toEqual(['detail', 0]);
    bloc.goBackSelected();
    await settle();
    expect(delegate.goBackSelected).toHaveBeenCalledTimes(1);
    await bloc.close();
  });

  it('a new one is stored as typed once per press; a failure or nothing read back keeps the title for a retry', async () => {
    // One result for each press that should get through: a rejection, an empty read-back, then the
    // stored narrative. If both presses of a round wrote, there would be more than three calls and
    // the list would run out.
    const results = [
      () => Promise.reject(new Error('SQLITE_IOERR')),
      () => Promise.resolve(undefined),
      () => Promise.resolve(stored),
    ];
    const delegate = { goBackSelected: vi.fn(), newOtherPersonNarrativeCreated: vi.fn() };
    const repo = {
      createOtherPersonNarrative: vi.fn((_: OtherPersonNarrativeEdit) => results.shift()!()),
      updateOtherPersonNarrative: vi.fn(async () => {}),
    };
    const bloc = new OtherPersonNarrativeTitleFormBloc(
      { kind: 'add' },
      OtherPersonNarrativeEdit.empty(7),
      delegate,
      repo,
    );
    bloc.titleChanged(' They feel alone ');
    for (let i = 0; i < 3; i++) {
      bloc.saveSelected();
      // This press comes while the first is still being written, so the form's status check drops
      // it.
      bloc.saveSelected();
      await settle();
    }
    // The spaces around the title are in all three calls: it is not trimmed, and the two failures
    // do not reset it.
    expect(repo.createOtherPersonNarrative.mock.calls.map(([e]) => [e.personId, e.title])).toEqual([
      [7, ' They feel alone '],
      [7, ' They feel alone '],
      [7, ' They feel alone '],
    ]);
    expect(delegate.newOtherPersonNarrativeCreated).toHaveBeenCalledWith(stored);
    // Of the three rounds only the last succeeds, so the form goes back once.
    expect(delegate.goBackSelected).toHaveBeenCalledTimes(1);
    await bloc.close();
  });

  it('the detail goes back only after its delete succeeded', async () => {
    // The delete stays pending until the test resolves it, which leaves a gap in which the
    // delegate must not have been called.
    const write = deferred<void>();
    const delegate = { editSelected: vi.fn(), goBackSelected: vi.fn() };
    const repo = {
      watchSingleOtherPersonNarrative: () => new BehaviorSubject<OtherPersonNarrative | undefined>(stored),
      deleteOtherPersonNarrative: vi.fn(() => write.promise),
    };
    const bloc = new OtherPersonNarrativeDetailBloc(delegate, 5, repo);
    // The delete acts on the narrative on display, so there has to be one before deleteSelected is
    // called.
    await untilState(bloc, (s) => s.kind === 'display');
    bloc.deleteSelected();
    await settle();
    expect(delegate.goBackSelected).not.toHaveBeenCalled();
    write.resolve();
    await settle();
    expect(delegate.goBackSelected).toHaveBeenCalledTimes(1);
    await bloc.close();
  });
});
