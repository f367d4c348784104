/** Work of an account's session that was still running, or started, after the session ended. */
export class SessionEndedError extends Error {
  override readonly name = 'SessionEndedError';

  constructor() {
    super('The account was deleted or reset while the work was under way');
  }
}

/** How long `SessionScope.end` waits for cancelled work to wind down; its writes are refused anyway. */
const windDownMilliseconds = 10_000;

/**
 * One generation of the account's life on this device. Work takes the current session when the
 * person starts it, sends its requests with the session's signal, and checks the session before
 * every write of a token, key, id, preference or fetch time.
 */
export class Session {
  readonly #controller: AbortController;

  constructor(
    readonly generation: number,
    controller: AbortController,
  ) {
    this.#controller = controller;
  }

  /** Aborted when the session ends; its reason is a `SessionEndedError`. */
  get signal(): AbortSignal {
    return this.#controller.signal;
  }

  get isCurrent(): boolean {
    return !this.#controller.signal.aborted;
  }

  /** Fails with `SessionEndedError` once the session ended: call it right before each write. */
  check(): void {
    if (!this.isCurrent) throw new SessionEndedError();
  }

  /** `promise`'s outcome, or `SessionEndedError` as soon as the session ends. */
  guard<T>(promise: Promise<T>): Promise<T> {
    if (!this.isCurrent) return Promise.reject(new SessionEndedError());
    return new Promise<T>((resolve, reject) => {
      const onEnd = () => reject(new SessionEndedError());
      this.signal.addEventListener('abort', onEnd, { once: true });
      promise.then(resolve, reject).finally(() => this.signal.removeEventListener('abort', onEnd));
    });
  }
}

/**
 * The sessions of the account, one after another: a deletion or reset ends the current one, which
 * cancels its requests, waits for its work and voids every answer still on its way.
 */
export class SessionScope {
  #controller = new AbortController();
  #current = new Session(0, this.#controller);
  readonly #running = new Map<Promise<unknown>, Session>();

  current(): Session {
    return this.#current;
  }

  /** Runs `work` as part of `session`, which `end` waits for; an ended session runs nothing. */
  run<T>(session: Session, work: () => Promise<T>): Promise<T> {
    if (!session.isCurrent) return Promise.reject(new SessionEndedError());
    const running = work();
    const settled = running.then(
      () => undefined,
      () => undefined,
    );
    this.#running.set(settled, session);
    void settled.then(() => this.#running.delete(settled));
    return running;
  }

  /** Ends the current session and starts the next; resolves once the ended session's work stopped. */
  async end(): Promise<void> {
    const ended = this.#current;
    const controller = this.#controller;
    this.#controller = new AbortController();
    this.#current = new Session(ended.generation + 1, this.#controller);
    controller.abort(new SessionEndedError());
    const work = [...this.#running].flatMap(([settled, session]) => (session === ended ? [settled] : []));
    if (work.length === 0) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      Promise.all(work),
      new Promise<void>((resolve) => (timer = setTimeout(resolve, windDownMilliseconds))),
    ]);
    clearTimeout(timer);
  }
}
