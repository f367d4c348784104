import type { StateStreamable } from '../state_streamable.ts';
import { filter, firstValueFrom, startWith } from 'rxjs';

/** Resolves once the work already queued has run: every pending microtask, then the timers due now. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Resolves with the first state of `source`, the current one included, that `accepts` takes; fails
 * when the stream ends before one came.
 */
export function untilState<S, T extends S = S>(
  source: StateStreamable<S>,
  accepts: ((state: S) => state is T) | ((state: S) => boolean),
): Promise<T> {
  return firstValueFrom(
    source.stream.pipe(
      startWith(source.state),
      filter((state): state is T => accepts(state)),
    ),
  );
}
