/*
 * Runs three coordinators through tables of user steps and compares the final state and the number
 * of times the opener was told to go back. The two list coordinators share a small step language
 * and a state formatter, while the single-habit cases call the bloc directly. Events are handled
 * asynchronously, so the tests settle before they look at results.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '#test/settle.ts';
import { HabitCoordinatorBloc } from '#features/habits/habit/index.ts';
import { HabitsToDoCoordinatorBloc } from '#features/habits/to_do/index.ts';
import { day } from '../../test_support/habit_fixtures.ts';
import { HabitListCoordinatorBloc } from './habit_list_coordinator_bloc.ts';

/**
 * The template type admits steps such as 'open 3', where the number is the habit id.
 */
type Step = 'add' | `open ${number}` | 'back';

/**
 * Joins kind and id into one string, so 'habit 3' and 'habit 4' can be told apart in a table row;
 * a state without a habitId gives its kind alone.
 */
const shown = (state: { kind: string; habitId?: number; selectedNarrativeId?: number }) =>
  state.habitId !== undefined ? `${state.kind} ${state.habitId}` : state.kind;

describe('the habit list coordinator', () => {
  it.each<{ name: string; steps: Step[]; state: string; parentBacks: number }>([
    { name: 'back from the list closes the list', steps: ['back'], state: 'list', parentBacks: 1 },
    {
      name: 'the add wizard lies over the list until it goes back',
      steps: ['add', 'back'],
      state: 'list',
      parentBacks: 0,
    },
    { name: 'a habit opened over the list', steps: ['open 3'], state: 'habit 3', parentBacks: 0 },
    { name: 'another habit replaces the open one', steps: ['open 3', 'open 4'], state: 'habit 4', parentBacks: 0 },
    { name: 'adding from an open habit replaces it', steps: ['open 3', 'add'], state: 'addHabit', parentBacks: 0 },
    {
      name: 'a second back after a habit closes the list',
      steps: ['open 3', 'back', 'back'],
      state: 'list',
      parentBacks: 1,
    },
  ])('$name', async ({ steps, state, parentBacks }) => {
    let backs = 0;
    const bloc = new HabitListCoordinatorBloc({ goBackSelected: () => (backs += 1) });
    // For 'open 3', slice(5) cuts off the word and the space, leaving '3', which becomes the id 3.
    for (const step of steps) {
      if (step === 'add') bloc.addHabitSelected();
      else if (step === 'back') bloc.goBackSelected();
      else bloc.habitSelected({ habitId: Number(step.slice(5)) });
      // Settling after each step lets the next one meet the state left by the one before. In 'open
      // 3', 'back', 'back' the first back returns to the list and only the second reaches the
      // parent, which gives one parent back.
      await settle();
    }
    expect(shown(bloc.state)).toBe(state);
    expect(backs).toBe(parentBacks);
    await bloc.close();
  });
});

describe('the habits to do coordinator', () => {
  it.each<{ name: string; steps: Step[]; state: string; parentBacks: number }>([
    { name: 'back from the list asks the opener to close it', steps: ['back'], state: 'list', parentBacks: 1 },
    { name: 'back from a habit returns to the same day', steps: ['open 2', 'back'], state: 'list', parentBacks: 0 },
  ])('$name', async ({ steps, state, parentBacks }) => {
    let backs = 0;
    const bloc = new HabitsToDoCoordinatorBloc({
      delegate: { goBackSelected: () => (backs += 1) },
      date: day('2026-06-10'),
    });
    // This loop has no branch for 'add', so rows in this table may use just 'back' and 'open'
    // steps.
    for (const step of steps) {
      if (step === 'back') bloc.goBackSelected();
      else bloc.habitSelected({ habitId: Number(step.slice(5)) });
      await settle();
    }
    expect(shown(bloc.state)).toBe(state);
    // The chosen day has to survive both opening a habit and going back.
    expect(bloc.state.date).toEqual(day('2026-06-10'));
    expect(backs).toBe(parentBacks);
    await bloc.close();
  });
});

describe('the habit coordinator', () => {
  it.each<{ name: string; run: (b: HabitCoordinatorBloc) => void; state: string; parentBacks: number }>([
    {
      name: 'leaving the detail tells the opener and keeps the state',
      run: (b) => b.goBackSelected(),
      state: 'detail',
      parentBacks: 1,
    },
    { name: 'a deletion tells the opener at once', run: (b) => b.habitDeleted(), state: 'detail', parentBacks: 1 },
    {
      name: 'a narrative opens over the detail',
      run: (b) => b.narrativeSelected(9),
      state: 'narrativeDetail',
      parentBacks: 0,
    },
    {
      name: 'back from the narrative returns to the detail',
      // Both calls are made without waiting in between, so this also checks their order: a back
      // handled while the state was still the detail would reach the opener and count 1 instead of
      // 0.
      run: (b) => (b.narrativeSelected(9), b.goBackSelected()),
      state: 'detail',
      parentBacks: 0,
    },
  ])('$name', async ({ run, state, parentBacks }) => {
    let backs = 0;
    const bloc = new HabitCoordinatorBloc({ goBackSelected: () => (backs += 1) }, 3);
    run(bloc);
    await settle();
    expect(bloc.state.kind).toBe(state);
    // The habit id must be the same in whichever state the run ends.
    expect(bloc.state.selectedHabitId).toBe(3);
    expect(backs).toBe(parentBacks);
    await bloc.close();
  });
});
