import type { Observable, Subscription } from 'rxjs';

/** Hands states from one running event handler to its bloc. */
export interface Emitter<State> {
  /** Emits `state`; ignored once the handler is done or cancelled. */
  (state: State): void;
  /** True once the handler has finished or was cancelled. */
  readonly isDone: boolean;
  /**
   * Emits the state `onData` makes of each value of `stream` until the stream ends or the handler
   * is cancelled. A stream error becomes the state `onError` makes of it, or rejects when there is no `onError`.
   */
  forEach<T>(
    stream: Observable<T>,
    onData: (data: T) => State,
    options?: { readonly onError?: (error: unknown) => State },
  ): Promise<void>;
  /** Like `forEach`, with callbacks that emit for themselves. */
  onEach<T>(
    stream: Observable<T>,
    onData: (data: T) => void,
    options?: { readonly onError?: (error: unknown) => void },
  ): Promise<void>;
}

/** The bloc's side of an emitter. */
export interface EmitterControl<State> {
  readonly emit: Emitter<State>;
  /** The handler finished: no more emits. */
  complete(): void;
  /** The handler was cancelled: no more emits, and the streams it follows are dropped. */
  cancel(): void;
}

export function createEmitter<State>(deliver: (state: State) => void): EmitterControl<State> {
  let done = false;
  const stopFollowing = new Set<() => void>();

  const finish = () => {
    if (done) return;
    done = true;
    for (const stop of [...stopFollowing]) stop();
  };

  const onEach = <T>(
    stream: Observable<T>,
    onData: (data: T) => void,
    options?: { readonly onError?: (error: unknown) => void },
  ): Promise<void> => {
    if (done) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      let settled = false;
      let subscription: Subscription | undefined = undefined;
      const settle = (failure?: { error: unknown }) => {
        if (settled) return;
        settled = true;
        stopFollowing.delete(stop);
        subscription?.unsubscribe();
        if (failure) reject(failure.error);
        else resolve();
      };
      const stop = () => settle();
      stopFollowing.add(stop);
      subscription = stream.subscribe({
        next: (value) => {
          if (settled) return;
          try {
            onData(value);
          } catch (error) {
            settle({ error });
          }
        },
        error: (error: unknown) => {
          if (!options?.onError) return settle({ error });
          try {
            options.onError(error);
            settle();
          } catch (thrown) {
            settle({ error: thrown });
          }
        },
        complete: () => settle(),
      });
      // A stream that finished while subscribing left the subscription behind.
      if (settled) subscription.unsubscribe();
    });
  };

  const emit = ((state: State) => {
    if (!done) deliver(state);
  }) as Emitter<State>;
  Object.defineProperty(emit, 'isDone', { get: () => done });
  Object.assign(emit, {
    onEach,
    forEach: <T>(
      stream: Observable<T>,
      onData: (data: T) => State,
      options?: { readonly onError?: (error: unknown) => State },
    ) => {
      const onError = options?.onError;
      return onEach(stream, (value) => emit(onData(value)), {
        onError: onError ? (error) => emit(onError(error)) : undefined,
      });
    },
  });

  return { emit, complete: finish, cancel: finish };
}
