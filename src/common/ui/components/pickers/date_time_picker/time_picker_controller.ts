/*
 * Keeps one time and calls its listeners when it is replaced by a different one. The text showing
 * it subscribes and sets `showPickerCallback`, through which `showPicker` reaches that text's
 * picker.
 */
import type { SimpleTime } from '@qx/models_repository';

/** Holds a time of day outside the text that shows it, and opens that text's picker. */
export class TimePickerController {
  #time: SimpleTime | undefined;
  #listeners = new Set<() => void>();
  showPickerCallback: (() => void) | undefined;

  constructor(time?: SimpleTime) {
    this.#time = time;
  }

  get time(): SimpleTime | undefined {
    return this.#time;
  }

  set time(value: SimpleTime | undefined) {
    // An equal time in a new object keeps the old object and calls nobody, so a view may set it on
    // every render.
    const same = value === this.#time || (value !== undefined && this.#time !== undefined && value.equals(this.#time));
    if (same) return;
    this.#time = value;
    // Goes over a copy, as a listener may add or remove listeners while it runs.
    for (const l of [...this.#listeners]) l();
  }

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  showPicker(): void {
    // Does nothing while no text has set the callback.
    this.showPickerCallback?.();
  }

  dispose(): void {
    this.#listeners.clear();
  }
}
