/*
 * Checks the coordinator that shows a step with person add or a course over it. The first group
 * runs it against a small flow with real state, to follow back, Next and the step's own delegate;
 * the second uses a proxy host that notes whatever is called on it, to show that values and
 * reports pass through unchanged. Events change the state asynchronously, so state checks wait,
 * while Next reaches the flow at once and is checked directly.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { FlowStatus } from '#common/model/flow_status.ts';
import { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import { itShowsPersonAddOverItsStep } from '../../../frame/test_support/journal_add_person_add_coordinator_cases.ts';
import { JournalAddOverStepCoordinatorBloc } from './journal_add_over_step_coordinator_bloc.ts';
import { JournalAddOverStepState as State } from './journal_add_over_step_state.ts';

/** A conflict flow with one step value of its own; every call to it is noted. */
class ConflictFlow {
  readonly calls: string[] = [];
  readonly flowStatus = new Subject<FlowStatus>();
  readonly progressInFlow = new ProgressInFlow({ totalSteps: 12, currentStepNumber: 4 });
  readonly isLastInFlow = false;
  private starter = 'Over coffee';

  /**
   * A getter over a private field, paired with a method that writes it; both work through the step
   * delegate only if they run with the flow itself as `this`.
   */
  get lastSavedNextConversationStarter(): string {
    return this.starter;
  }
  nextConversationStarterChanged(text: string): void {
    this.starter = text;
  }
  nextSelectedForFlowStep(step: string): void {
    this.calls.push(`next ${step}`);
  }
  goBackSelected(): void {
    this.calls.push('back');
  }
}

// Opens each kind of page in turn, from the coordinator itself and from the step delegate, and
// expects the same way back from all of them.
describe('a step with pages over it', () => {
  it.each([
    {
      over: 'the empathize course',
      open: (c: JournalAddOverStepCoordinatorBloc<string, ConflictFlow>) =>
        c.courseSelected('relationship_conflict_patience_and_benevolence'),
      state: State.course({ courseCode: 'relationship_conflict_patience_and_benevolence' }),
    },
    {
      over: 'person add from the counterpart opinion',
      open: (c: JournalAddOverStepCoordinatorBloc<string, ConflictFlow>) => c.addPersonSelected('Ben'),
      state: State.addPerson({ name: 'Ben' }),
    },
    {
      over: 'a course from the requests',
      // Goes through the delegate the step holds, which must lead to the same coordinator state as
      // a direct call.
      open: (c: JournalAddOverStepCoordinatorBloc<string, ConflictFlow>) =>
        c.stepDelegate.courseSelected('relationship_conflict_avoid_exerting_indirect_pressure'),
      state: State.course({ courseCode: 'relationship_conflict_avoid_exerting_indirect_pressure' }),
    },
  ])('$over: back closes it first, then goes back in the flow once; Next reports its own step', async (c) => {
    const flow = new ConflictFlow();
    const coordinator = new JournalAddOverStepCoordinatorBloc(flow, 'own');
    c.open(coordinator);
    await vi.waitFor(() => expect(coordinator.state).toEqual(c.state));
    // With a page open, back only returns the state to `step`; the flow's call list stays empty.
    coordinator.goBackSelected();
    await vi.waitFor(() => expect(coordinator.state.kind).toBe('step'));
    expect(flow.calls).toEqual([]);
    // Now the step is alone, so the same call is passed on to the flow, once.
    coordinator.goBackSelected();
    await vi.waitFor(() => expect(flow.calls).toEqual(['back']));
    // The value passed in is ignored: the coordinator was built with `own`, so the flow notes
    // `next own`.
    coordinator.nextSelectedForFlowStep('someone else');
    expect(flow.calls).toEqual(['back', 'next own']);
    await coordinator.close();
  });

  it("hands the step the flow's own values and changes, and its own Next and back", async () => {
    const flow = new ConflictFlow();
    const coordinator = new JournalAddOverStepCoordinatorBloc(flow, 'own');
    const step = coordinator.stepDelegate;
    expect(step.lastSavedNextConversationStarter).toBe('Over coffee');
    // Taken off the delegate and called without it, as a component does with a callback prop; it
    // works only because the delegate binds it to the flow.
    const changed = step.nextConversationStarterChanged;
    changed('After the walk');
    expect(step.lastSavedNextConversationStarter).toBe('After the walk');
    // A second read must give the same function, or anything that compares callbacks by identity
    // would see a change on every render.
    expect(step.nextConversationStarterChanged).toBe(changed);
    expect(step.progressInFlow.currentStepNumber).toBe(4);
    // The very same stream object is passed on, not a copy or a wrapper.
    expect(step.flowStatus).toBe(flow.flowStatus);
    step.courseSelected('relationship_conflict_who_is_right');
    await vi.waitFor(() => expect(coordinator.state.kind).toBe('course'));
    step.goBackSelected();
    await vi.waitFor(() => expect(coordinator.state.kind).toBe('step'));
    step.nextSelectedForFlowStep('someone else');
    expect(flow.calls).toEqual(['next own']);
    await coordinator.close();
  });
});

/** A host that answers `value` with a text of its own and notes every other call. */
function notingHost(value: string) {
  const calls: string[] = [];
  // The target is an empty object, so every answer comes from `get`. Any name but `value` yields a
  // function that notes its name and arguments, such as `descriptionInputTypeChanged speech`; the
  // trim drops the blank left by a call without arguments.
  const host = new Proxy({} as ConflictFlow & Record<string, (...args: unknown[]) => void>, {
    get: (_, name) =>
      name === value
        ? `${value} of the host`
        : (...args: unknown[]) => calls.push(`${String(name)} ${args.join(',')}`.trim()),
  });
  return { host, calls };
}

// The shared person add cases run on this coordinator too, reading the host's calls from the same
// list the proxy writes to.
describe('a step with person add over it', () => {
  itShowsPersonAddOverItsStep('step', () => {
    const { host, calls } = notingHost('');
    return { bloc: new JournalAddOverStepCoordinatorBloc(host, 'own'), calls };
  });

  it.each([
    { step: 'title', value: 'lastSavedTitle', reports: [] },
    { step: 'description', value: 'lastSavedDescription', reports: ['descriptionInputTypeChanged'] },
    { step: 'analysis', value: 'lastSavedAnalysis', reports: ['analysisInputTypeChanged'] },
  ])('the $step step reads its value from the host and reports to it unchanged', ({ step, value, reports }) => {
    // For the title step the host answers `lastSavedTitle` with `lastSavedTitle of the host`, and
    // the delegate must return just that.
    const { host, calls } = notingHost(value);
    const delegate = new JournalAddOverStepCoordinatorBloc(host, step).stepDelegate;
    for (const report of reports) delegate[report]?.('speech');
    delegate.nextSelectedForFlowStep(step);
    expect(delegate[value]).toBe(`${value} of the host`);
    // Reading the value leaves no trace in the calls, so only the reports and then Next are
    // expected; the title step has no reports and ends with Next alone.
    expect(calls).toEqual([...reports.map((report) => `${report} speech`), `nextSelectedForFlowStep ${step}`]);
  });
});
