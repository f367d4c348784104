/*
 * Checks how the nested bloc moves between its three steps and when it hands control to its
 * parent. A stub parent records the two calls that leave the flow, and each case first walks a
 * real bloc to its starting step, then acts once and compares step, progress and recorded calls.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { JournalAddMomentFlowStep } from '../../model/journal_add_moment_flow_step.ts';
import {
  JournalAddMomentCoordinatorNestedBloc,
  type JournalAddMomentCoordinatorNestedParent,
} from './journal_add_moment_coordinator_nested_bloc.ts';

/**
 * Only the steps before the wanted one get a Next: for the picker, indexOf gives 2, so description
 * and mood are reported; for description nothing is.
 */
function setUp(at: JournalAddMomentFlowStep) {
  const calls: string[] = [];
  // The cast allows a parent with just the members these cases reach; a test that touches another
  // one must add it here.
  const parent = {
    saveSelected: () => calls.push('saveSelected'),
    goBackSelected: () => calls.push('goBackSelected'),
    flowStatus: new Subject(),
  } as unknown as JournalAddMomentCoordinatorNestedParent;
  const bloc = new JournalAddMomentCoordinatorNestedBloc({
    parent,
    availableAdditionalSteps: [],
    unavailableAdditionalSteps: [],
  });
  // walk to the step under test the way the user does
  const order: JournalAddMomentFlowStep[] = ['description', 'mood', 'additionalStepPicker'];
  for (const step of order.slice(0, order.indexOf(at))) bloc.nextSelectedForFlowStep(step);
  return { bloc, calls };
}

describe('the steps inside the check-in and moment shell', () => {
  // Progress counts from 1, so mood is 2 of 3. At both ends the step stays put and the parent is
  // called instead.
  it.each([
    { at: 'description', action: 'next', step: 'mood', calls: [], progress: 2 },
    { at: 'mood', action: 'next', step: 'additionalStepPicker', calls: [], progress: 3 },
    { at: 'additionalStepPicker', action: 'next', step: 'additionalStepPicker', calls: ['saveSelected'], progress: 3 },
    { at: 'additionalStepPicker', action: 'back', step: 'mood', calls: [], progress: 2 },
    { at: 'mood', action: 'back', step: 'description', calls: [], progress: 1 },
    { at: 'description', action: 'back', step: 'description', calls: ['goBackSelected'], progress: 1 },
  ] as const)('$action on $at: $step, parent told $calls', async ({ at, action, step, calls, progress }) => {
    const { bloc, calls: seen } = setUp(at);
    await vi.waitFor(() => expect(bloc.state.flow.currentStep).toBe(at));
    if (action === 'next') bloc.nextSelectedForFlowStep(at);
    else bloc.goBackSelected();
    // At the two ends the step already has its expected value, so this wait is what proves the
    // event was handled.
    await vi.waitFor(() => expect(seen).toEqual(calls));
    await vi.waitFor(() => expect(bloc.state.flow.currentStep).toBe(step));
    expect(bloc.progressInFlow.currentStepNumber).toBe(progress);
    expect(bloc.progressInFlow.totalSteps).toBe(3);
    expect(bloc.isFirstInFlow).toBe(step === 'description');
    expect(bloc.isLastInFlow).toBe(step === 'additionalStepPicker');
  });

  // The flow stands at step 3 and description reports Next, which leads to mood, step 2. Counting
  // from the current step would have asked the parent to save instead.
  it('Next reported by a step left behind moves on from that step, not from the current one', async () => {
    const { bloc } = setUp('additionalStepPicker');
    await vi.waitFor(() => expect(bloc.state.flow.currentStep).toBe('additionalStepPicker'));
    bloc.nextSelectedForFlowStep('description');
    await vi.waitFor(() => expect(bloc.state.flow.currentStep).toBe('mood'));
  });
});
