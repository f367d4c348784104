import { Subject, type Observable } from 'rxjs';
import { JournalAddStepHostBloc } from '../../../../frame/index.ts';
import { type JournalAddStepDelegateProtocol } from '#common/ui/flow/journal_add_step_delegate_protocol.ts';

/**
 * The coordinator of a step that opens a wizard over itself: passes the flow's reads on from
 * `host` unchanged and streams each item the wizard created to the step, until closed.
 */
export abstract class JournalAddWizardStepCoordinatorBloc<
  Event,
  State,
  Host extends JournalAddStepDelegateProtocol<unknown>,
  Created,
> extends JournalAddStepHostBloc<Event, State, Host> {
  readonly #created = new Subject<Created>();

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
