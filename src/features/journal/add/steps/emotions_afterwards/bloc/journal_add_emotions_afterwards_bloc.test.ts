/*
 * Runs the emotions-afterwards bloc against a recording host and a small emotion hierarchy. setUp
 * seeds the host's saved ids and builds the bloc, whose read of the hierarchy can succeed, fail or
 * be held open by the test. The cases then send commands and compare the ids shown as chips with
 * the calls the host recorded. Bloc events are handled asynchronously, so results are awaited with
 * vi.waitFor.
 */
import type { EmotionHierarchy } from '@qx/models_repository';
import { describe, expect, it, vi } from 'vitest';
import { fixtureHierarchy } from '#common/ui/components/pickers/emotions_picker/test_support/emotion_hierarchy_fixture.ts';
import { JournalAddStepTestHost } from '#common/ui/flow/test_support/journal_add_step_test_host.ts';
import { JournalAddEmotionsAfterwardsBloc } from './journal_add_emotions_afterwards_bloc.ts';
import type { JournalAddEmotionsAfterwardsBlocDelegateProtocol } from './journal_add_emotions_afterwards_bloc_delegate_protocol.ts';

type Step = 'emotions' | 'emotionsAfterwards' | 'dreamCategories';

/**
 * Plays the dream flow for the bloc and records its calls in order; the picker never opens, its
 * callback is kept for the test to fire.
 */
class Host extends JournalAddStepTestHost<Step> implements JournalAddEmotionsAfterwardsBlocDelegateProtocol<Step> {
  lastSavedEmotionsAfterwards: ReadonlySet<number> = new Set();
  /**
   * Stays undefined until the bloc asks for the picker, so tests wait for it before calling it.
   */
  pickerOnSaved: ((ids: ReadonlySet<number>) => void) | undefined;
  selectedEmotionsAfterwardsChanged(ids: ReadonlySet<number>): void {
    // Stored as a real host would, so the saved selection follows each reported edit.
    this.lastSavedEmotionsAfterwards = ids;
    // Joining the ids in set order makes the order part of the check: the set {21, 12} is recorded
    // as "21,12", an empty set as no ids after the name.
    this.report('selectedEmotionsAfterwardsChanged', [...ids].join(','));
  }
  addNewEmotionsAfterwards(onSaved: (ids: ReadonlySet<number>) => void): void {
    this.calls.push('addNewEmotionsAfterwards');
    this.pickerOnSaved = onSaved;
  }
}

/**
 * Holds the ids 1, 2, 11, 12 and 21; 99 is absent, which the case about unknown ids relies on.
 */
const hierarchy = fixtureHierarchy([
  [[1], [2]],
  [
    [11, 1],
    [12, 1],
    [21, 2],
  ],
]);

/**
 * Builds host and bloc for a dream entry; a test that needs a failing or pending read passes its
 * own.
 */
function setUp(start: readonly number[], read: () => Promise<EmotionHierarchy> = () => Promise.resolve(hierarchy)) {
  const host = new Host({
    steps: ['emotions', 'emotionsAfterwards', 'dreamCategories'],
    journalEntryTypeValue: 'dream',
  });
  // Index 1 is 'emotionsAfterwards' in the steps above, the step under test.
  host.currentIndex = 1;
  // Has to precede the bloc, whose constructor copies these ids into its first state.
  host.lastSavedEmotionsAfterwards = new Set(start);
  const bloc = new JournalAddEmotionsAfterwardsBloc({
    delegate: host,
    flowStep: 'emotionsAfterwards' as Step,
    userDataRepository: { getEmotionHierarchy: read },
  });
  return { host, bloc };
}

/**
 * Gives undefined while loading, so a wait for an empty list cannot pass before the emotions are
 * read.
 */
const shownIds = (bloc: JournalAddEmotionsAfterwardsBloc<Step>) =>
  bloc.state.kind === 'input' ? [...bloc.state.selectedEmotionsAfterwards].map((e) => e.id) : undefined;

describe('the emotions-afterwards step', () => {
  it.each([
    { name: 'shows the starting ids as chips in their order', start: [12, 1], shown: [12, 1] },
    { name: 'leaves out ids the hierarchy does not hold', start: [11, 99, 21], shown: [11, 21] },
    { name: 'shows no chips for an empty start', start: [], shown: [] },
  ])('$name', async ({ start, shown }) => {
    const { bloc, host } = setUp(start);
    await vi.waitFor(() => expect(shownIds(bloc)).toEqual(shown));
    // Loading the starting selection is not an edit, so nothing is reported to the host.
    expect(host.calls).toEqual([]);
  });

  it('removing a chip removes only that emotion; removing the last reports an empty set and Next goes on', async () => {
    const { bloc, host } = setUp([11, 12]);
    await vi.waitFor(() => expect(bloc.state.kind).toBe('input'));
    bloc.deleteEmotionSelected({ emotionId: 11 });
    await vi.waitFor(() => expect(shownIds(bloc)).toEqual([12]));
    // Delete and Next are sent without a wait between them; the expected calls show that the empty
    // selection reaches the host before the step moves on.
    bloc.deleteEmotionSelected({ emotionId: 12 });
    bloc.nextSelected();
    await vi.waitFor(() =>
      expect(host.calls).toEqual([
        'selectedEmotionsAfterwardsChanged 12',
        'selectedEmotionsAfterwardsChanged ',
        'nextSelectedForFlowStep emotionsAfterwards',
      ]),
    );
    expect(shownIds(bloc)).toEqual([]);
  });

  it("the picker's saved selection replaces the chips, not adds to them", async () => {
    const { bloc, host } = setUp([11, 12]);
    await vi.waitFor(() => expect(bloc.state.kind).toBe('input'));
    bloc.addNewEmotionsAfterwardsSelected();
    await vi.waitFor(() => expect(host.pickerOnSaved).toBeDefined());
    // 11 is missing from the new selection and 21 comes first, so both replacement and order are
    // checked.
    host.pickerOnSaved!(new Set([21, 12]));
    await vi.waitFor(() => expect(shownIds(bloc)).toEqual([21, 12]));
    expect(host.calls).toEqual(['addNewEmotionsAfterwards', 'selectedEmotionsAfterwardsChanged 21,12']);
  });

  it('a failed read shows the failure; retry reads again and shows the chips', async () => {
    let attempts = 0;
    // The first read rejects and the second resolves, which makes the final count of 2 prove
    // exactly one retry.
    const { bloc } = setUp([2], () =>
      ++attempts === 1 ? Promise.reject(new Error('locked')) : Promise.resolve(hierarchy),
    );
    await vi.waitFor(() => expect(bloc.state.kind === 'loading' && bloc.state.hasLoadingFailed).toBe(true));
    bloc.retrySelected();
    await vi.waitFor(() => expect(shownIds(bloc)).toEqual([2]));
    expect(attempts).toBe(2);
  });

  it('a picker selection saved while still loading reaches the host and is shown once read', async () => {
    let resolve: (h: EmotionHierarchy) => void = () => {};
    // The read stays pending until the test calls resolve, which the Promise executor sets when
    // the bloc starts reading.
    const { bloc, host } = setUp([1], () => new Promise((r) => (resolve = r)));
    bloc.addNewEmotionsAfterwardsSelected();
    await vi.waitFor(() => expect(host.pickerOnSaved).toBeDefined());
    host.pickerOnSaved!(new Set([21]));
    await vi.waitFor(() => expect(host.calls).toContain('selectedEmotionsAfterwardsChanged 21'));
    // The starting id was 1; seeing 21 afterwards shows that the ids held in the loading state
    // were replaced before the read finished.
    resolve(hierarchy);
    await vi.waitFor(() => expect(shownIds(bloc)).toEqual([21]));
  });
});
