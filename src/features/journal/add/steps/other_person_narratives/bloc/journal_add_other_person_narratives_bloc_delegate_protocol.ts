import type { OtherPersonNarrative } from '@qx/models_repository';
import type { Observable } from 'rxjs';
import type { JournalAddStepDelegateProtocol } from '#common/ui/flow/journal_add_step_delegate_protocol.ts';

/** What the step's coordinator passes on from the conflict flow: its reads, the selection and Next. */
export interface JournalAddOtherPersonNarrativesHostReads<FlowStep> extends JournalAddStepDelegateProtocol<FlowStep> {
  /** The edited entry's other-person narrative ids. */
  readonly lastSavedOtherPersonNarrativeIds: ReadonlySet<number>;
  /** The whole selection after every change; the host replaces the entry's set with it. */
  selectedOtherPersonNarrativeIdsChanged(ids: ReadonlySet<number>): void;
}

/** The other person's narratives step towards its coordinator. */
export interface JournalAddOtherPersonNarrativesBlocDelegateProtocol<
  FlowStep,
> extends JournalAddOtherPersonNarrativesHostReads<FlowStep> {
  /** Opens the other-person narrative wizard over the step. */
  addOtherPersonNarrativeSelected(): void;
  /** Each narrative the wizard created. */
  readonly newOtherPersonNarrativeAddedStream: Observable<OtherPersonNarrative>;
}
