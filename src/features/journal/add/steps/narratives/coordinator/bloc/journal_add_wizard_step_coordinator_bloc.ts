import type { JournalEntryType } from '@qx/models_repository';
import { Bloc } from '@qx/platform/bloc';
import { Subject, type Observable } from 'rxjs';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type { JournalAddStepDelegateProtocol } from '../../../../frame/index.ts';

/**
 * The coordinator of a step that opens a wizard over itself: passes the flow's reads on from
 * `host` unchanged and streams each item the wizard created to the step, until closed.
 */
export abstract class JournalAddWizardStepCoordinatorBloc<
  Event,
  State,
  Host extends JournalAddStepDelegateProtocol<unknown>,
  Created,
> extends Bloc<Event, State> {
  protected readonly host: Host;
  readonly #created = new Subject<Created>();

  constructor(host: Host, initialState: State) {
    super(initialState);
    this.host = host;
  }

  get progressInFlow(): ProgressInFlow {
    return this.host.progressInFlow;
  }
  get journalEntryType(): JournalEntryType {
    return this.host.journalEntryType;
  }
  get isFirstInFlow(): boolean {
    return this.host.isFirstInFlow;
  }
  get isLastInFlow(): boolean {
    return this.host.isLastInFlow;
  }
  get shouldShowDiscardChangesConfirmation(): boolean {
    return this.host.shouldShowDiscardChangesConfirmation;
  }
  get flowStatus(): Observable<FlowStatus> {
    return this.host.flowStatus;
  }

  protected get createdStream(): Observable<Created> {
    return this.#created.asObservable();
  }
  protected created(item: Created): void {
    this.#created.next(item);
  }

  override async close(): Promise<void> {
    await super.close();
    this.#created.complete();
  }
}
