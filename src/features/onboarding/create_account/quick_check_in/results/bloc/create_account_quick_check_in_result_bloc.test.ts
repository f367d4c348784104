/*
 * Drives the shared result bloc through its emotional granularity variant, with a fake coordinator
 * and a repository whose count each test controls. The bloc starts loading as it is constructed,
 * so a test chooses the promise up front and then lets pending work settle before it reads the
 * state.
 */
import { JournalEntryComprehensiveEdit, JournalEntryEdit, JournalEntryType } from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';
import { afterEach, describe, expect, it } from 'vitest';
import { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import { settle } from '#test/settle.ts';
import { CreateAccountQuickCheckInResultsEmotionalGranularityBloc } from './create_account_quick_check_in_results_emotional_granularity_bloc.ts';

const blocs: { close(): Promise<void> }[] = [];
// `splice(0)` empties the shared list while handing over its blocs, so none is closed again after
// a later test.
afterEach(async () => {
  for (const bloc of blocs.splice(0)) await bloc.close();
});

function setUp(totalEmotionsCount: () => Promise<number>) {
  const moves: string[] = [];
  let emotionIds = [3, 4];
  const coordinator = {
    progressInFlow: new ProgressInFlow({ totalSteps: 17, currentStepNumber: 14 }),
    // A getter, so each read builds the check-in from the current `emotionIds` and a change after
    // construction is seen.
    get journalEntryComprehensiveEdit() {
      return JournalEntryComprehensiveEdit.empty(
        JournalEntryEdit.empty(DateTime.utc(2026, 3, 1), new JournalEntryType({ id: 1, value: 'checkIn' })),
        { emotionIds },
      );
    },
    nextSelectedForFlowStep: (step: string) => moves.push(step),
  };
  const bloc = new CreateAccountQuickCheckInResultsEmotionalGranularityBloc({
    coordinator,
    userDataRepository: { totalEmotionsCount },
  });
  blocs.push(bloc);
  return { bloc, moves, setEmotionIds: (ids: number[]) => (emotionIds = ids) };
}

describe('a quick check-in result page', () => {
  it('computes from the check-in as it is when the data arrives', async () => {
    let answer!: (count: number) => void;
    // The constructor calls the load at once, so `answer` is already set when `setUp` returns.
    const { bloc, setEmotionIds } = setUp(() => new Promise((resolve) => (answer = resolve)));
    expect(bloc.state.kind).toBe('loading');
    setEmotionIds([3, 4, 5]);
    answer(20);
    await settle();
    // Three ids, not the two present at construction, show that the check-in is read when the
    // count arrives; 3 of 20 is moderate.
    expect(bloc.result?.numberOfUniqueEmotionsUsed).toBe(3);
    expect(bloc.result?.level).toBe('moderate');
    expect(bloc.state.progressInFlow.currentStepNumber).toBe(14);
  });

  it('moves on from its own step when tapped while still loading', async () => {
    // This promise never settles, which keeps the bloc loading for the whole test.
    const { bloc, moves } = setUp(() => new Promise(() => {}));
    bloc.nextSelected();
    await settle();
    expect(moves).toEqual(['quickCheckInResultEmotionalGranularity']);
    expect(bloc.state.kind).toBe('loading');
  });

  it('shows a failed load with a retry that loads again', async () => {
    let calls = 0;
    const { bloc } = setUp(async () => {
      calls++;
      if (calls === 1) throw new Error('locked');
      return 300;
    });
    await settle();
    expect(bloc.state.kind === 'loading' && bloc.state.hasLoadingFailed).toBe(true);
    bloc.retrySelected();
    await settle();
    await settle();
    expect(calls).toBe(2);
    // The second load answers 300, and 2 chosen emotions of 300 is low.
    expect(bloc.result?.level).toBe('low');
  });
});
