/**
 * A press on the item a wheel already stands on, which changes no index: a click, a tap, Space or
 * an arrow past the wheel's end picks it; Enter picks it and goes on to confirm the dialog.
 */
export type WheelPress = 'pick' | 'enter';

/** The selected item of one wheel; owned by whoever opens the wheel and disposed by it. */
export class CustomAdaptiveScrollWheelController {
  #value: number;
  readonly #listeners = new Set<() => void>();
  readonly #pressListeners = new Set<(press: WheelPress) => void>();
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

  /** Tells the press listeners that the item the wheel stands on was pressed. */
  press(press: WheelPress): void {
    if (this.#disposed) return;
    for (const listener of [...this.#pressListeners]) listener(press);
  }

  addPressListener(listener: (press: WheelPress) => void): () => void {
    this.#pressListeners.add(listener);
    return () => this.#pressListeners.delete(listener);
  }

  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
    this.#pressListeners.clear();
  }
}
