/*
 * Holds the working selection of narrative ids while the user decides which ones belong to a
 * person. Each change replaces the whole set in the state. Saving hands the current set to the
 * delegate, and cancelling only asks the delegate to go back, so the selection is then not passed
 * on.
 */
import { Bloc, withReports } from '@qx/platform/bloc';
import { data, t, ValueSet, type ReadonlyValueSet } from '@qx/platform/value';
import { union, type UnionOf } from '@qx/platform/value';

export class PersonEditNarrativesState extends data('PersonEditNarrativesState', {
  selectedNarrativeIds: t<ReadonlyValueSet<number>>(),
}) {}

export const PersonEditNarrativesEvent = union('PersonEditNarrativesEvent', {
  selectedNarrativesChanged: { selectedNarrativeIds: t<ReadonlyValueSet<number>>() },
  saveSelected: {},
  cancelSelected: {},
});
export type PersonEditNarrativesEvent = UnionOf<typeof PersonEditNarrativesEvent>;
/**
 * Short name for the union's value side; within this module it hides the global DOM `Event`.
 */
const Event = PersonEditNarrativesEvent;

/** The person coordinator, as the narrative choice sees it. */
export interface PersonEditNarrativesBlocDelegateProtocol {
  /**
   * Receives the full selection, not a difference: starting from 10 and 11, dropping 10 and adding
   * 12 sends 11 and 12.
   */
  personEditNarrativesSaveSelected(selectedNarrativeIds: ReadonlyValueSet<number>): void;
  goBackSelected(): void;
}

/** Which narratives are linked to the person; the choice goes back into the person edit, unsaved. */
export class PersonEditNarrativesBloc extends withReports(
  Event,
  {
    selectedNarrativesChanged: [
      'selectedNarrativesChanged',
      'selectedNarrativeIds',
      (ids: Iterable<number>) => new ValueSet(ids),
    ],
    saveSelected: ['saveSelected'],
    cancelSelected: ['cancelSelected'],
  },
  Bloc,
)<PersonEditNarrativesEvent, PersonEditNarrativesState> {
  constructor(delegate: PersonEditNarrativesBlocDelegateProtocol, selectedNarrativeIds: Iterable<number>) {
    super(new PersonEditNarrativesState({ selectedNarrativeIds: new ValueSet(selectedNarrativeIds) }));
    this.on('selectedNarrativesChanged', (event, emit) =>
      emit(new PersonEditNarrativesState({ selectedNarrativeIds: event.selectedNarrativeIds })),
    );
    // Reads the state when the event is handled, so the latest emitted selection is sent.
    this.on('saveSelected', () => delegate.personEditNarrativesSaveSelected(this.state.selectedNarrativeIds));
    this.on('cancelSelected', () => delegate.goBackSelected());
  }
}
