/*
 * Passes the two choices of the people list, opening a person or adding one, on to a delegate.
 * Calls on the bloc become events, and the handlers set up in the constructor turn them into
 * delegate calls.
 */
import { Bloc, withReports } from '@qx/platform/bloc';
import { t, union, type UnionOf } from '@qx/platform/value';

export const PersonListEvent = union('PersonListEvent', {
  personSelected: { selectedPersonId: t<number>() },
  addPersonSelected: {},
});
export type PersonListEvent = UnionOf<typeof PersonListEvent>;

/** Where the list's choices go: the people section. */
export interface PersonListBlocDelegateProtocol {
  personSelected(event: { readonly selectedPersonId: number }): void;
  addPersonSelected(): void;
}

/** The list keeps nothing: it hands each choice to the section. */
export class PersonListBloc extends withReports(
  PersonListEvent,
  {
    personSelected: ['personSelected', 'selectedPersonId'],
    addPersonSelected: ['addPersonSelected'],
  },
  Bloc,
)<PersonListEvent, null> {
  /**
   * No handler emits, so the state stays `null` and there is nothing for a view to select.
   */
  constructor(delegate: PersonListBlocDelegateProtocol) {
    super(null);
    this.on('personSelected', (event) => delegate.personSelected({ selectedPersonId: event.selectedPersonId }));
    this.on('addPersonSelected', () => delegate.addPersonSelected());
  }
}
