import { combineHash, deepEquals, deepHash, finishHash, type ValueLike } from '@qx/platform/value';
import { ProgressInFlow } from './progress_in_flow.ts';

/**
 * The steps of a wizard and the one shown now. Immutable: a coordinator moves by replacing
 * its flow with `copyWith({ currentStep })`. Positional lookups never fail; they give nothing.
 */
export class Flow<T> implements ValueLike {
  readonly steps: readonly T[];
  readonly currentStep: T;

  constructor({ steps, currentStep }: { steps: readonly T[]; currentStep: T }) {
    this.steps = Object.freeze([...steps]);
    this.currentStep = currentStep;
  }

  copyWith({ steps, currentStep }: { steps?: readonly T[]; currentStep?: T } = {}): Flow<T> {
    return new Flow({ steps: steps ?? this.steps, currentStep: currentStep ?? this.currentStep });
  }

  #indexOf(step: T): number {
    return this.steps.findIndex((s) => deepEquals(s, step));
  }

  #at(index: number): T | undefined {
    return index >= 0 && index < this.steps.length ? this.steps[index] : undefined;
  }

  /** -1 when the current step is not among the steps. */
  get currentStepIndex(): number {
    return this.#indexOf(this.currentStep);
  }

  get progressInFlow(): ProgressInFlow {
    return new ProgressInFlow({ totalSteps: this.steps.length, currentStepNumber: this.currentStepIndex + 1 });
  }

  /** @throws Error for a flow without steps. */
  get isFirstStep(): boolean {
    if (this.steps.length === 0) throw new Error('No element');
    return deepEquals(this.currentStep, this.steps[0]);
  }

  get previousStep(): T | undefined {
    const index = this.currentStepIndex;
    return index < 0 ? undefined : this.#at(index - 1);
  }

  /** The step after the current one; the first step when the current one is not in the flow. */
  get nextStep(): T | undefined {
    return this.#at(this.currentStepIndex + 1);
  }

  /** The step after `step`, or nothing when `step` is the last or not in the flow. */
  getNextStepAfter(step: T): T | undefined {
    const index = this.#indexOf(step);
    return index < 0 ? undefined : this.#at(index + 1);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Flow && deepEquals(this.steps, other.steps) && deepEquals(this.currentStep, other.currentStep)
    );
  }

  hashCode(): number {
    return finishHash(combineHash(deepHash(this.steps), deepHash(this.currentStep)));
  }

  toString(): string {
    return `Flow(steps: [${this.steps.join(', ')}], currentStep: ${String(this.currentStep)})`;
  }
}
