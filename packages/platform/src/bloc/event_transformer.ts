import { concatMap, exhaustMap, mergeMap, switchMap, type Observable } from 'rxjs';

/**
 * Runs the handler for one event. The observable completes when the handler is done;
 * unsubscribing from it cancels the handler.
 */
export type EventMapper<Event> = (event: Event) => Observable<never>;

/** Decides how the handler runs of a stream of events overlap. */
export type EventTransformer<Event> = (events: Observable<Event>, mapper: EventMapper<Event>) => Observable<unknown>;

/** Every event starts its handler at once; handlers overlap. */
export function concurrent<Event>(): EventTransformer<Event> {
  return (events, mapper) => events.pipe(mergeMap(mapper));
}

/** One handler at a time, in the order the events arrived. */
export function sequential<Event>(): EventTransformer<Event> {
  return (events, mapper) => events.pipe(concatMap(mapper));
}

/** Events arriving while a handler runs are dropped. */
export function droppable<Event>(): EventTransformer<Event> {
  return (events, mapper) => events.pipe(exhaustMap(mapper));
}

/** A new event cancels the running handler; the cancelled one can no longer emit. */
export function restartable<Event>(): EventTransformer<Event> {
  return (events, mapper) => events.pipe(switchMap(mapper));
}
