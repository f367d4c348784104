import { maybeAdd, withCommands } from '@qx/platform/bloc';
import { Subject, type Observable } from 'rxjs';
import { JournalAddStepBloc, journalAddStepOptions } from '#common/ui/flow/journal_add_step_bloc.ts';
import type { JournalAddNarrativesBlocDelegateProtocol } from './journal_add_narratives_bloc_delegate_protocol.ts';
import { JournalAddNarrativesEvent } from './journal_add_narratives_event.ts';
import { JournalAddNarrativesState } from './journal_add_narratives_state.ts';

export interface JournalAddNarrativesBlocOptions<FlowStep> {
  readonly delegate: JournalAddNarrativesBlocDelegateProtocol<FlowStep>;
  /** None as an additional step of a check-in or moment. */
  readonly flowStep: FlowStep | undefined;
}

/**
 * The narratives step: every tick reaches the host at once; a narrative written in the wizard is
 * added to the host's selection and announced to the list, which ticks it.
 */
export class JournalAddNarrativesBloc<FlowStep> extends withCommands(
  JournalAddNarrativesEvent,
  ['selectedNarrativesChanged', 'addNarrativeSelected'],
  JournalAddStepBloc,
)<JournalAddNarrativesEvent, JournalAddNarrativesState, FlowStep, JournalAddNarrativesBlocDelegateProtocol<FlowStep>> {
  readonly #autoSelect = new Subject<number>();

  constructor(options: JournalAddNarrativesBlocOptions<FlowStep>) {
    const { delegate, flowStep } = options;
    super(
      journalAddStepOptions(
        { delegate, flowStep },
        JournalAddNarrativesEvent,
        'whenStillLast',
        (frame) =>
          new JournalAddNarrativesState({
            ...frame,
            selectedNarrativeIds: new Set(delegate.lastSavedNarrativeIds),
            selectedEmotionIds: new Set(delegate.lastSavedEmotions),
            selectedPeople: [...delegate.taggedPeople],
          }),
      ),
    );
    this.on('selectedNarrativesChanged', ({ selectedNarrativeIds }) =>
      delegate.selectedNarrativesChanged(new Set(selectedNarrativeIds)),
    );
    this.on('addNarrativeSelected', () => delegate.addNarrativeSelected());
    this.on('newNarrativeAdded', ({ narrative }, emit) => {
      const selectedNarrativeIds = new Set(this.state.selectedNarrativeIds).add(narrative.id);
      delegate.selectedNarrativesChanged(new Set(selectedNarrativeIds));
      this.#autoSelect.next(narrative.id);
      emit(this.state.copyWith({ selectedNarrativeIds }));
    });
    this.addSubscription(
      delegate.newNarrativeAddedStream.subscribe((narrative) =>
        maybeAdd(this, JournalAddNarrativesEvent.newNarrativeAdded({ narrative })),
      ),
    );
  }

  /** The narratives the list is to tick as if the user had ticked them. */
  get autoSelectStream(): Observable<number> {
    return this.#autoSelect.asObservable();
  }

  override async close(): Promise<void> {
    await super.close();
    this.#autoSelect.complete();
  }
}
