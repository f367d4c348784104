/*
 * Connects the narrative list with the step's coordinator, which is its delegate. Ticks go
 * straight through to the delegate, while narratives created in the wizard come back on the
 * delegate's stream and are turned into events. Handling such an event updates the delegate, the
 * list and the state, in that order. Next and the save status are left to the base step bloc.
 */
import { maybeAdd, withCommands } from '@qx/platform/bloc';
import { Subject, type Observable } from 'rxjs';
import { JournalAddStepBloc, journalAddStepOptions } from '#common/ui/flow/journal_add_step_bloc.ts';
import type { JournalAddOtherPersonNarrativesBlocDelegateProtocol } from './journal_add_other_person_narratives_bloc_delegate_protocol.ts';
import { JournalAddOtherPersonNarrativesEvent as Event } from './journal_add_other_person_narratives_event.ts';
import { JournalAddOtherPersonNarrativesState } from './journal_add_other_person_narratives_state.ts';

export interface JournalAddOtherPersonNarrativesBlocOptions<FlowStep> {
  readonly delegate: JournalAddOtherPersonNarrativesBlocDelegateProtocol<FlowStep>;
  readonly flowStep: FlowStep;
  /** The conflict person whose narratives are listed. */
  readonly personId: number;
}

/**
 * The other person's narratives step of the conflict flow: every tick reaches the host at once; a
 * narrative written in the wizard is added to the host's selection and announced to the list.
 */
export class JournalAddOtherPersonNarrativesBloc<FlowStep> extends withCommands(
  Event,
  ['selectedOtherPersonNarrativesChanged', 'addOtherPersonNarrativeSelected'],
  JournalAddStepBloc,
)<
  Event,
  JournalAddOtherPersonNarrativesState,
  FlowStep,
  JournalAddOtherPersonNarrativesBlocDelegateProtocol<FlowStep>
> {
  /**
   * Keeps no past values, so the list must already be subscribed when an id is announced.
   */
  readonly #autoSelect = new Subject<number>();

  constructor(options: JournalAddOtherPersonNarrativesBlocOptions<FlowStep>) {
    const { delegate, flowStep, personId } = options;
    super(
      journalAddStepOptions(
        { delegate, flowStep },
        Event,
        'whenStillLast',
        (frame) =>
          new JournalAddOtherPersonNarrativesState({
            ...frame,
            personId,
            selectedOtherPersonNarrativeIds: new Set(delegate.lastSavedOtherPersonNarrativeIds),
          }),
      ),
    );
    // Emits no state, so the selection in the state does not follow the ticks. The host gets its
    // own copy of the set.
    this.on('selectedOtherPersonNarrativesChanged', ({ selectedOtherPersonNarrativeIds }) =>
      delegate.selectedOtherPersonNarrativeIdsChanged(new Set(selectedOtherPersonNarrativeIds)),
    );
    this.on('addOtherPersonNarrativeSelected', () => delegate.addOtherPersonNarrativeSelected());
    this.on('newOtherPersonNarrativeAdded', ({ otherPersonNarrative }, emit) => {
      // Copies before adding, so the set in the current state is not changed in place: 3 plus a
      // new 9 gives a new set of 3 and 9. An id already present changes nothing.
      const selectedOtherPersonNarrativeIds = new Set(this.state.selectedOtherPersonNarrativeIds).add(
        otherPersonNarrative.id,
      );
      // The host is told before the list, so any set the list reports in answer comes later and
      // replaces this one.
      delegate.selectedOtherPersonNarrativeIdsChanged(new Set(selectedOtherPersonNarrativeIds));
      this.#autoSelect.next(otherPersonNarrative.id);
      emit(this.state.copyWith({ selectedOtherPersonNarrativeIds }));
    });
    this.addSubscription(
      delegate.newOtherPersonNarrativeAddedStream.subscribe((otherPersonNarrative) =>
        maybeAdd(this, Event.newOtherPersonNarrativeAdded({ otherPersonNarrative })),
      ),
    );
  }

  /** The narratives the list is to tick as if the user had ticked them. */
  get autoSelectOtherPersonNarrativeStream(): Observable<number> {
    return this.#autoSelect.asObservable();
  }

  /**
   * The stream completes only once the base bloc has closed, which ends it for its subscribers.
   */
  override async close(): Promise<void> {
    await super.close();
    this.#autoSelect.complete();
  }
}
