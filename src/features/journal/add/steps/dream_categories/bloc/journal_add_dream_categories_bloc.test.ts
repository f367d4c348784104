/*
 * Runs the dream-categories bloc against a recording host and a read function that each test
 * supplies. The host keeps the last selection and logs its calls as strings, so a test can check
 * both the order of the reports and what they carried. Waiting is needed around the read and the
 * reports, as they may finish after the call that started them.
 */
import { DreamCategory, DreamCategoryLevels } from '@qx/models_repository';
import { describe, expect, it, vi } from 'vitest';
import { JournalAddStepTestHost } from '#common/ui/flow/test_support/journal_add_step_test_host.ts';
import { JournalAddDreamCategoriesBloc } from './journal_add_dream_categories_bloc.ts';
import type { JournalAddDreamCategoriesBlocDelegateProtocol } from './journal_add_dream_categories_bloc_delegate_protocol.ts';

type Step = 'dreamCategories' | 'relatedJournalEntries';

const chase = new DreamCategory({ id: 1, code: 'chase', topLevelOrder: 1 });
const flying = new DreamCategory({ id: 2, code: 'flying', topLevelOrder: 2 });
const levels = DreamCategoryLevels.fromCategories([chase, flying]);

class Host extends JournalAddStepTestHost<Step> implements JournalAddDreamCategoriesBlocDelegateProtocol<Step> {
  lastSavedDreamCategories: Iterable<DreamCategory> = [];
  /**
   * Stores the selection as a real host would and logs its codes joined by commas. An empty
   * selection joins to an empty string, which leaves the entry with a trailing space that the
   * expected list has to repeat.
   */
  selectedDreamCategoriesChanged(categories: Iterable<DreamCategory>): void {
    this.lastSavedDreamCategories = categories;
    this.report('selectedDreamCategoriesChanged', [...categories].map((c) => c.code).join(','));
  }
}

/**
 * The starting selection is set before the bloc is made, because the bloc copies it in its
 * constructor.
 */
function setUp(start: readonly DreamCategory[], read: () => Promise<DreamCategoryLevels>) {
  const host = new Host({ steps: ['dreamCategories', 'relatedJournalEntries'], journalEntryTypeValue: 'dream' });
  host.lastSavedDreamCategories = start;
  const bloc = new JournalAddDreamCategoriesBloc({
    delegate: host,
    flowStep: 'dreamCategories' as Step,
    userDataRepository: { getDreamCategoryLevels: read },
  });
  return { host, bloc };
}

const codes = (bloc: JournalAddDreamCategoriesBloc<Step>) => [...bloc.state.selectedDreamCategories].map((c) => c.code);

describe('the dream-categories step', () => {
  it('starts from the entry, reports every change and goes on without a check', async () => {
    const { host, bloc } = setUp([chase], () => Promise.resolve(levels));
    // Checked before the read has been awaited: the entry's selection is there from the first
    // state on.
    expect(codes(bloc)).toEqual(['chase']);
    await vi.waitFor(() => expect(bloc.state.kind).toBe('input'));
    bloc.selectedDreamCategoriesChanged([chase, flying]);
    // Clearing the selection is an edit like any other, and Next is still passed on afterwards.
    bloc.selectedDreamCategoriesChanged([]);
    bloc.nextSelected();
    await vi.waitFor(() =>
      expect(host.calls).toEqual([
        'selectedDreamCategoriesChanged chase,flying',
        'selectedDreamCategoriesChanged ',
        'nextSelectedForFlowStep dreamCategories',
      ]),
    );
    expect(codes(bloc)).toEqual([]);
  });

  it('a failed read shows the failure without Next; retry reads again and keeps the selection', async () => {
    let attempts = 0;
    // The counter rises before it is compared, so the first call gives 1 and rejects, and the
    // second gives 2 and resolves.
    const { bloc } = setUp([flying], () =>
      ++attempts === 1 ? Promise.reject(new Error('locked')) : Promise.resolve(levels),
    );
    // The kind is checked first because only the loading state has the failure flag.
    await vi.waitFor(() => expect(bloc.state.kind === 'loading' && bloc.state.hasLoadingFailed).toBe(true));
    bloc.retrySelected();
    await vi.waitFor(() => expect(bloc.state.kind).toBe('input'));
    expect(attempts).toBe(2);
    // The selection made before the failed read has come through the failure, the retry and the
    // change to input.
    expect(codes(bloc)).toEqual(['flying']);
  });
});
