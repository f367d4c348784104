/*
 * Passes the choices made on the narrative list to a delegate. A call on the bloc becomes an
 * event, and the handler registered for it calls the matching delegate method; no handler emits,
 * so the state stays `display`.
 */
import { withCommands, withReports } from '@qx/platform/bloc';
import { t, union, type UnionOf } from '@qx/platform/value';

export interface NarrativeCollectionBlocDelegateProtocol {
  narrativeSelected(narrativeId: number): void;
  addNarrativeSelected(): void;
  viewCategoriesSelected(): void;
}

/**
 * The event and field names must match those given to `withReports` and `withCommands` below:
 * `detailSelected(5)` stands for the event with `selectedNarrativeId` 5, while the other two carry
 * no data.
 */
export const NarrativeCollectionEvent = union('NarrativeCollectionEvent', {
  detailSelected: { selectedNarrativeId: t<number>() },
  addNarrativeSelected: {},
  viewCategoriesSelected: {},
});
export type NarrativeCollectionEvent = UnionOf<typeof NarrativeCollectionEvent>;

export const NarrativeCollectionState = union('NarrativeCollectionState', { display: {} });
export type NarrativeCollectionState = UnionOf<typeof NarrativeCollectionState>;

/** The user's narratives: every choice goes to the section, which opens it. */
export class NarrativeCollectionBloc extends withReports(
  NarrativeCollectionEvent,
  { detailSelected: ['detailSelected', 'selectedNarrativeId'] },
  withCommands(NarrativeCollectionEvent, ['addNarrativeSelected', 'viewCategoriesSelected']),
)<NarrativeCollectionState> {
  constructor(delegate: NarrativeCollectionBlocDelegateProtocol) {
    super(NarrativeCollectionState.display());
    this.on('detailSelected', (e) => delegate.narrativeSelected(e.selectedNarrativeId));
    this.on('addNarrativeSelected', () => delegate.addNarrativeSelected());
    this.on('viewCategoriesSelected', () => delegate.viewCategoriesSelected());
  }
}
