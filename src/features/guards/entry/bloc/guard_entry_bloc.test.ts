/*
 * Checks where the guard entry flow goes from the detail of one guard: to the editing, a journal
 * entry or the reflect course, and back again. Each case compares the complete resulting state, so
 * the selected guard id has to survive the step. The delegate is involved only when going back
 * from the detail itself. A separate table fixes the reflect course code of the guard types it
 * lists.
 */
import { Guard, GuardComprehensive, GuardType, GuardUsageLevel, JournalEntryType } from '@qx/models_repository';
import { fullEntry, person } from '@qx/models_repository/testing';
import { ValueSet } from '@qx/platform/value';
import { describe, expect, it, vi } from 'vitest';
import { settle } from '#test/settle.ts';
import { PresentationType } from '#common/model/presentation_type.ts';
import { GuardEntryBloc, GuardEntryState as State, guardReflectCourseCode } from './guard_entry_bloc.ts';

/**
 * The id 2 matches the selected guard in the start state, and the linked entry 5 is the one opened
 * in the journal entry case.
 */
const guard = new GuardComprehensive({
  guard: new Guard({
    id: 2,
    code: 'distraction',
    type: 'distraction',
    usageLevel: new GuardUsageLevel({ id: 3, frequency: 'often' }),
  }),
  journalEntryIds: ValueSet.of(5),
});
const entry = fullEntry(5, { a: person(1, 'Ann'), b: person(2, 'Bob') }).copyWith({
  type: new JournalEntryType({ id: 1, value: 'moment' }),
});

describe('GuardEntryBloc', () => {
  const start = State.detail({ selectedGuardId: 2 });
  // Each row gives a name, the action and the state it must end in. The editing state holds the
  // result of guard.toEdit(), not the guard itself. The last row goes into the editing and back,
  // and must end exactly where it started.
  it.each([
    [
      'the editing, with the guard as its value',
      (b: GuardEntryBloc) => b.editSelected(guard),
      State.edit({ selectedGuardId: 2, guardComprehensiveEdit: guard.toEdit() }),
    ],
    [
      'an entry',
      (b: GuardEntryBloc) => b.journalEntrySelected(entry),
      State.journalEntryDetail({ selectedGuardId: 2, selectedJournalEntryId: 5 }),
    ],
    [
      'the reflect course',
      (b: GuardEntryBloc) => b.reflectCourseSelected('distraction'),
      State.course({
        selectedGuardId: 2,
        presentationType: PresentationType.course({ code: 'guards_reflect_distraction' }),
      }),
    ],
    ['back from the editing to the detail', (b: GuardEntryBloc) => (b.editSelected(guard), b.goBackSelected()), start],
  ] as const)('%s', async (_, act, state) => {
    const delegate = { goBackSelected: vi.fn() };
    const bloc = new GuardEntryBloc(delegate, start);
    act(bloc);
    await settle();
    expect(bloc.state).toEqual(state);
    // All of these steps stay inside the flow, including the return from the editing, so the
    // opener must hear nothing.
    expect(delegate.goBackSelected).not.toHaveBeenCalled();
  });

  it('hands back to its opener from the detail', async () => {
    const delegate = { goBackSelected: vi.fn() };
    const bloc = new GuardEntryBloc(delegate, start);
    // The detail is the first state of the flow, so there is nothing to return to and the request
    // goes to the opener.
    bloc.goBackSelected();
    await settle();
    expect(delegate.goBackSelected).toHaveBeenCalledTimes(1);
  });

  // The codes are written out in full, so a changed spelling fails here. The pattern is a fixed
  // prefix plus the type in snake case: blackAndWhiteThinking becomes
  // guards_reflect_black_and_white_thinking.
  it.each([
    ['distraction', 'guards_reflect_distraction'],
    ['blackAndWhiteThinking', 'guards_reflect_black_and_white_thinking'],
    ['selfIsolation', 'guards_reflect_self_isolation'],
    ['inauthenticity', 'guards_reflect_inauthenticity'],
    ['strivingForHarmony', 'guards_reflect_striving_for_harmony'],
    ['grandiosity', 'guards_reflect_grandiosity'],
    ['controlAndPower', 'guards_reflect_control_and_power'],
    ['rationalisation', 'guards_reflect_rationalisation'],
  ] as const)('names the reflect course of %s', (type: GuardType, code) => {
    expect(guardReflectCourseCode(type)).toBe(code);
  });
});
