import { JournalEntryComprehensiveEdit, JournalEntryEdit, type ExperiencedSymptom } from '@qx/models_repository';
import { withReports } from '@qx/platform/bloc';
import { Flow } from '#common/model/flow.ts';
import type { JournalAddFlowDelegateProtocol, JournalAddSharedDependencies } from '../../frame/index.ts';
import {
  JournalAddFlowCoordinatorBloc,
  type JournalAddCoordinatorStart,
  journalAddSharedEntryReports,
} from '../../frame/index.ts';
import {
  journalAddPhysicalFlowSteps,
  type JournalAddPhysicalFlowStep,
} from '../model/journal_add_physical_flow_step.ts';
import { JournalAddPhysicalEvent as Event } from './journal_add_physical_event.ts';
import {
  JournalAddPhysicalState as State,
  type JournalAddPhysicalStateInitialized as Initialized,
} from './journal_add_physical_state.ts';

/** The opener of the physical flow. */
export type JournalAddPhysicalBlocDelegateProtocol = JournalAddFlowDelegateProtocol;

export interface JournalAddPhysicalBlocOptions extends JournalAddCoordinatorStart<JournalAddSharedDependencies> {
  readonly opener: JournalAddPhysicalBlocDelegateProtocol;
}

/**
 * The physical flow: when the symptoms happened, then which. The symptoms step insists on one
 * symptom at least; its Save reaches here only then. Events are handled one after another, so a
 * press during a save waits for its end.
 */
export class JournalAddPhysicalBloc extends withReports(
  Event,
  {
    ...journalAddSharedEntryReports('selectedDateChanged'),
    experiencedSymptomsChanged: [
      'experiencedSymptomsChanged',
      'experiencedSymptoms',
      (symptoms: Iterable<ExperiencedSymptom>) => [...symptoms],
    ],
  },
  JournalAddFlowCoordinatorBloc,
)<Event, State, JournalAddPhysicalFlowStep, Initialized> {
  constructor(options: JournalAddPhysicalBlocOptions) {
    super(State.loading(), { ...options, events: Event });
    void this.initialize(options, 'physical', Event.dataRetrieved);
  }

  protected override initialState(event: Extract<Event, { readonly kind: 'dataRetrieved' }>): State {
    const occurredAt = this.clock.now().toLocal();
    const edit = JournalEntryComprehensiveEdit.empty(JournalEntryEdit.empty(occurredAt, event.journalEntryType));
    return State.initialized({
      journalEntryComprehensiveEdit: edit,
      flow: new Flow({ steps: journalAddPhysicalFlowSteps, currentStep: 'date' }),
      journalEntryTemporaryFolderPath: event.journalEntryTemporaryFolderPath,
      initialJournalEntryComprehensiveHashCode: edit.hashCode(),
    });
  }
}
