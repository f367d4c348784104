/*
 * Runs the bloc without a page, over a repository with scripted answers and a delegate that notes
 * its calls as text. The bloc starts reading as it is constructed, so `setUp` hands it back still
 * loading and the tests wait for `shown` to change. `shown` folds the state into one value: the
 * narrative's id, 'none' when the display state offers nothing, or else the state's kind.
 */
import { Narrative, NarrativeAndLastAffirmedDate } from '@qx/models_repository';
import { FixedClock } from '@qx/platform/date_time';
import { describe, expect, it, vi } from 'vitest';
import { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import { fixedNow } from '../../../frame/test_support/journal_add_fixed_now.ts';
import { JournalAddSuggestNarrativeAffirmationBloc } from './journal_add_suggest_narrative_affirmation_bloc.ts';
import type { JournalAddSuggestNarrativeAffirmationDependencies } from './journal_add_suggest_narrative_affirmation_dependencies.ts';

/**
 * A narrative added at the fixed time and never affirmed, with just three fields behind the cast.
 */
const narrative = (id: number) =>
  new NarrativeAndLastAffirmedDate({
    narrative: { id, addedManuallyAt: fixedNow, addedFromPredefinedAt: undefined } as unknown as Narrative,
    lastAffirmedAt: undefined,
  });

type Levels = Awaited<ReturnType<JournalAddSuggestNarrativeAffirmationDependencies['getNarrativeCategoryLevels']>>;
/**
 * Ids follow the position, from 1: in `levels('anxious', 'grateful')` the gratitude category gets
 * id 2.
 */
const levels = (...codes: string[]) =>
  ({ allCategoriesFlattened: codes.map((code, index) => ({ id: index + 1, code })) }) as unknown as Levels;

/** The step over a repository whose reads answer with `reads` in turn; a thrown value fails that read. */
function setUp(reads: { levels: Levels | Error; narratives?: NarrativeAndLastAffirmedDate[] }[]) {
  const calls: string[] = [];
  const asked: number[][] = [];
  const logDebug = vi.fn<(line: string) => void>();
  let read = 0;
  const repository: JournalAddSuggestNarrativeAffirmationDependencies = {
    getNarrativeCategoryLevels: () => {
      // Past the end of the script the last answer repeats: with two entries, a third read still
      // takes index 1.
      const next = reads[Math.min(read, reads.length - 1)]!;
      read += 1;
      return next.levels instanceof Error ? Promise.reject(next.levels) : Promise.resolve(next.levels);
    },
    getAffirmNarrativesAndLastAffirmedDates: (ids) => {
      // Notes a copy of the ids, so a later change to the caller's array cannot alter the record.
      asked.push([...(ids ?? [])]);
      // The counter has already moved on in the levels read, so `read - 1` finds the narratives of
      // the same entry.
      return Promise.resolve(reads[Math.min(read - 1, reads.length - 1)]!.narratives ?? []);
    },
  };
  const bloc = new JournalAddSuggestNarrativeAffirmationBloc({
    delegate: {
      progressInFlow: new ProgressInFlow({ totalSteps: 3, currentStepNumber: 3 }),
      nextSelectedForFlowStep: (step) => calls.push(`next ${step}`),
      startAffirmationSelected: (id) => calls.push(`affirm ${id}`),
      relatedNarrativeSelected: (id) => calls.push(`detail ${id}`),
    },
    flowStep: 'suggest',
    userDataRepository: repository,
    clock: new FixedClock(fixedNow),
    logDebug,
  });
  const shown = () => (bloc.state.kind === 'display' ? (bloc.state.narrativeToAffirm?.id ?? 'none') : bloc.state.kind);
  return { bloc, calls, asked, logDebug, shown };
}

describe('the suggest-narrative-affirmation step', () => {
  // In the first row the ids asked for are [2], from the category's position; in the second the
  // narratives are not asked for at all.
  it.each([
    { name: 'a gratitude narrative is offered', levels: levels('anxious', 'grateful'), shown: 7, asked: [[2]] },
    { name: 'without the gratitude category nothing is offered', levels: levels('anxious'), shown: 'none', asked: [] },
  ])('$name', async ({ levels: answer, shown: expected, asked: expectedAsked }) => {
    const { bloc, shown, asked } = setUp([{ levels: answer, narratives: [narrative(7)] }]);
    // Checked before anything is awaited, while the read begun in the constructor cannot have
    // answered yet.
    expect(shown()).toBe('loading');
    await vi.waitFor(() => expect(shown()).toBe(expected));
    expect(asked).toEqual(expectedAsked);
    await bloc.close();
  });

  it('opens the narrative or its affirmation only when one is shown, and Done goes on in every state', async () => {
    const offered = setUp([{ levels: levels('grateful'), narratives: [narrative(4)] }]);
    await vi.waitFor(() => expect(offered.shown()).toBe(4));
    offered.bloc.narrativeSelected();
    offered.bloc.startAffirmationSelected();
    offered.bloc.skipSelected();
    await vi.waitFor(() => expect(offered.calls).toEqual(['detail 4', 'affirm 4', 'next suggest']));

    // An empty list still leads to the display state, only with no narrative in it. Done is sent
    // last, so its line standing alone shows that the two before it told the delegate nothing.
    const none = setUp([{ levels: levels('grateful'), narratives: [] }]);
    await vi.waitFor(() => expect(none.shown()).toBe('none'));
    none.bloc.narrativeSelected();
    none.bloc.startAffirmationSelected();
    none.bloc.skipSelected();
    await vi.waitFor(() => expect(none.calls).toEqual(['next suggest']));
  });

  it('a failed read shows the failure, logs no more than the error name, and reads again on retry', async () => {
    const { bloc, shown, logDebug, calls } = setUp([
      { levels: new TypeError('narrative text that must not be logged') },
      { levels: levels('grateful'), narratives: [narrative(9)] },
    ]);
    await vi.waitFor(() => expect(shown()).toBe('failure'));
    // The whole line is compared, so the error's message, which could carry a narrative's text,
    // cannot slip into the log unnoticed.
    expect(logDebug).toHaveBeenCalledWith('Reading the narrative to affirm failed: TypeError');
    // Done has to work from the failure too, so that a failed read does not hold up the flow.
    bloc.skipSelected();
    await vi.waitFor(() => expect(calls).toEqual(['next suggest']));
    // The second entry of the script answers this read, hence narrative 9.
    bloc.retrySelected();
    await vi.waitFor(() => expect(shown()).toBe(9));
    // a retry while nothing failed reads nothing
    bloc.retrySelected();
    await bloc.close();
  });
});
