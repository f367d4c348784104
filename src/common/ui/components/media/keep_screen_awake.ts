/** Keeps the screen on while something runs (a recording, a countdown); released on request. */
export class KeepScreenAwake {
  #sentinel: WakeLockSentinel | undefined;
  #pending: Promise<void> | undefined;

  /** Asks for the screen to stay on; a browser without the Wake Lock API, or one that refuses, keeps its own timeout. */
  enable(): Promise<void> {
    if (this.#sentinel !== undefined && !this.#sentinel.released) return Promise.resolve();
    if (this.#pending !== undefined) return this.#pending;
    const wakeLock = typeof navigator === 'undefined' ? undefined : navigator.wakeLock;
    if (wakeLock === undefined || document.visibilityState !== 'visible') return Promise.resolve();
    this.#pending = wakeLock.request('screen').then(
      (sentinel) => {
        this.#sentinel = sentinel;
        this.#pending = undefined;
      },
      () => {
        this.#pending = undefined;
      },
    );
    return this.#pending;
  }

  async disable(): Promise<void> {
    await this.#pending;
    const sentinel = this.#sentinel;
    this.#sentinel = undefined;
    if (sentinel !== undefined && !sentinel.released) await sentinel.release().catch(() => undefined);
  }
}
