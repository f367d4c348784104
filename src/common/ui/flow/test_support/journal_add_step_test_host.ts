import { JournalEntryType, type JournalEntryTypeValue } from '@qx/models_repository';
import { Subject } from 'rxjs';
import { FlowStatus, submissionFailureFor } from '#common/model/flow_status.ts';
import { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type {
  JournalAddAdditionalStepDelegateProtocol,
  JournalAddStepDelegateProtocol,
} from '../journal_add_step_delegate_protocol.ts';

/** A save the test finishes by hand. */
export interface PendingSave {
  succeed(): void;
  fail(error?: Error): void;
}

/**
 * The smallest host of journal-add steps: a list of steps, Next moves on, Next on the last step
 * saves through `save` and publishes its progress, back goes back. Every call a step makes is
 * written to `calls`; a step's own protocol is added by a subclass (its `lastSaved…` and
 * `…Changed` members).
 */
export class JournalAddStepTestHost<FlowStep>
  implements JournalAddStepDelegateProtocol<FlowStep>, JournalAddAdditionalStepDelegateProtocol
{
  readonly calls: string[] = [];
  readonly journalEntryType: JournalEntryType;
  readonly steps: readonly FlowStep[];
  currentIndex = 0;
  isSaved = false;
  shouldShowDiscardChangesConfirmation = false;
  /** How the entry is saved; by default a save the test finishes through `pendingSaves`. */
  save: () => Promise<void> = () =>
    new Promise((resolve, reject) =>
      this.pendingSaves.push({ succeed: resolve, fail: (e) => reject(e ?? new Error('Save failed')) }),
    );
  readonly pendingSaves: PendingSave[] = [];
  readonly #flowStatus = new Subject<FlowStatus>();
  readonly #listeners = new Set<() => void>();

  constructor(options: {
    readonly steps: readonly FlowStep[];
    readonly journalEntryTypeValue?: JournalEntryTypeValue;
  }) {
    this.steps = options.steps;
    this.journalEntryType = new JournalEntryType({ id: 1, value: options.journalEntryTypeValue ?? 'endDay' });
  }

  get currentStep(): FlowStep {
    return this.steps[this.currentIndex]!;
  }
  get progressInFlow(): ProgressInFlow {
    return new ProgressInFlow({ totalSteps: this.steps.length, currentStepNumber: this.currentIndex + 1 });
  }
  get isFirstInFlow(): boolean {
    return this.currentIndex === 0;
  }
  get isLastInFlow(): boolean {
    return this.currentIndex === this.steps.length - 1;
  }
  get flowStatus() {
    return this.#flowStatus.asObservable();
  }

  /** Publishes a status as the host's save would. */
  publish(status: FlowStatus): void {
    this.#flowStatus.next(status);
  }

  nextSelectedForFlowStep(step: FlowStep): void {
    this.calls.push(`nextSelectedForFlowStep ${String(step)}`);
    const index = this.steps.indexOf(step);
    if (index < this.steps.length - 1) {
      this.currentIndex = index + 1;
      this.#changed();
      return;
    }
    void this.#save();
  }

  goBackSelected(): void {
    this.calls.push('goBackSelected');
    if (this.currentIndex > 0) this.currentIndex -= 1;
    this.#changed();
  }

  finishSelected(): void {
    this.calls.push('finishSelected');
  }

  /** Records a step's report of an edit. */
  protected report(name: string, value: unknown): void {
    this.calls.push(`${name} ${String(value)}`);
    this.shouldShowDiscardChangesConfirmation = true;
  }

  /** For a view: called after every change of the current step or the saved flag. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  async #save(): Promise<void> {
    this.publish(FlowStatus.submissionInProgress());
    try {
      await this.save();
    } catch (error) {
      this.publish(submissionFailureFor(error));
      return;
    }
    this.publish(FlowStatus.submissionSuccess());
    this.isSaved = true;
    this.#changed();
  }

  #changed(): void {
    for (const listener of this.#listeners) listener();
  }
}
