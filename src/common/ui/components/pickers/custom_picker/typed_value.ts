import type { CustomAdaptiveScrollWheelController } from './custom_adaptive_scroll_wheel_controller.ts';
import { editOf, type TypedReading, type TypedRefusal, type TypedValueForm } from './typed_value_form.ts';

/** The wheels beside a typed value: where a value turns them, and the value they show. */
export interface TypedWheels<V> {
  readonly controllers: readonly CustomAdaptiveScrollWheelController[];
  positionsOf(value: V): readonly number[];
  valueAt(positions: readonly number[]): V;
}

/**
 * The value of a picker as the text of its field, which is what is stored: edited as text, with a
 * key that no value continues not taken and said why; the wheels follow what the text reads, and a
 * wheel turned by hand writes its value into it. Keys taken after a refused one would join what
 * came before it into another number ("1e3" is no 13): the text is then refused as a value until
 * something is taken out of it (or a wheel writes it anew).
 */
export class TypedValue<V> {
  readonly form: TypedValueForm<V>;
  readonly #wheels: TypedWheels<V> | undefined;
  #text: string;
  #refusal: TypedRefusal | undefined;
  /** A key was refused and nothing has been taken out since. */
  #keyRefused = false;
  /** And keys were taken after it. */
  #joined = false;
  #edited = false;
  #turning = false;
  /** Counts the texts written whole, so that the field takes each one. */
  #written = 0;
  /** Counts every change, for a view to follow. */
  #version = 0;
  readonly #listeners = new Set<() => void>();
  /** Whether the field opens with its text selected, so that typing replaces it. */
  readonly opensSelected: boolean;

  /**
   * Starts from `text`, else from the text of the wheels' value; a key typed on what opened the
   * picker (`opening`) is its first character instead.
   */
  constructor(
    form: TypedValueForm<V>,
    options: { readonly wheels?: TypedWheels<V>; readonly text?: string; readonly opening?: string } = {},
  ) {
    this.form = form;
    this.#wheels = options.wheels;
    const wheels = options.wheels;
    this.#text =
      options.text ?? (wheels === undefined ? '' : form.write(wheels.valueAt(wheels.controllers.map((c) => c.value))));
    this.opensSelected = options.opening === undefined;
    if (options.opening !== undefined) {
      this.#text = '';
      this.edit(options.opening);
    }
  }

  get text(): string {
    return this.#text;
  }

  /** Why the last key was not taken, or why the text was refused as a value, until it changes. */
  get refusal(): TypedRefusal | undefined {
    return this.#refusal;
  }

  /** Whether the text or the wheels changed since the picker opened. */
  get edited(): boolean {
    return this.#edited;
  }

  /** Changes with each text written whole (by a wheel, or `reset`). */
  get written(): number {
    return this.#written;
  }

  /** Changes with every change of the text or of the refusal. */
  get version(): number {
    return this.#version;
  }

  /** What the text reads as now; a text joined over a refused key reads as none. */
  get reading(): TypedReading<V> {
    if (this.#joined && this.#refusal !== undefined) {
      return { refusal: this.#refusal.kind === 'joined' ? this.#refusal : { kind: 'joined', key: this.#refusal } };
    }
    return this.form.read(this.#text);
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /**
   * The person changed the text to `next` (a key, a deletion, a paste): answers whether it is
   * taken. What no value starts with is not, and says why.
   */
  edit(next: string): boolean {
    if (next === this.#text) return true;
    const refusal = this.form.refusesAsPartial(next);
    if (refusal !== undefined) {
      this.#refusal = refusal;
      this.#keyRefused = true;
      this.#changed();
      return false;
    }
    if (editOf(this.#text, next).removed > 0) {
      this.#keyRefused = false;
      this.#joined = false;
    } else if (this.#keyRefused) {
      this.#joined = true;
    }
    this.#text = next;
    this.#edited = true;
    if (!this.#keyRefused) this.#refusal = undefined;
    const reading = this.form.read(next);
    if ('value' in reading) this.#turnWheelsTo(reading.value);
    this.#changed();
    return true;
  }

  /** OK or Enter: what the text reads as; a refusal is said. */
  confirm(): TypedReading<V> {
    const reading = this.reading;
    if ('refusal' in reading) {
      this.#refusal = reading.refusal;
      this.#changed();
    }
    return reading;
  }

  /** Replaces the text whole, as a Clear button does. */
  reset(text: string): void {
    this.#write(text);
  }

  /** Writes the wheels' value into the text whenever one is turned by hand; the returned function stops it. */
  followWheels(): () => void {
    const wheels = this.#wheels;
    if (wheels === undefined) return () => {};
    const turned = () => {
      if (!this.#turning) this.#write(this.form.write(wheels.valueAt(wheels.controllers.map((c) => c.value))));
    };
    const stops = wheels.controllers.map((controller) => controller.addListener(turned));
    return () => stops.forEach((stop) => stop());
  }

  #write(text: string): void {
    this.#text = text;
    this.#refusal = undefined;
    this.#keyRefused = false;
    this.#joined = false;
    this.#edited = true;
    this.#written += 1;
    this.#changed();
  }

  #turnWheelsTo(value: V): void {
    const wheels = this.#wheels;
    if (wheels === undefined) return;
    const positions = wheels.positionsOf(value);
    this.#turning = true;
    try {
      wheels.controllers.forEach((controller, i) => {
        controller.value = positions[i] ?? controller.value;
      });
    } finally {
      this.#turning = false;
    }
  }

  #changed(): void {
    this.#version += 1;
    for (const listener of [...this.#listeners]) listener();
  }
}
