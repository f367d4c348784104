/*
 * Checks the goal wizard's coordinator through its public methods: which step it shows, how many
 * steps it has and what it tells its delegate. A second group runs the time frame bloc on top of a
 * real coordinator to check a goal's dates against the habit's other goals. Each test waits for
 * the coordinator to be initialized, sends events, lets them settle and then compares state and
 * recorded calls.
 */
import { HabitGoalDefinition, HabitGoalDefinitionUnit } from '@qx/models_repository';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { settle, untilState } from '#test/settle.ts';
import { HabitAddGoalTimeFrameBloc } from '#features/habits/goal_steps/index.ts';
import { dailyGoal, day, fixedClock } from '../../test_support/habit_fixtures.ts';
import { HabitGoalAddCoordinatorBloc } from './habit_goal_add_coordinator_bloc.ts';
import type { HabitGoalAddFlowStep } from './habit_goal_add_flow_step.ts';

/**
 * A definition of kind `number` is what brings the fifth step, `goalDefinition`, into the flow.
 */
const number = HabitGoalDefinition.number({
  condition: 'equal',
  unit: HabitGoalDefinitionUnit.defined({ unitType: 'minute', amount: 30 }),
});

/**
 * By default the habit has two goals that meet without overlapping: id 2 ends on 2026-05-31, the
 * day before id 1 starts. Id 1 comes first in the list, so index 0 means id 1.
 */
function setUp(
  editGoalAtIndex?: number,
  existingGoals = [dailyGoal('2026-06-01', { id: 1 }), dailyGoal('2026-01-01', { end: '2026-05-31', id: 2 })],
) {
  const calls: string[] = [];
  const bloc = new HabitGoalAddCoordinatorBloc({
    delegate: {
      goBackSelected: () => calls.push('back'),
      // A goal without an id is recorded as `done new`, which tells an added goal from an edited
      // one.
      habitGoalAddCoordinatorCompletedWithUnsavedGoal: (goal) => calls.push(`done ${goal.id ?? 'new'}`),
    },
    editGoalAtIndex,
    existingGoals,
    clock: fixedClock(),
  });
  // The coordinator starts in `loading`, where it drops every change except going back, so a test
  // must await this before it sends anything.
  const ready = () => untilState(bloc, (s) => s.kind === 'initialized');
  return { bloc, calls, ready };
}

describe('the goal sub-wizard', () => {
  it.each<{
    name: string;
    run: (b: HabitGoalAddCoordinatorBloc) => void;
    step: HabitGoalAddFlowStep;
    steps: number;
    calls: string[];
  }>([
    {
      name: 'back on the time frame leaves it',
      run: (b) => b.goBackSelected(),
      step: 'timeframe',
      steps: 4,
      calls: ['back'],
    },
    {
      name: 'a yes-or-no goal ends at its type',
      // Next names the step it comes from, so the test need not walk there. A yes-or-no goal has
      // four steps and `goalDefinitionType` is the last, so the goal is delivered and the shown
      // step stays `timeframe`.
      run: (b) => (
        b.habitGoalDefinitionChanged(HabitGoalDefinition.boolean()),
        b.nextSelectedForFlowStep('goalDefinitionType')
      ),
      step: 'timeframe',
      steps: 4,
      calls: ['done new'],
    },
    {
      name: 'a number goal goes on to its definition',
      // The same Next as above, but the number definition has added a fifth step, so the flow
      // moves on and nothing is delivered.
      run: (b) => (b.habitGoalDefinitionChanged(number), b.nextSelectedForFlowStep('goalDefinitionType')),
      step: 'goalDefinition',
      steps: 5,
      calls: [],
    },
    {
      name: 'a late Next from the number step a yes-or-no goal no longer has finishes nothing',
      // `goalDefinition` is not among the four steps of a yes-or-no goal: it has no successor and
      // is not the last step, so neither branch acts.
      run: (b) => (
        b.habitGoalDefinitionChanged(HabitGoalDefinition.boolean()),
        b.nextSelectedForFlowStep('goalDefinition')
      ),
      step: 'timeframe',
      steps: 4,
      calls: [],
    },
    {
      name: 'back from a later step shows the one before',
      // Goes from `timeframe` to `scheduleType` to `schedule`, then one back to `scheduleType`.
      run: (b) => (
        b.nextSelectedForFlowStep('timeframe'),
        b.nextSelectedForFlowStep('scheduleType'),
        b.goBackSelected()
      ),
      step: 'scheduleType',
      steps: 4,
      calls: [],
    },
  ])('$name', async ({ run, step, steps, calls: expected }) => {
    const { bloc, calls, ready } = setUp();
    await ready();
    run(bloc);
    // The methods only queue events; the assertions need them handled first.
    await settle();
    const state = bloc.state;
    // Were the state still `loading`, the left side would be `false` and the comparison would
    // fail.
    expect(state.kind === 'initialized' && [state.flow.currentStep, state.flow.steps.length]).toEqual([step, steps]);
    expect(calls).toEqual(expected);
    await bloc.close();
  });

  it('edits the goal at its index, keeping its id, checked against the other goals only', async () => {
    const { bloc, calls, ready } = setUp(0);
    await ready();
    expect(bloc.otherExistingGoals.map((g) => g.id)).toEqual([2]);
    bloc.nextSelectedForFlowStep('goalDefinitionType');
    await settle();
    // `done 1` instead of `done new` shows that the id survived the edit.
    expect(calls).toEqual(['done 1']);
    await bloc.close();
  });

  it('hands a start date set in the schedule step to the time frame step below it', async () => {
    const { bloc, ready } = setUp();
    await ready();
    const timeFrame = new HabitAddGoalTimeFrameBloc(bloc, 'timeframe');
    bloc.habitGoalStartDateChanged(day('2026-07-01'));
    await settle();
    expect(timeFrame.state.selectedStartDate).toEqual(day('2026-07-01'));
    // The stream replays its current value to a late subscriber, so this resolves without another
    // change.
    expect(await firstValueFrom(bloc.habitGoalStartDateStream)).toEqual(day('2026-07-01'));
    await timeFrame.close();
    await bloc.close();
  });
});

describe("a goal's time frame against the habit's other goals", () => {
  // March is closed and the other goal runs from 1 June with no end given, which leaves 1 April to
  // 31 May free; the start 2026-04-10 lies in that gap.
  const others = [dailyGoal('2026-03-01', { end: '2026-03-31', id: 2 }), dailyGoal('2026-06-01', { id: 1 })];
  // `ends` is checked apart from `error`: a start on 1 June expects both an error and `ends` true,
  // a start on 20 June only the latter.
  it.each([
    {
      name: 'same start and end day, touching nothing',
      start: '2026-04-10',
      end: '2026-04-10',
      error: undefined,
      ends: false,
    },
    {
      name: 'an end before the start',
      start: '2026-04-10',
      end: '2026-04-09',
      error: 'endDateBeforeStartDate',
      ends: false,
    },
    {
      name: "a start on a closed goal's first day",
      start: '2026-03-01',
      end: '2026-04-30',
      error: 'startDateBetweenOtherGoalTimeFrame',
      ends: false,
    },
    {
      name: "a start on a closed goal's last day",
      start: '2026-03-31',
      end: '2026-04-30',
      error: 'startDateBetweenOtherGoalTimeFrame',
      ends: false,
    },
    {
      name: 'a period that encloses another goal',
      start: '2026-02-01',
      end: '2026-04-30',
      error: 'endDateBetweenOtherGoalTimeFrame',
      ends: false,
    },
    {
      name: 'an open period before another goal starts',
      start: '2026-04-10',
      end: undefined,
      error: 'endDateBetweenOtherGoalTimeFrame',
      ends: false,
    },
    {
      name: "a start on an open goal's first day",
      start: '2026-06-01',
      end: undefined,
      error: 'startDateBetweenOtherGoalTimeFrame',
      ends: true,
    },
    {
      name: 'a start after an open goal began, which it will end',
      start: '2026-06-20',
      end: undefined,
      error: undefined,
      ends: true,
    },
  ])('$name', async ({ start, end, error, ends }) => {
    const { bloc, ready } = setUp(undefined, others);
    await ready();
    const timeFrame = new HabitAddGoalTimeFrameBloc(bloc, 'timeframe');
    timeFrame.endDateChanged({ selectedDate: end === undefined ? undefined : day(end) });
    timeFrame.startDateChanged({ selectedDate: day(start) });
    await settle();
    expect([timeFrame.state.error, timeFrame.state.willEndActiveGoal]).toEqual([error, ends]);
    await timeFrame.close();
    await bloc.close();
  });
});
