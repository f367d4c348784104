/*
 * Checks the moves of GuardBloc between home, guard and course, and when going back leaves the
 * section. A table of cases acts on a new bloc and compares the final state and the number of
 * calls to the main bloc. A separate case covers calls made after closing.
 */
import type { Course } from '@qx/models_repository';
import { describe, expect, it, vi } from 'vitest';
import { settle } from '#test/settle.ts';
import { PresentationType } from '#common/model/presentation_type.ts';
import { GuardBloc, GuardState } from './guard_bloc.ts';

/**
 * The cast lets a bare code stand in for a whole course, as the bloc reads nothing else of it.
 */
const course = { code: 'guards_learn_what_are_guards' } as Course;

describe('GuardBloc', () => {
  // A row holds the title, the action, the expected state and how often the main bloc is told to
  // go back.
  it.each([
    ['a guard over the home', (b: GuardBloc) => b.guardSelected(4), GuardState.guardEntry({ selectedGuardId: 4 }), 0],
    [
      'a course over the home, by its code',
      (b: GuardBloc) => b.courseSelected(course),
      GuardState.course({ presentationType: PresentationType.course({ code: 'guards_learn_what_are_guards' }) }),
      0,
    ],
    [
      'back from a guard to the home',
      (b: GuardBloc) => (b.guardSelected(4), b.goBackSelected()),
      GuardState.overview(),
      0,
    ],
    [
      'back from a course to the home',
      (b: GuardBloc) => (b.courseSelected(course), b.goBackSelected()),
      GuardState.overview(),
      0,
    ],
    ['back from the home leaves the section', (b: GuardBloc) => b.goBackSelected(), GuardState.overview(), 1],
  ] as const)('%s', async (_, act, state, leaves) => {
    const mainBloc = { goBackSelected: vi.fn() };
    const bloc = new GuardBloc(mainBloc);
    act(bloc);
    // The calls only add events, so the test waits for these to be handled before it reads the
    // state.
    await settle();
    expect(bloc.state).toEqual(state);
    expect(mainBloc.goBackSelected).toHaveBeenCalledTimes(leaves);
  });

  it('drops choices after it closed', async () => {
    const mainBloc = { goBackSelected: vi.fn() };
    const bloc = new GuardBloc(mainBloc);
    await bloc.close();
    bloc.goBackSelected();
    bloc.guardSelected(1);
    expect(mainBloc.goBackSelected).not.toHaveBeenCalled();
  });
});
