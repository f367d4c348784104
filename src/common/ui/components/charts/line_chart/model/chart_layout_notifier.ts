import { deepEquals } from '@qx/platform/value';

/** Holds one layout and tells its listeners when a different one is set. */
export class ChartLayoutNotifier<L> {
  #layout: L;
  readonly #listeners = new Set<() => void>();

  constructor(initial: L) {
    this.#layout = initial;
  }

  protected get layout(): L {
    return this.#layout;
  }

  protected set layout(layout: L) {
    if (deepEquals(layout, this.#layout)) return;
    this.#layout = layout;
    for (const listener of [...this.#listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
