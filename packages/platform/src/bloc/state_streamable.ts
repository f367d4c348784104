import type { Observable } from 'rxjs';

/** Something with a current state and a stream of its later states. */
export interface StateStreamable<State> {
  readonly state: State;
  /** Later states only; the state current at subscription is not repeated. */
  readonly stream: Observable<State>;
}

/** A state source that its owner closes when done with it. */
export interface StateStreamableSource<State> extends StateStreamable<State> {
  readonly isClosed: boolean;
  close(): Promise<void>;
}
