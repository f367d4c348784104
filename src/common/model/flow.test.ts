/*
 * Pins down how a wizard's flow answers questions about its position and how the status of its
 * final saving carries errors. The flow is tested at its edges: first step, last step, a current
 * step outside the list, and no steps at all. The status tests cover equality and which thrown
 * values are kept.
 */
import { describe, expect, it } from 'vitest';
import { Flow } from './flow.ts';
import { FlowStatus, submissionFailureFor } from './flow_status.ts';
import { IllegalStateError } from '../util/illegal_state_error.ts';

/**
 * The type allows x, but `steps` leaves it out, so it stands for a step that is not in the flow.
 */
type Step = 'a' | 'b' | 'c' | 'x';
const steps: Step[] = ['a', 'b', 'c'];
const on = (currentStep: Step) => new Flow<Step>({ steps, currentStep });

describe('Flow', () => {
  // For x the index is -1, and the rest follows from it: the step number is -1 + 1 = 0, and the
  // next step is the one at index 0, a. The previous step is undefined.
  it.each([
    // step, isFirstStep, currentStepIndex, previousStep, nextStep, progress
    ['a', true, 0, undefined, 'b', [3, 1]],
    ['b', false, 1, 'a', 'c', [3, 2]],
    ['c', false, 2, 'b', undefined, [3, 3]],
    ['x', false, -1, undefined, 'a', [3, 0]],
  ] as const)('on %s', (step, isFirst, index, previous, next, [total, number]) => {
    const flow = on(step);
    expect(flow.isFirstStep).toBe(isFirst);
    expect(flow.currentStepIndex).toBe(index);
    expect(flow.previousStep).toBe(previous);
    expect(flow.nextStep).toBe(next);
    expect([flow.progressInFlow.totalSteps, flow.progressInFlow.currentStepNumber]).toEqual([total, number]);
  });

  it('gives the step after a given one, nothing after the last or for a step not in the flow', () => {
    const flow = on('b');
    expect(flow.getNextStepAfter('a')).toBe('b');
    expect(flow.getNextStepAfter('c')).toBeUndefined();
    // Differs from `nextStep`, which gives the first step when the current one is not in the flow.
    expect(flow.getNextStepAfter('x')).toBeUndefined();
  });

  it('fails to tell the first step of a flow without steps', () => {
    // The getter itself throws, so it is read inside a function for `toThrow` to catch.
    expect(() => new Flow<Step>({ steps: [], currentStep: 'a' }).isFirstStep).toThrow();
    // The lookup asks for index -1 + 1 = 0, which lies outside an empty list, and so gives
    // undefined instead of throwing.
    expect(new Flow<Step>({ steps: [], currentStep: 'a' }).nextStep).toBeUndefined();
  });

  it('is equal by steps in order and current step', () => {
    expect(on('a').equals(on('a'))).toBe(true);
    expect(on('a').hashCode()).toBe(on('a').hashCode());
    expect(on('a').equals(new Flow<Step>({ steps: ['b', 'a', 'c'], currentStep: 'a' }))).toBe(false);
    expect(on('a').equals(on('b'))).toBe(false);
    expect(on('a').copyWith().equals(on('a'))).toBe(true);
  });

  it('moves with copyWith and keeps the step list from outside changes', () => {
    const list: Step[] = ['a', 'b'];
    const flow = new Flow<Step>({ steps: list, currentStep: 'a' });
    // Changes the caller's array after construction; the flow holds its own frozen copy and must
    // still show two steps.
    list.push('c');
    expect(flow.steps).toEqual(['a', 'b']);
    expect(Object.isFrozen(flow.steps)).toBe(true);
    expect(flow.copyWith({ currentStep: 'b' }).currentStep).toBe('b');
    const replaced = flow.copyWith({ steps: ['c', 'a'] });
    // Replacing the steps keeps the current step, whose index moves from 0 to 1 here.
    expect([replaced.steps, replaced.currentStep]).toEqual([['c', 'a'], 'a']);
  });
});

describe('FlowStatus', () => {
  it('compares failures by their exception', () => {
    // One error object is used on both sides of the comparison below, so equality of two separate
    // errors with the same message is not covered.
    const error = new Error('disk full');
    expect(FlowStatus.submissionFailure().equals(FlowStatus.submissionFailure())).toBe(true);
    expect(FlowStatus.submissionFailure().equals(FlowStatus.submissionFailure({ exception: error }))).toBe(false);
    expect(
      FlowStatus.submissionFailure({ exception: error }).equals(FlowStatus.submissionFailure({ exception: error })),
    ).toBe(true);
    expect(FlowStatus.submissionFailure().copyWith({ exception: error }).exception).toBe(error);
    expect(FlowStatus.submissionSuccess().equals(FlowStatus.submissionInProgress())).toBe(false);
  });

  it('keeps an expected failure and drops bugs and non-error values', () => {
    const error = new Error('Creating journal entry failed');
    expect(submissionFailureFor(error).exception).toBe(error);
    // TypeError and `IllegalStateError` are on the list of programming errors, so the failure is
    // still reported but without its exception.
    expect(submissionFailureFor(new TypeError('x is undefined')).exception).toBeUndefined();
    expect(submissionFailureFor(new IllegalStateError()).exception).toBeUndefined();
    // A thrown string is no Error instance and is dropped the same way.
    expect(submissionFailureFor('text').exception).toBeUndefined();
  });
});
