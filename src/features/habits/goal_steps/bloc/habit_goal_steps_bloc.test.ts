/*
 * Runs the goal steps against a real add wizard instead of a fake delegate, so that the reports,
 * the wizard's reaction and the values read back are covered together. Commands only post events,
 * so each test settles before it reads a state.
 */
import {
  HabitGoalDefinition,
  HabitGoalDefinitionUnit,
  HabitGoalSchedule,
  HabitGoalScheduleContainer,
} from '@qx/models_repository';
import { describe, expect, it } from 'vitest';
import { settle } from '#test/settle.ts';
import { HabitGoalAddCoordinatorBloc } from '#features/habits/edit/index.ts';
import { dailyGoal, fixedClock } from '../../test_support/habit_fixtures.ts';
import { HabitAddGoalDefinitionBloc } from './habit_add_goal_definition_bloc.ts';
import { HabitAddGoalDefinitionTypeBloc } from './habit_add_goal_definition_type_bloc.ts';
import { HabitAddGoalScheduleTypeBloc } from './habit_add_goal_schedule_type_bloc.ts';
import { HabitAddSchedulesBloc } from './habit_add_schedules_bloc.ts';

/**
 * Makes a wizard for a habit whose one existing goal runs from January 1 to May 31, 2026. The exit
 * callbacks do nothing, since no test here leaves the wizard.
 */
async function wizard() {
  const bloc = new HabitGoalAddCoordinatorBloc({
    delegate: { goBackSelected: () => {}, habitGoalAddCoordinatorCompletedWithUnsavedGoal: () => {} },
    existingGoals: [dailyGoal('2026-01-01', { end: '2026-05-31', id: 2 })],
    clock: fixedClock(),
  });
  // Lets the wizard finish its first events before a step bloc reads its getters in the
  // constructor.
  await settle();
  return bloc;
}

describe('the goal steps', () => {
  it('choosing the selected schedule type again keeps the schedule built', async () => {
    const coordinator = await wizard();
    const step = new HabitAddGoalScheduleTypeBloc(coordinator, 'scheduleType');
    step.scheduleTypeChanged({ scheduleType: 'weekly' });
    await settle();
    const built = coordinator.lastSavedHabitScheduleContainer;
    step.scheduleTypeChanged({ scheduleType: 'weekly' });
    await settle();
    // Compares identity, so a schedule rebuilt with equal content would fail too.
    expect(coordinator.lastSavedHabitScheduleContainer).toBe(built);
    expect(step.state.selectedType).toBe('weekly');
    await step.close();
    await coordinator.close();
  });

  it('offers Next on specific days only once a day is chosen, as a goal of no day is never due', async () => {
    const coordinator = await wizard();
    const schedules = new HabitAddSchedulesBloc(coordinator, 'schedule');
    const weekdays = (...days: ('monday' | 'friday')[]) =>
      HabitGoalScheduleContainer.dayOfWeek({
        schedules: days.map((weekday) => HabitGoalSchedule.dayOfWeek({ weekday, frequencies: [] })),
      });
    const canContinue: boolean[] = [];
    // None, Friday, none: the last round shows that Next closes again once the only day is
    // removed.
    for (const container of [weekdays(), weekdays('friday'), weekdays()]) {
      schedules.scheduleContainerChanged({ scheduleContainer: container });
      await settle();
      canContinue.push(schedules.state.canContinue);
    }
    expect(canContinue).toEqual([false, true, false]);
    await schedules.close();
    await coordinator.close();
  });

  it('brings the number goal back after a detour through yes or no, which makes the step the last', async () => {
    const coordinator = await wizard();
    const type = new HabitAddGoalDefinitionTypeBloc(coordinator, 'goalDefinitionType', {
      finishesWizardOnYesOrNo: true,
    });
    type.selectedGoalDefinitionTypeChanged({ goalDefinitionType: 'number' });
    await settle();
    // A number goal has the extra definition step, so the flow counts 5 steps here and 4 after yes
    // or no is chosen.
    expect([type.state.progressInFlow.totalSteps, type.state.showNextButtonAsFinish]).toEqual([5, false]);
    // Created only now, because it copies the definition from the wizard when built and would
    // ignore changes without a number goal.
    const definition = new HabitAddGoalDefinitionBloc(coordinator, 'goalDefinition');
    definition.selectedUnitTypeChanged({ unitType: 'minute' });
    // Sent without settling in between: the amount must build on the step's own copy, or minute
    // would be lost.
    definition.unitValueChanged({ amount: 30 });
    await settle();
    expect(definition.state.isComplete).toBe(true);
    await definition.close();
    // The type step's own state still holds the empty default at this point, so minute and 30 can
    // come back only if it remembers the wizard's version.
    type.selectedGoalDefinitionTypeChanged({ goalDefinitionType: 'boolean' });
    await settle();
    expect([type.state.progressInFlow.totalSteps, type.state.showNextButtonAsFinish]).toEqual([4, true]);
    type.selectedGoalDefinitionTypeChanged({ goalDefinitionType: 'number' });
    await settle();
    expect(coordinator.lastSavedHabitGoalDefinition).toEqual(
      HabitGoalDefinition.number({
        condition: 'greaterThanOrEqual',
        unit: HabitGoalDefinitionUnit.defined({ unitType: 'minute', amount: 30 }),
      }),
    );
    await type.close();
    await coordinator.close();
  });

  // In the steps, a string selects a unit and anything else sets the amount, so the undefined in
  // the last row clears the 2 before it.
  it.each([
    { name: 'a custom unit without a name and an amount', steps: ['custom', 30], complete: true },
    { name: 'a unit without an amount', steps: ['liter'], complete: false },
    { name: 'an amount cleared again', steps: ['liter', 2, undefined], complete: false },
  ] as const)('a number goal with $name is complete: $complete', async ({ steps, complete }) => {
    const coordinator = await wizard();
    // The step drops field changes unless the definition is a number, so the wizard gets an empty
    // one first.
    coordinator.habitGoalDefinitionChanged(
      HabitGoalDefinition.number({
        condition: 'greaterThanOrEqual',
        unit: HabitGoalDefinitionUnit.defined({ unitType: undefined, amount: undefined }),
      }),
    );
    await settle();
    const definition = new HabitAddGoalDefinitionBloc(coordinator, 'goalDefinition');
    for (const step of steps) {
      if (typeof step === 'string') definition.selectedUnitTypeChanged({ unitType: step });
      else definition.unitValueChanged({ amount: step });
    }
    await settle();
    expect(definition.state.isComplete).toBe(complete);
    await definition.close();
    await coordinator.close();
  });
});
