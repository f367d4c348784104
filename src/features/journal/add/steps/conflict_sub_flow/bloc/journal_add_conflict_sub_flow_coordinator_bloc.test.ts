/*
 * Checks how the conflict sub-flow coordinator mediates between a step and the flow behind it. The
 * first test opens each kind of page over the step and follows back and Next; the second uses the
 * delegate handed to the step and checks that it passes on the flow's live values. Events are
 * handled asynchronously, so state changes are awaited, while Next is expected to reach the flow
 * at once.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { FlowStatus } from '#common/model/flow_status.ts';
import { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import { JournalAddConflictSubFlowCoordinatorBloc } from './journal_add_conflict_sub_flow_coordinator_bloc.ts';
import { JournalAddConflictSubFlowState as State } from './journal_add_conflict_sub_flow_state.ts';

/** A conflict flow with one step value of its own; every call to it is noted. */
class ConflictFlow {
  readonly calls: string[] = [];
  readonly flowStatus = new Subject<FlowStatus>();
  readonly progressInFlow = new ProgressInFlow({ totalSteps: 12, currentStepNumber: 4 });
  readonly isLastInFlow = false;
  /**
   * Private backing value, written through `this` by the change method below, which therefore
   * works only when called on its own flow.
   */
  private starter = 'Over coffee';

  get lastSavedNextConversationStarter(): string {
    return this.starter;
  }
  /**
   * Stores the text without noting it in `calls`, so the second test's expected list stays limited
   * to navigation.
   */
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

describe('a conflict step with pages over it', () => {
  it.each([
    {
      over: 'the empathize course',
      // Called on the coordinator itself, whereas the last case goes through `stepDelegate`; both
      // have to lead to the same kind of state.
      open: (c: JournalAddConflictSubFlowCoordinatorBloc<string, ConflictFlow>) =>
        c.courseSelected('relationship_conflict_patience_and_benevolence'),
      state: State.course({ courseCode: 'relationship_conflict_patience_and_benevolence' }),
    },
    {
      over: 'person add from the counterpart opinion',
      open: (c: JournalAddConflictSubFlowCoordinatorBloc<string, ConflictFlow>) => c.addPersonSelected('Ben'),
      state: State.addPerson({ name: 'Ben' }),
    },
    {
      over: 'a course from the requests',
      open: (c: JournalAddConflictSubFlowCoordinatorBloc<string, ConflictFlow>) =>
        c.stepDelegate.courseSelected('relationship_conflict_avoid_exerting_indirect_pressure'),
      state: State.course({ courseCode: 'relationship_conflict_avoid_exerting_indirect_pressure' }),
    },
  ])('$over: back closes it first, then goes back in the flow once; Next reports its own step', async (c) => {
    // Each case gets a fresh flow and coordinator, so no calls or state carry over.
    const flow = new ConflictFlow();
    const coordinator = new JournalAddConflictSubFlowCoordinatorBloc(flow, 'own');
    c.open(coordinator);
    await vi.waitFor(() => expect(coordinator.state).toEqual(c.state));
    coordinator.goBackSelected();
    await vi.waitFor(() => expect(coordinator.state.kind).toBe('step'));
    // The first back was used up by closing the page over the step, so the flow has heard nothing
    // yet. Only the second, made with the step alone, reaches it as "back".
    expect(flow.calls).toEqual([]);
    coordinator.goBackSelected();
    await vi.waitFor(() => expect(flow.calls).toEqual(['back']));
    // The argument is deliberately a different step: the coordinator has to report "own", the
    // value it was constructed with, giving "next own".
    coordinator.nextSelectedForFlowStep('someone else');
    expect(flow.calls).toEqual(['back', 'next own']);
    await coordinator.close();
  });

  it("hands the step the flow's own values and changes, and its own Next and back", async () => {
    const flow = new ConflictFlow();
    const coordinator = new JournalAddConflictSubFlowCoordinatorBloc(flow, 'own');
    const step = coordinator.stepDelegate;
    expect(step.lastSavedNextConversationStarter).toBe('Over coffee');
    // Taken off the delegate and called without a receiver, as a component passing it on as a
    // callback would. It has to stay bound to the flow, or `this.starter` could not be written.
    const changed = step.nextConversationStarterChanged;
    changed('After the walk');
    // The new text is visible through the same delegate object, so the value has to be read from
    // the flow on access and not copied when the delegate is made.
    expect(step.lastSavedNextConversationStarter).toBe('After the walk');
    // Reading the method twice has to give the same function, so code comparing callbacks by
    // identity sees no change.
    expect(step.nextConversationStarterChanged).toBe(changed);
    expect(step.progressInFlow.currentStepNumber).toBe(4);
    expect(step.flowStatus).toBe(flow.flowStatus);
    step.courseSelected('relationship_conflict_who_is_right');
    await vi.waitFor(() => expect(coordinator.state.kind).toBe('course'));
    step.goBackSelected();
    await vi.waitFor(() => expect(coordinator.state.kind).toBe('step'));
    step.nextSelectedForFlowStep('someone else');
    // The back above closed the course only, which is why no "back" appears before "next own".
    expect(flow.calls).toEqual(['next own']);
    await coordinator.close();
  });
});
