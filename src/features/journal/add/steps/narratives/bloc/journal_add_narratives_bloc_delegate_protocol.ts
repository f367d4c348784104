import type { Narrative, Person } from '@qx/models_repository';
import type { Observable } from 'rxjs';
import type { JournalAddFlowOrAdditionalStepDelegateProtocol } from '#common/ui/flow/journal_add_step_delegate_protocol.ts';

/** What the step's coordinator passes on from the host: its reads, the selection and Next. */
export interface JournalAddNarrativesHostReads<
  FlowStep,
> extends JournalAddFlowOrAdditionalStepDelegateProtocol<FlowStep> {
  readonly lastSavedNarrativeIds: ReadonlySet<number>;
  readonly lastSavedEmotions: ReadonlySet<number>;
  /** The people tagged in the entry's texts. */
  readonly taggedPeople: Iterable<Person>;
  /** The whole selection after every change. */
  selectedNarrativesChanged(selectedNarrativeIds: ReadonlySet<number>): void;
}

/** The narratives step towards its coordinator. */
export interface JournalAddNarrativesBlocDelegateProtocol<FlowStep> extends JournalAddNarrativesHostReads<FlowStep> {
  /** Opens the short narrative wizard over the step. */
  addNarrativeSelected(): void;
  /** Each narrative the wizard created. */
  readonly newNarrativeAddedStream: Observable<Narrative>;
}
