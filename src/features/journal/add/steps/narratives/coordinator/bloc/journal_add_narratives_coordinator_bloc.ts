/*
 * Stands between the narratives step and its host and decides whether the short narrative wizard
 * lies over the step. It is the delegate of both: the step reads the host's data and reports
 * through it, while the wizard reports its narrative and its closing to it. A created narrative
 * goes only to the step, which then reports the new selection back through here to the host.
 */
import type { Narrative, NarrativeComprehensive, Person } from '@qx/models_repository';
import { withReports } from '@qx/platform/bloc';
import type { Observable } from 'rxjs';
import type {
  JournalAddNarrativesBlocDelegateProtocol,
  JournalAddNarrativesHostReads,
} from '../../bloc/journal_add_narratives_bloc_delegate_protocol.ts';
import type { NarrativeAddShortBlocDelegateProtocol } from '#features/narratives/add/index.ts';
import { JournalAddNarrativesCoordinatorEvent as Event } from './journal_add_narratives_coordinator_event.ts';
import { JournalAddNarrativesCoordinatorState as State } from './journal_add_narratives_coordinator_state.ts';
import { JournalAddWizardStepCoordinatorBloc } from './journal_add_wizard_step_coordinator_bloc.ts';

/** The host of the narratives step: memory, conflict, and check-in or moment. */
export type JournalAddNarrativesCoordinatorBlocDelegateProtocol<FlowStep> = JournalAddNarrativesHostReads<FlowStep>;

/**
 * Shows the narratives step and, on request, the short narrative wizard over it. Passes the step's
 * reads and reports on to the host unchanged; a narrative the wizard created goes to the step.
 */
export class JournalAddNarrativesCoordinatorBloc<FlowStep>
  extends withReports(
    Event,
    {
      addNarrativeSelected: ['addNarrativeSelected'],
      goBackSelected: ['goBackSelected'],
    },
    JournalAddWizardStepCoordinatorBloc,
  )<Event, State, JournalAddNarrativesCoordinatorBlocDelegateProtocol<FlowStep>, Narrative>
  implements JournalAddNarrativesBlocDelegateProtocol<FlowStep>, NarrativeAddShortBlocDelegateProtocol
{
  constructor(host: JournalAddNarrativesCoordinatorBlocDelegateProtocol<FlowStep>) {
    super(host, State.list());
    this.on('addNarrativeSelected', (_, emit) => emit(State.addNarrative()));
    // The step and the wizard share this report, so the state when the event is handled decides
    // its meaning: `addNarrative` closes the wizard, `list` leaves the step in the host.
    this.on('goBackSelected', (_, emit) => {
      if (this.state.kind === 'addNarrative') emit(State.list());
      else this.host.goBackSelected();
    });
  }

  get lastSavedNarrativeIds(): ReadonlySet<number> {
    return this.host.lastSavedNarrativeIds;
  }
  get lastSavedEmotions(): ReadonlySet<number> {
    return this.host.lastSavedEmotions;
  }
  get taggedPeople(): Iterable<Person> {
    return this.host.taggedPeople;
  }
  /**
   * Carries what `newNarrativeCreated` puts in, and completes when the coordinator closes.
   */
  get newNarrativeAddedStream(): Observable<Narrative> {
    return this.createdStream;
  }

  selectedNarrativesChanged(selectedNarrativeIds: ReadonlySet<number>): void {
    this.host.selectedNarrativesChanged(selectedNarrativeIds);
  }
  nextSelectedForFlowStep(flowStep: FlowStep): void {
    this.host.nextSelectedForFlowStep(flowStep);
  }
  /**
   * Stays undefined when the host has no finish, so the step sees the same absence. Otherwise the
   * function is called on the host, as taking it off the object alone would lose its `this`.
   */
  get finishSelected(): (() => void) | undefined {
    const finish = this.host.finishSelected;
    return finish === undefined ? undefined : () => finish.call(this.host);
  }
  /**
   * Only hands the narrative on; the wizard stays open until `goBackSelected` follows.
   */
  newNarrativeCreated(narrativeComprehensive: NarrativeComprehensive): void {
    this.created(narrativeComprehensive.narrative);
  }
}
