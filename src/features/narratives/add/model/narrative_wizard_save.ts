import { Subject, type Observable } from 'rxjs';
import { FlowStatus, submissionFailureFor } from '#common/model/flow_status.ts';

/**
 * The save of a narrative wizard, once per press: its statuses go out on `statuses`; a failure is
 * logged and lets a later press try again; once stored, the wizard is left.
 */
export class NarrativeWizardSave {
  readonly #statuses = new Subject<FlowStatus>();
  readonly statuses: Observable<FlowStatus> = this.#statuses.asObservable();
  #isSaving = false;

  constructor(private readonly logDebug?: (line: string) => void) {}

  /** Runs `store` unless a save runs or is done, then `leave` once it stored. */
  async run(store: () => Promise<void>, leave: () => void): Promise<void> {
    // a second press while the first save runs would store the narrative twice
    if (this.#isSaving) return;
    this.#isSaving = true;
    this.#statuses.next(FlowStatus.submissionInProgress());
    try {
      await store();
    } catch (error) {
      this.#isSaving = false;
      this.logDebug?.('Creating narrative failed');
      this.#statuses.next(submissionFailureFor(error));
      return;
    }
    this.#statuses.next(FlowStatus.submissionSuccess());
    leave();
  }

  close(): void {
    this.#statuses.complete();
  }
}
