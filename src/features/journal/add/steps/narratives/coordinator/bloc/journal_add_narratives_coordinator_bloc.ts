import type { JournalEntryType, Narrative, NarrativeComprehensive, Person } from '@qx/models_repository';
import { Bloc, maybeAdd } from '@qx/platform/bloc';
import { Subject, type Observable } from 'rxjs';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type {
  JournalAddNarrativesBlocDelegateProtocol,
  JournalAddNarrativesHostReads,
} from '../../bloc/journal_add_narratives_bloc_delegate_protocol.ts';
import type { NarrativeAddShortBlocDelegateProtocol } from '../../narrative_add_short/narrative_add_short_bloc_delegate_protocol.ts';
import { JournalAddNarrativesCoordinatorEvent as Event } from './journal_add_narratives_coordinator_event.ts';
import { JournalAddNarrativesCoordinatorState as State } from './journal_add_narratives_coordinator_state.ts';

/** The host of the narratives step: memory, conflict, and check-in or moment. */
export type JournalAddNarrativesCoordinatorBlocDelegateProtocol<FlowStep> = JournalAddNarrativesHostReads<FlowStep>;

/**
 * Shows the narratives step and, on request, the short narrative wizard over it. Passes the step's
 * reads and reports on to the host unchanged; a narrative the wizard created goes to the step.
 */
export class JournalAddNarrativesCoordinatorBloc<FlowStep>
  extends Bloc<Event, State>
  implements JournalAddNarrativesBlocDelegateProtocol<FlowStep>, NarrativeAddShortBlocDelegateProtocol
{
  readonly #host: JournalAddNarrativesCoordinatorBlocDelegateProtocol<FlowStep>;
  readonly #newNarrativeAdded = new Subject<Narrative>();

  constructor(host: JournalAddNarrativesCoordinatorBlocDelegateProtocol<FlowStep>) {
    super(State.list());
    this.#host = host;
    this.on('addNarrativeSelected', (_, emit) => emit(State.addNarrative()));
    this.on('goBackSelected', (_, emit) => {
      if (this.state.kind === 'addNarrative') emit(State.list());
      else this.#host.goBackSelected();
    });
  }

  get progressInFlow(): ProgressInFlow {
    return this.#host.progressInFlow;
  }
  get journalEntryType(): JournalEntryType {
    return this.#host.journalEntryType;
  }
  get lastSavedNarrativeIds(): ReadonlySet<number> {
    return this.#host.lastSavedNarrativeIds;
  }
  get lastSavedEmotions(): ReadonlySet<number> {
    return this.#host.lastSavedEmotions;
  }
  get taggedPeople(): Iterable<Person> {
    return this.#host.taggedPeople;
  }
  get isFirstInFlow(): boolean {
    return this.#host.isFirstInFlow;
  }
  get isLastInFlow(): boolean {
    return this.#host.isLastInFlow;
  }
  get shouldShowDiscardChangesConfirmation(): boolean {
    return this.#host.shouldShowDiscardChangesConfirmation;
  }
  get flowStatus(): Observable<FlowStatus> {
    return this.#host.flowStatus;
  }
  get newNarrativeAddedStream(): Observable<Narrative> {
    return this.#newNarrativeAdded.asObservable();
  }

  selectedNarrativesChanged(selectedNarrativeIds: ReadonlySet<number>): void {
    this.#host.selectedNarrativesChanged(selectedNarrativeIds);
  }
  nextSelectedForFlowStep(flowStep: FlowStep): void {
    this.#host.nextSelectedForFlowStep(flowStep);
  }
  get finishSelected(): (() => void) | undefined {
    const finish = this.#host.finishSelected;
    return finish === undefined ? undefined : () => finish.call(this.#host);
  }
  addNarrativeSelected(): void {
    maybeAdd(this, Event.addNarrativeSelected());
  }
  newNarrativeCreated(narrativeComprehensive: NarrativeComprehensive): void {
    this.#newNarrativeAdded.next(narrativeComprehensive.narrative);
  }
  goBackSelected(): void {
    maybeAdd(this, Event.goBackSelected());
  }

  override async close(): Promise<void> {
    await super.close();
    this.#newNarrativeAdded.complete();
  }
}
