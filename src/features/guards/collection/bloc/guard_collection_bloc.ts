import { Bloc, withReports } from '@qx/platform/bloc';
import { t, union, type UnionOf } from '@qx/platform/value';

export const GuardCollectionEvent = union('GuardCollectionEvent', { detailSelected: { selectedGuardId: t<number>() } });
export type GuardCollectionEvent = UnionOf<typeof GuardCollectionEvent>;

/** The guards section, as the collection sees it. */
export interface GuardCollectionBlocDelegateProtocol {
  guardSelected(guardId: number): void;
}

/** The identified guards; a tap opens one. The list keeps itself current. */
export class GuardCollectionBloc extends withReports(
  GuardCollectionEvent,
  {
    detailSelected: ['detailSelected', 'selectedGuardId'],
  },
  Bloc,
)<GuardCollectionEvent, null> {
  constructor(delegate: GuardCollectionBlocDelegateProtocol) {
    super(null);
    this.on('detailSelected', (event) => delegate.guardSelected(event.selectedGuardId));
  }
}
