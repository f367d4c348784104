/*
 * Exercises the add wizard's coordinator bloc with a recording delegate, a replaceable createHabit
 * and a fixed clock. setUp builds the bloc and returns the call log, the habits seen by the
 * default create, and helpers for the initialized state and the current step. Tests wait for ready
 * first, because the bloc's getters throw before that, then send commands and let them settle
 * before looking. The saving tests also collect flow statuses, subscribing before they press Save.
 */
import { HabitGoalDefinition, HabitGoalDefinitionUnit, PredefinedHabit, type Habit } from '@qx/models_repository';
import { firstValueFrom, toArray, take, type Observable } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { settle, untilState } from '#test/settle.ts';
import type { FlowStatus } from '#common/model/flow_status.ts';
import { dailyGoal, fixedClock } from '../../../test_support/habit_fixtures.ts';
import { HabitAddFlowStep, habitAddFlowSteps } from '../../model/habit_add_flow_step.ts';
import { HabitAddCoordinatorBloc } from './habit_add_coordinator_bloc.ts';

/**
 * The kind of goal that brings in the goalDefinition step.
 */
const number = HabitGoalDefinition.number({
  condition: 'greaterThanOrEqual',
  unit: HabitGoalDefinitionUnit.defined({ unitType: 'liter', amount: 2 }),
});

function setUp(
  options: { predefinedHabit?: PredefinedHabit; createHabit?: (habit: Habit) => Promise<Habit | undefined> } = {},
) {
  const calls: string[] = [];
  const created: Habit[] = [];
  // The default create records the habit and answers with id 42. An override does no recording, so
  // created stays empty when a test supplies one.
  const createHabit =
    options.createHabit ??
    (async (habit: Habit) => {
      created.push(habit);
      return habit.copyWith({ id: 42 });
    });
  const bloc = new HabitAddCoordinatorBloc({
    delegate: {
      goBackSelected: () => calls.push('back'),
      newHabitCreated: (habit) => calls.push(`created ${habit.id}`),
    },
    predefinedHabit: options.predefinedHabit,
    userDataRepository: { createHabit: vi.fn(createHabit) },
    clock: fixedClock(),
    // The key 'empty' gives blank text, which lets a test see blank reasons being dropped; 'name'
    // gives 'text of name'.
    textForKey: (key) => (key === 'empty' ? '' : `text of ${key}`),
  });
  const ready = () => untilState(bloc, (s) => s.kind === 'initialized');
  const step = () => (bloc.state.kind === 'initialized' ? bloc.state.flow.currentStep : 'loading');
  return { bloc, calls, created, ready, step };
}

/**
 * Resolves once count statuses have arrived and stays pending while there are fewer, so it has to
 * be called before the press that causes them.
 */
const statuses = (stream: Observable<FlowStatus>, count: number) =>
  firstValueFrom(stream.pipe(take(count), toArray())).then((all) => all.map((s) => s.kind));

describe('the add wizard', () => {
  it.each([
    { definition: undefined, steps: 7 },
    { definition: HabitGoalDefinition.boolean(), steps: 7 },
    { definition: number, steps: 8 },
  ])('has $steps steps for a goal defined as $definition.kind', ({ definition, steps }) => {
    const list = habitAddFlowSteps(definition);
    expect(list).toHaveLength(steps);
    expect(list.includes('goalDefinition')).toBe(definition?.kind === 'number');
    // With goalDefinition taken out of both sides the same 7 steps must remain in the same order,
    // so the kind of goal may add that step but not move the others.
    expect(list.filter((s) => s !== 'goalDefinition')).toEqual(
      HabitAddFlowStep.values.filter((s) => s !== 'goalDefinition'),
    );
  });

  it.each<{ name: string; moves: (b: HabitAddCoordinatorBloc) => void; step: string; calls: string[] }>([
    {
      name: 'next from a step the wizard is past goes to the step after it',
      // The first two calls lead to schedule; the third names a step already left, and the step
      // after name is scheduleType, so the wizard ends there.
      moves: (b) => ['name', 'scheduleType', 'name'].forEach((s) => b.nextSelectedForFlowStep(s as HabitAddFlowStep)),
      step: 'scheduleType',
      calls: [],
    },
    {
      name: 'back on the first step leaves the wizard',
      moves: (b) => b.goBackSelected(),
      step: 'name',
      calls: ['back'],
    },
    {
      name: 'back from a later step shows the step before',
      // Two presses go from name over scheduleType to schedule, and one back returns to
      // scheduleType.
      moves: (b) => (b.nextSelectedForFlowStep('name'), b.nextSelectedForFlowStep('scheduleType'), b.goBackSelected()),
      step: 'scheduleType',
      calls: [],
    },
    {
      name: 'a number goal adds its step after the goal type',
      // The wizard still stands on name here: the target follows from the step named in the call,
      // not from the current one.
      moves: (b) => (b.habitGoalDefinitionChanged(number), b.nextSelectedForFlowStep('goalDefinitionType')),
      step: 'goalDefinition',
      calls: [],
    },
    {
      name: 'a yes-or-no goal goes on to the categories',
      // The second change takes the extra step out again, so the step after goalDefinitionType is
      // categories.
      moves: (b) => (
        b.habitGoalDefinitionChanged(number),
        b.habitGoalDefinitionChanged(HabitGoalDefinition.boolean()),
        b.nextSelectedForFlowStep('goalDefinitionType')
      ),
      step: 'categories',
      calls: [],
    },
  ])('$name', async ({ moves, step: expected, calls: expectedCalls }) => {
    const { bloc, calls, ready, step } = setUp();
    await ready();
    moves(bloc);
    await settle();
    expect(step()).toBe(expected);
    expect(calls).toEqual(expectedCalls);
    await bloc.close();
  });

  it('starts from a predefined habit and keeps every one of its goals through a goal change', async () => {
    // Begins the day after the first goal's end, 2026-08-31, so the two goals follow on from each
    // other.
    const later = dailyGoal('2026-09-01');
    const { bloc, ready } = setUp({
      predefinedHabit: new PredefinedHabit({
        code: 'water',
        nameKey: 'name',
        noteKey: undefined,
        goals: [dailyGoal('2026-06-10', { end: '2026-08-31' }), later],
        categories: ['health', 'no-such-category'],
        motivationKeys: ['why', 'empty'],
      }),
    });
    const state = await ready();
    expect(state.habit.name).toBe('text of name');
    // A category code that is not known is skipped and does not spoil the rest of the habit.
    expect([...state.habit.categories]).toEqual(['health']);
    expect([...state.habit.motivations].map((m) => m.description)).toEqual(['text of why']);
    expect(bloc.otherExistingGoals).toEqual([later]);
    bloc.habitGoalDefinitionChanged(number);
    await settle();
    expect(bloc.lastSavedHabitGoalDefinition).toEqual(number);
    // Editing the definition replaced the first goal alone.
    expect(bloc.otherExistingGoals).toEqual([later]);
    await bloc.close();
  });

  it('keeps the schedule when the type already chosen is chosen again, and rebuilds it for another type', async () => {
    const { bloc, ready } = setUp();
    await ready();
    const weekly = () => bloc.habitGoalScheduleTypeChanged('weekly');
    weekly();
    await settle();
    const built = bloc.lastSavedHabitScheduleContainer;
    expect(built.kind).toBe('week');
    weekly();
    await settle();
    // toBe compares identity, so a schedule rebuilt with equal content would fail here.
    expect(bloc.lastSavedHabitScheduleContainer).toBe(built);
    bloc.habitGoalScheduleTypeChanged('monthly');
    await settle();
    expect(bloc.lastSavedHabitScheduleContainer.kind).toBe('month');
    await bloc.close();
  });

  it('asks before discarding only once something differs from the start', async () => {
    const { bloc, ready } = setUp();
    await ready();
    expect(bloc.shouldShowDiscardChangesConfirmation).toBe(false);
    bloc.nameChanged('Run');
    await settle();
    expect(bloc.shouldShowDiscardChangesConfirmation).toBe(true);
    // Clearing the name brings the habit back to its starting content, so it counts as unchanged
    // even though it was edited twice.
    bloc.nameChanged('');
    await settle();
    expect(bloc.shouldShowDiscardChangesConfirmation).toBe(false);
    await bloc.close();
  });

  async function toLastStep(bloc: HabitAddCoordinatorBloc) {
    // Presses next on each step but the last, which leaves the wizard on motivation with nothing
    // saved. The list for an undefined definition fits because these tests do not choose a number
    // goal.
    for (const s of habitAddFlowSteps(undefined).slice(0, -1)) bloc.nextSelectedForFlowStep(s);
    await settle();
  }

  it('saves once however often Save is pressed, without the blank reasons, and reports the stored habit', async () => {
    const { bloc, calls, created, ready } = setUp();
    await ready();
    bloc.nameChanged('Run');
    await toLastStep(bloc);
    const published = statuses(bloc.flowStatus, 2);
    // The second press is queued while the first save is under way and is handled after it.
    bloc.nextSelectedForFlowStep('motivation');
    bloc.nextSelectedForFlowStep('motivation');
    await settle();
    expect(await published).toEqual(['submissionInProgress', 'submissionSuccess']);
    await settle();
    expect(created).toHaveLength(1);
    // An empty wizard starts with one blank reason; the copy made for saving leaves it out, hence
    // size 0.
    expect(created[0]!.motivations.size).toBe(0);
    expect(calls).toEqual(['created 42', 'back']);
    await bloc.close();
  });

  it.each([
    { name: 'a failed create', createHabit: async () => Promise.reject(new Error('disk full')) },
    { name: 'a create that reads back nothing', createHabit: async () => undefined },
  ])('keeps every answer after $name and saves on the next press', async ({ createHabit }) => {
    let fail = true;
    const { bloc, calls, ready } = setUp({
      // While fail is true the case's own createHabit runs; afterwards the create succeeds with id
      // 5.
      createHabit: async (habit) => (fail ? createHabit() : habit.copyWith({ id: 5 })),
    });
    await ready();
    bloc.nameChanged('Run');
    await toLastStep(bloc);
    const failed = statuses(bloc.flowStatus, 2);
    bloc.nextSelectedForFlowStep('motivation');
    expect(await failed).toEqual(['submissionInProgress', 'submissionFailure']);
    expect(calls).toEqual([]);
    expect(bloc.lastSavedName).toBe('Run');
    fail = false;
    // The new subscription sees submissionInProgress first, so the earlier submissionFailure is
    // not replayed to it.
    const saved = statuses(bloc.flowStatus, 2);
    bloc.nextSelectedForFlowStep('motivation');
    expect(await saved).toEqual(['submissionInProgress', 'submissionSuccess']);
    await settle();
    expect(calls).toEqual(['created 5', 'back']);
    await bloc.close();
  });

  it('tells nobody and publishes nothing when the wizard is closed while its create runs', async () => {
    let finish: (habit: Habit | undefined) => void = () => {};
    const { bloc, calls, ready } = setUp({
      // The create stays open until the test calls finish, which makes room to close the bloc in
      // between. finish ignores its argument and resolves with id 9, so this is a successful
      // create that still must not be reported.
      createHabit: (habit) => new Promise((resolve) => (finish = () => resolve(habit.copyWith({ id: 9 })))),
    });
    await ready();
    bloc.nameChanged('Run');
    await toLastStep(bloc);
    const published: string[] = [];
    bloc.flowStatus.subscribe((status) => published.push(status.kind));
    bloc.nextSelectedForFlowStep('motivation');
    await settle();
    expect(published).toEqual(['submissionInProgress']);
    await bloc.close();
    finish(undefined);
    await settle();
    expect(published).toEqual(['submissionInProgress']);
    expect(calls).toEqual([]);
  });

  it('notes the schedule when going back from the settings step', async () => {
    const { bloc, ready } = setUp();
    await ready();
    // Five presses lead from name to settings. Moving forward notes no schedule, which the first
    // expectation below confirms.
    for (const s of ['name', 'scheduleType', 'schedule', 'goalDefinitionType', 'categories'] as const)
      bloc.nextSelectedForFlowStep(s);
    await settle();
    expect(bloc.habitScheduleContainerLastAvailableForSettings).toBeUndefined();
    bloc.goBackSelected();
    await settle();
    expect(bloc.habitScheduleContainerLastAvailableForSettings).toEqual(bloc.lastSavedHabitScheduleContainer);
    await bloc.close();
  });
});
