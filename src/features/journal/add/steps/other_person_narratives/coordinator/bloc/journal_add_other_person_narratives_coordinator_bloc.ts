import type { OtherPersonNarrative } from '@qx/models_repository';
import { withReports } from '@qx/platform/bloc';
import type { Observable } from 'rxjs';
import { IllegalStateError } from '#common/util/illegal_state_error.ts';
import type {
  JournalAddOtherPersonNarrativesBlocDelegateProtocol,
  JournalAddOtherPersonNarrativesHostReads,
} from '../../bloc/journal_add_other_person_narratives_bloc_delegate_protocol.ts';
import type { OtherPersonNarrativeAddCoordinatorBlocDelegateProtocol } from '../../other_person_narrative_add/other_person_narrative_add_coordinator_bloc_delegate_protocol.ts';
import { JournalAddOtherPersonNarrativesCoordinatorEvent as Event } from './journal_add_other_person_narratives_coordinator_event.ts';
import { JournalAddOtherPersonNarrativesCoordinatorState as State } from './journal_add_other_person_narratives_coordinator_state.ts';
import { JournalAddWizardStepCoordinatorBloc } from '../../../narratives/index.ts';

/** The conflict flow as the step's coordinator sees it. */
export interface JournalAddOtherPersonNarrativesCoordinatorBlocDelegateProtocol<
  FlowStep,
> extends JournalAddOtherPersonNarrativesHostReads<FlowStep> {
  /** The edited entry's conflict person; the flow holds the step only while one is chosen. */
  readonly conflictPersonId: number | undefined;
}

/**
 * Shows the other person's narratives step and, on request, the wizard over it. Passes the step's
 * reads and reports on to the conflict flow unchanged; a narrative the wizard created goes to the step.
 */
export class JournalAddOtherPersonNarrativesCoordinatorBloc<FlowStep>
  extends withReports(
    Event,
    {
      addOtherPersonNarrativeSelected: ['addOtherPersonNarrativeSelected'],
      goBackSelected: ['goBackSelected'],
    },
    JournalAddWizardStepCoordinatorBloc,
  )<Event, State, JournalAddOtherPersonNarrativesCoordinatorBlocDelegateProtocol<FlowStep>, OtherPersonNarrative>
  implements
    JournalAddOtherPersonNarrativesBlocDelegateProtocol<FlowStep>,
    OtherPersonNarrativeAddCoordinatorBlocDelegateProtocol
{
  readonly #flowStep: FlowStep;

  constructor(host: JournalAddOtherPersonNarrativesCoordinatorBlocDelegateProtocol<FlowStep>, flowStep: FlowStep) {
    const personId = host.conflictPersonId;
    if (personId === undefined) throw new IllegalStateError();
    super(host, State.list({ personId }));
    this.#flowStep = flowStep;
    this.on('addOtherPersonNarrativeSelected', (_, emit) =>
      emit(State.addOtherPersonNarrative({ personId: this.state.personId })),
    );
    this.on('goBackSelected', (_, emit) => {
      if (this.state.kind === 'addOtherPersonNarrative') emit(State.list({ personId: this.state.personId }));
      else this.host.goBackSelected();
    });
  }

  get lastSavedOtherPersonNarrativeIds(): ReadonlySet<number> {
    return this.host.lastSavedOtherPersonNarrativeIds;
  }
  get newOtherPersonNarrativeAddedStream(): Observable<OtherPersonNarrative> {
    return this.createdStream;
  }

  selectedOtherPersonNarrativeIdsChanged(ids: ReadonlySet<number>): void {
    this.host.selectedOtherPersonNarrativeIdsChanged(ids);
  }
  /** The step's Next always goes on from this coordinator's own step. */
  nextSelectedForFlowStep(): void {
    this.host.nextSelectedForFlowStep(this.#flowStep);
  }
  newOtherPersonNarrativeCreated(otherPersonNarrative: OtherPersonNarrative): void {
    this.created(otherPersonNarrative);
  }
}
