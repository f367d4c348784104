/** The selected item of one wheel; owned by whoever opens the wheel and disposed by it. */
export class CustomAdaptiveScrollWheelController {
  #value: number;
  readonly #listeners = new Set<() => void>();
  #disposed = false;

  constructor(initialIndex: number) {
    this.#value = initialIndex;
  }

  get value(): number {
    return this.#value;
  }

  set value(index: number) {
    if (index === this.#value || this.#disposed) return;
    this.#value = index;
    for (const listener of [...this.#listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }
}
