/*
 * Checks the motivation step without any page: how narratives are ranked, how the wizard's save
 * status reaches the step, and how a newly created narrative becomes selected. Plain objects and
 * subjects stand for the wizard and the repository, so a test pushes a status or a narrative and
 * then reads the bloc's state. Bloc events are handled asynchronously, which is why each push is
 * followed by a wait before the expectation.
 */
import type { HabitMotivation, Narrative, NarrativeCategory } from '@qx/models_repository';
import { BehaviorSubject, NEVER, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ValueSet } from '@qx/platform/value';
import { settle, untilState } from '#test/settle.ts';
import { FlowStatus } from '#common/model/flow_status.ts';
import { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import { HabitAddMotivationBloc, motivationRelevance } from './habit_add_motivation_bloc.ts';

/**
 * Ranking reads only `code` and `isCustomCategory`; the id is a filler taken from the length of
 * the code, so `goals` gets 5. The cast lets the object omit the rest of the model.
 */
const category = (code: string, isCustomCategory = false) =>
  ({
    id: code.length,
    code,
    isCustomCategory,
    parentCategoryId: undefined,
    customName: undefined,
  }) as unknown as NarrativeCategory;
const narrative = (id: number, ...categories: NarrativeCategory[]) =>
  ({ id, title: `n${id}`, categories }) as unknown as Narrative;

describe('the motivation step', () => {
  // The lowest rank wins: goals 2 and fears 3 give 2. `career` has no rank of its own and counts
  // as 100, so hopes keep 1. A custom category is skipped even when its code is `goals`, which
  // leaves 100.
  it.each([
    { name: 'goals and fears rank as goals', categories: [category('goals'), category('fears-concerns')], rank: 2 },
    { name: 'hopes rank first', categories: [category('hopes-wishes'), category('career')], rank: 1 },
    { name: 'custom categories only rank last', categories: [category('goals', true)], rank: 100 },
    { name: 'no category ranks last', categories: [], rank: 100 },
  ])('$name', ({ categories, rank }) => {
    expect(motivationRelevance(narrative(1, ...categories))).toBe(rank);
  });

  it("follows the wizard's save on its Save button, back to usable after a failure", async () => {
    const statuses = new Subject<FlowStatus>();
    // `isLastInFlow` is a getter on the prototype here, as on a real coordinator class. Copying
    // the delegate with a spread would lose it, so this test also requires the bloc to read it
    // through the delegate itself.
    class Coordinator {
      get isLastInFlow() {
        return true;
      }
    }
    const delegate = Object.assign(new Coordinator(), {
      progressInFlow: new ProgressInFlow({ totalSteps: 7, currentStepNumber: 7 }),
      flowStatus: statuses,
      lastSavedHabitMotivations: ValueSet.of<HabitMotivation>(),
      lastSavedNarrativeIds: ValueSet.of<number>(),
      newNarrativeAddedStream: NEVER,
      habitMotivationsChanged: () => {},
      selectedNarrativesChanged: () => {},
      addNarrativeSelected: () => {},
      nextSelectedForFlowStep: () => {},
      nextTemporaryId: () => 1,
    });
    const bloc = new HabitAddMotivationBloc(delegate, 'motivation', { watchNarratives: () => new BehaviorSubject([]) });
    // The bloc ignores flow statuses until the narratives have arrived, so a status pushed before
    // this point would have no effect.
    await untilState(bloc, (s) => s.kind === 'input');
    const shown = () => (bloc.state.kind === 'input' ? bloc.state.formSubmissionStatus : undefined);
    statuses.next(FlowStatus.submissionInProgress());
    await settle();
    expect(shown()).toBe('inProgress');
    // The failure must replace `inProgress`, or the Save button would stay busy after a save that
    // went wrong.
    statuses.next(FlowStatus.submissionFailure({ exception: new Error('disk full') }));
    await settle();
    expect(shown()).toBe('failure');
    await bloc.close();
  });

  it('selects a narrative made in the short wizard and reports the new selection', async () => {
    const created = new Subject<Narrative>();
    // Records each selection reported to the delegate, in order, with the sets turned into arrays
    // for comparison.
    const selections: number[][] = [];
    const bloc = new HabitAddMotivationBloc(
      {
        progressInFlow: new ProgressInFlow({ totalSteps: 7, currentStepNumber: 7 }),
        isLastInFlow: true,
        flowStatus: NEVER,
        lastSavedHabitMotivations: ValueSet.of(),
        lastSavedNarrativeIds: ValueSet.of(3),
        newNarrativeAddedStream: created,
        habitMotivationsChanged: () => {},
        selectedNarrativesChanged: (ids) => selections.push([...ids]),
        addNarrativeSelected: () => {},
        nextSelectedForFlowStep: () => {},
        nextTemporaryId: () => 1,
      },
      'motivation',
      { watchNarratives: () => new BehaviorSubject([narrative(3), narrative(4, category('hopes-wishes'))]) },
    );
    const input = await untilState(bloc, (s) => s.kind === 'input');
    // Narrative 4 has a hopes category and ranks 1; narrative 3 has none and ranks 100, so the
    // order of the repository is reversed.
    expect(input.kind === 'input' && input.narratives.map((n) => n.id)).toEqual([4, 3]);
    created.next(narrative(5));
    await settle();
    // The saved selection 3 is kept and 5 is added, in one single report. Narrative 5 needn't be
    // in the watched list to be selected.
    expect(selections).toEqual([[3, 5]]);
    expect(bloc.state.kind === 'input' && bloc.state.lastAutoSelectedNarrativeId).toBe(5);
    // The same event as above, but made by hand: `wasAutomatic` false clears the mark of the
    // automatic selection.
    bloc.narrativeCheckedStatusChanged({ narrativeId: 5, isSelected: false, wasAutomatic: false });
    await settle();
    expect(selections.at(-1)).toEqual([3]);
    expect(bloc.state.kind === 'input' && bloc.state.lastAutoSelectedNarrativeId).toBeUndefined();
    await bloc.close();
  });
});
