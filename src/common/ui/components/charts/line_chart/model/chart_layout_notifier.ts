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

/** A chart's layout holder whose layout is read and set (with notification) as `accessor`, starting at `zero`. */
export function chartLayoutState<K extends string, L>(
  accessor: K,
  zero: L,
): new () => ChartLayoutNotifier<L> & Record<K, L> {
  class ChartLayoutState extends ChartLayoutNotifier<L> {
    static {
      Object.defineProperty(this.prototype, accessor, {
        get(this: ChartLayoutState) {
          return this.layout;
        },
        set(this: ChartLayoutState, layout: L) {
          this.layout = layout;
        },
      });
    }
    constructor() {
      super(zero);
    }
  }
  return ChartLayoutState as new () => ChartLayoutNotifier<L> & Record<K, L>;
}
