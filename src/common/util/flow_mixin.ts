import { asapScheduler, observeOn, Subject, type Observable } from 'rxjs';
import type { FlowStatus } from '../model/flow_status.ts';

/**
 * The flow-status side of a coordinator: it publishes the statuses of its save on a broadcast
 * stream. A coordinator holds one, returns `flowStatusBroadcastStream` as its `flowStatus` and
 * closes it when it closes.
 */
export class FlowMixin {
  readonly #controller = new Subject<FlowStatus>();
  #closed = false;
  #stream: Observable<FlowStatus> | undefined;

  /**
   * Listeners get each status after the publishing call has returned, one at a time, so an
   * in-progress and a success status are two separate events even for an instant save.
   */
  get flowStatusBroadcastStream(): Observable<FlowStatus> {
    this.#stream ??= this.#controller.pipe(observeOn(asapScheduler));
    return this.#stream;
  }

  /** Dropped without error once closed. */
  addFlowStatus(status: FlowStatus): void {
    if (!this.#closed) this.#controller.next(status);
  }

  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    this.#controller.complete();
  }
}
