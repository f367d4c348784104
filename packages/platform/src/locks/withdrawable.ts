/**
 * The outcome of `run`, or a rejection with the signal's reason once it aborts before the work began. `run`
 * calls `begin` right before it starts the work; `begin` throws the reason when the request was withdrawn.
 */
export function withdrawable<T>(signal: AbortSignal | undefined, run: (begin: () => void) => Promise<T>): Promise<T> {
  if (signal === undefined) return run(() => undefined);
  if (signal.aborted) return Promise.reject(signal.reason as Error);
  let began = false;
  return new Promise<T>((resolve, reject) => {
    const withdraw = () => {
      if (!began) reject(signal.reason as Error);
    };
    signal.addEventListener('abort', withdraw, { once: true });
    run(() => {
      signal.throwIfAborted();
      began = true;
    })
      .then(resolve, reject)
      .finally(() => signal.removeEventListener('abort', withdraw));
  });
}
