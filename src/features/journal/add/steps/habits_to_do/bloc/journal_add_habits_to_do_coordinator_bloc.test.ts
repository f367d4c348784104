/*
 * Runs the coordinator against a hand-made host that writes its calls into an array, so a case can
 * compare both the page shown and what reached the flow. The table opens some habits, goes back a
 * given number of times and then checks the two; the last test checks that the step value is
 * handed on and the discard flag is read from the host.
 */
import { JournalEntryType } from '@qx/models_repository';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { FlowStatus } from '#common/model/flow_status.ts';
import { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import { JournalAddHabitsToDoCoordinatorBloc } from './journal_add_habits_to_do_coordinator_bloc.ts';

function setUp() {
  const calls: string[] = [];
  const bloc = new JournalAddHabitsToDoCoordinatorBloc<string>({
    journalEntryType: new JournalEntryType({ id: 1, value: 'startDay' }),
    progressInFlow: new ProgressInFlow({ totalSteps: 3, currentStepNumber: 2 }),
    isFirstInFlow: false,
    isLastInFlow: false,
    shouldShowDiscardChangesConfirmation: true,
    flowStatus: new Subject<FlowStatus>(),
    nextSelectedForFlowStep: (step) => calls.push(`next ${step}`),
    goBackSelected: () => calls.push('back'),
  });
  return { bloc, calls };
}

describe('the habits step coordinator', () => {
  it.each([
    { name: 'back from the list leaves the step', open: [], back: 1, kind: 'list', calls: ['back'] },
    { name: "back from a habit's detail shows the list again", open: [5], back: 1, kind: 'list', calls: [] },
    { name: 'a second back then leaves the step', open: [5], back: 2, kind: 'list', calls: ['back'] },
    { name: 'the last habit chosen is the one shown', open: [5, 6], back: 0, kind: 'habit 6', calls: [] },
  ])('$name', async ({ open, back, kind, calls: expected }) => {
    const { bloc, calls } = setUp();
    for (const habitId of open) bloc.habitSelected(habitId);
    // With `open: [5]` and `back: 2` the first back closes the detail and only the second reaches
    // the host, so `calls` ends as `['back']`.
    for (let i = 0; i < back; i += 1) bloc.goBackSelected();
    // The habit's id is part of the text, so opening 5 and then 6 has to give `habit 6`; comparing
    // the kind alone would accept either.
    const shown = () => (bloc.state.kind === 'habit' ? `habit ${bloc.state.habitId}` : bloc.state.kind);
    await vi.waitFor(() => expect(shown()).toBe(kind));
    await bloc.close();
    expect(calls).toEqual(expected);
  });

  it('passes the step on to the flow', async () => {
    const { bloc, calls } = setUp();
    bloc.nextSelectedForFlowStep('habits');
    expect(calls).toEqual(['next habits']);
    expect(bloc.shouldShowDiscardChangesConfirmation).toBe(true);
    await bloc.close();
  });
});
