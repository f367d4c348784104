/** The part of a bloc that takes events. */
export interface EventSink<Event> {
  readonly isClosed: boolean;
  add(event: Event): void;
}

/** Posts `event` unless the bloc is already closed; for events that come from outside streams and callbacks. */
export function maybeAdd<Event>(bloc: EventSink<Event>, event: NoInfer<Event>): void {
  if (!bloc.isClosed) bloc.add(event);
}
