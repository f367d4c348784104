/*
 * Runs the detail bloc against an in-memory repository to check when a delete may start and when
 * the delegate is told to go back. Each test first waits for the display state, because the delete
 * rule is judged on the narratives shown, then asserts on the spies and closes the bloc.
 */
import { NarrativeCategory, type Narrative } from '@qx/models_repository';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { settle, untilState } from '#test/settle.ts';
import { narrative } from '../../test_support/narrative_fixtures.ts';
import { NarrativeCategoryDetailBloc } from './narrative_category_detail_bloc.ts';

const mine = new NarrativeCategory({
  id: 3,
  code: 'narrative-x',
  customName: 'Mornings',
  parentCategoryId: 1,
  isCustomCategory: true,
});

function detail(narratives: Narrative[], remove: () => Promise<void>) {
  const delegate = { editSelected: vi.fn(), narrativeSelected: vi.fn(), goBackSelected: vi.fn() };
  // The watch stubs ignore their arguments, so whatever list is passed in counts as the narratives
  // of category 3. A BehaviorSubject emits its value on subscription, which brings the bloc to
  // display without a further push.
  const repo = {
    watchSingleNarrativeCategory: () => new BehaviorSubject<NarrativeCategory | undefined>(mine),
    watchNarratives: () => new BehaviorSubject(narratives),
    deleteNarrativeCategory: vi.fn(remove),
  };
  return { bloc: new NarrativeCategoryDetailBloc(delegate, 3, repo), delegate, repo };
}

describe('NarrativeCategoryDetailBloc', () => {
  it('does not delete a category that still tags a narrative', async () => {
    const { bloc, repo, delegate } = detail([narrative(1, 'tagged')], async () => {});
    await untilState(bloc, (s) => s.kind === 'display');
    bloc.deleteSelected();
    await settle();
    expect(repo.deleteNarrativeCategory).not.toHaveBeenCalled();
    expect(delegate.goBackSelected).not.toHaveBeenCalled();
    await bloc.close();
  });

  it('goes back only after the delete succeeded; a failed one keeps the category shown with the failure', async () => {
    let attempt = 0;
    const { bloc, repo, delegate } = detail([], async () => {
      // The first delete fails and the second succeeds, as attempt is 0 and then 1.
      if (attempt++ === 0) throw new Error('SQLITE_BUSY');
    });
    await untilState(bloc, (s) => s.kind === 'display');
    bloc.deleteSelected();
    await untilState(bloc, (s) => s.kind === 'display' && s.hasDeleteError);
    expect(delegate.goBackSelected).not.toHaveBeenCalled();
    // The failure is not dismissed between the two tries, so a delete must be accepted while it is
    // still shown.
    bloc.deleteSelected();
    await settle();
    expect(repo.deleteNarrativeCategory).toHaveBeenCalledTimes(2);
    expect(delegate.goBackSelected).toHaveBeenCalledTimes(1);
    await bloc.close();
  });
});
