/*
 * Checks how the form's bloc loads, saves, fails and decides whether to ask before discarding,
 * against a stubbed repository and delegate. Each test builds a bloc for narrative 3 through the
 * helper, passing just the behaviour of updateNarrative, then sends commands and looks at the
 * state and the recorded calls. Loading starts in the constructor, so a test that needs the lists
 * must first wait for the load to reach 'input'.
 */
import { NarrativeComprehensiveEdit } from '@qx/models_repository';
import { ValueSet } from '@qx/platform/value';
import { DbInvalidDataError } from '@qx/user_data_repository';
import { describe, expect, it, vi } from 'vitest';
import { settle, untilState } from '#test/settle.ts';
import { deferred, narrative } from '../../../test_support/narrative_fixtures.ts';
import { NarrativeEditBloc, type NarrativeEditUserData } from './narrative_edit_bloc.ts';

/**
 * Starts with two linked narratives, so deleting one leaves a remainder to check. The delegate
 * offers this same value as the unchanged one.
 */
const start = NarrativeComprehensiveEdit.empty().copyWith({ challengedByNarrativeIds: ValueSet.of(4, 5) });

function edit(update: NarrativeEditUserData['updateNarrative']) {
  const delegate = {
    initialNarrativeComprehensiveEdit: start,
    editCategoriesSelected: vi.fn(),
    editJournalEntriesSelected: vi.fn(),
    editChallengedByNarrativesSelected: vi.fn(),
    editChallengesOtherNarrativesSelected: vi.fn(),
    goBackSelected: vi.fn(),
  };
  const repo: NarrativeEditUserData = {
    // Returns one narrative per requested id, so the lists mirror the id sets: 4 and 5 give 'n4'
    // and 'n5'.
    getNarratives: async ({ withIds } = {}) => [...(withIds ?? [])].map((id) => narrative(id, `n${id}`)),
    getPeople: async () => [],
    getJournalEntryComprehensiveList: vi.fn(async () => []),
    updateNarrative: vi.fn(update),
  };
  return { bloc: new NarrativeEditBloc(delegate, start, 3, repo), delegate, repo };
}

describe('NarrativeEditBloc', () => {
  it('writes nothing until Save, then the whole value once, and leaves after it', async () => {
    const write = deferred<void>();
    const { bloc, delegate, repo } = edit(() => write.promise);
    // Without this wait the delete below could be ignored, as the bloc drops deletes while its
    // lists are undefined.
    await untilState(bloc, (s) => s.load === 'input');
    expect(repo.getJournalEntryComprehensiveList).not.toHaveBeenCalled();
    bloc.titleChanged(' New title ');
    bloc.deleteSelected('challengedBy', 4);
    await settle();
    expect(repo.updateNarrative).not.toHaveBeenCalled();
    expect(bloc.shouldShowDiscardChangesConfirmation).toBe(true);
    bloc.saveSelected();
    // Arrives while the first write is still pending, since the promise is resolved further down;
    // isSaving makes the bloc ignore it.
    bloc.saveSelected();
    await settle();
    write.resolve();
    await settle();
    expect(repo.updateNarrative).toHaveBeenCalledTimes(1);
    const [id, value] = vi.mocked(repo.updateNarrative).mock.calls[0]!;
    // The spaces show that the title is written as typed, and 4 and 5 without 4 leaves [5].
    expect([id, value.narrativeEdit.title, [...value.challengedByNarrativeIds]]).toEqual([3, ' New title ', [5]]);
    expect(delegate.goBackSelected).toHaveBeenCalledTimes(1);
    await bloc.close();
  });

  it('keeps the form with the failure shown when the write fails, and saves again on the next press', async () => {
    let attempt = 0;
    const { bloc, delegate, repo } = edit(async () => {
      // The counter is 0 on the first call, which throws, and 1 on the second, which succeeds.
      if (attempt++ === 0) throw new Error('SQLITE_FULL');
    });
    bloc.titleChanged('kept');
    bloc.saveSelected();
    await untilState(bloc, (s) => s.hasSaveError);
    expect([bloc.state.isSaving, bloc.state.narrativeComprehensiveEdit.narrativeEdit.title]).toEqual([false, 'kept']);
    expect(delegate.goBackSelected).not.toHaveBeenCalled();
    bloc.saveSelected();
    await settle();
    expect(repo.updateNarrative).toHaveBeenCalledTimes(2);
    expect(delegate.goBackSelected).toHaveBeenCalledTimes(1);
    await bloc.close();
  });

  // The first row puts the too-long reason in the error's cause, so it passes only if the cause is
  // examined and not just the outer error.
  it.each<[string, Error, string]>([
    [
      'a title over the bound',
      new Error('update', {
        cause: new DbInvalidDataError('DbNarrative', 'narratives', [{ field: 'title', reason: 'too-long' }]),
      }),
      'failureTextTooLong',
    ],
    ['a failure of another kind', new Error('SQLITE_FULL'), 'failure'],
  ])('keeps why the write failed for the page to say: %s', async (_, error, expected) => {
    const { bloc } = edit(async () => {
      throw error;
    });
    bloc.saveSelected();
    await untilState(bloc, (s) => s.hasSaveError);
    expect(bloc.state.saveFailure).toBe(expected);
    await bloc.close();
  });

  it('a title typed and erased back leaves without asking', async () => {
    const { bloc } = edit(async () => {});
    // Two changes that cancel out: the check compares values and does not count edits.
    bloc.titleChanged('x');
    bloc.titleChanged('');
    await settle();
    expect(bloc.shouldShowDiscardChangesConfirmation).toBe(false);
    await bloc.close();
  });
});
