import { Flow } from '#common/model/flow.ts';

/**
 * Going forward and back over a coordinator's step list, for the coordinators that keep one.
 * Next moves on from the step that reported it, not from the current one, so that a second press
 * on a page already being left moves nothing further.
 */
export const JournalAddFlowSteps = Object.freeze({
  /** A flow on its first step, over the steps of `values` (in their order) that `included` takes. */
  included<T extends string>(values: readonly T[], included: { readonly [K in T]: boolean }): Flow<T> {
    const steps = values.filter((step) => included[step]);
    return new Flow({ steps, currentStep: steps[0]! });
  },

  /** Whether the step shown is the last. */
  isLast<T>(flow: Flow<T>): boolean {
    return flow.currentStep === flow.steps.at(-1);
  },

  /** The flow on the step after `step`, over `steps`; none when `step` is the last or not in the flow. */
  after<T>(flow: Flow<T>, step: T, steps: readonly T[] = flow.steps): Flow<T> | undefined {
    const next = flow.getNextStepAfter(step);
    return next === undefined ? undefined : flow.copyWith({ steps, currentStep: next });
  },

  /** The flow one step back; none on the first step. */
  before<T>(flow: Flow<T>): Flow<T> | undefined {
    const previous = flow.previousStep;
    return previous === undefined ? undefined : flow.copyWith({ currentStep: previous });
  },
});
