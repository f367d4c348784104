import type { CustomAdaptiveScrollWheelController, WheelPress } from './custom_adaptive_scroll_wheel_controller.ts';
import type { TypedReading, TypedRefusal, TypedValueForm } from './typed_value_form.ts';

/** The wheels beside a typed value: where a value turns them, and the value they show. */
export interface TypedWheels<V> {
  readonly controllers: readonly CustomAdaptiveScrollWheelController[];
  positionsOf(value: V): readonly number[];
  valueAt(positions: readonly number[]): V;
  /**
   * Where a refused text still turns some wheels: the part of it that reads (the hour and minute
   * of a time without its day period), none for a wheel it leaves.
   */
  partialPositionsOf?(refusal: TypedRefusal): readonly (number | undefined)[] | undefined;
}

/**
 * The value of a picker as the text of its field, which is what is stored: every key the person
 * types stays in it as typed until they take it out, and the field says why as soon as the text
 * cannot become a value. The wheels follow what the text reads, and stand on the last value written
 * whole (the one it opened with, or a wheel's) while it reads none; a wheel turned or picked by hand
 * writes its value into it whole.
 */
export class TypedValue<V> {
  readonly form: TypedValueForm<V>;
  readonly #wheels: TypedWheels<V> | undefined;
  readonly #live: boolean;
  #text: string;
  #refusal: TypedRefusal | undefined;
  #edited = false;
  #turning = false;
  /** Where the wheels stood when the text was last written whole, where they go back to while it reads nothing. */
  #anchor: readonly number[];
  /** Counts the texts written whole, so that the field takes each one. */
  #written = 0;
  /** Counts every change, for a view to follow. */
  #version = 0;
  readonly #listeners = new Set<() => void>();
  /** Whether the field opens with its text selected, so that typing replaces it. */
  readonly opensSelected: boolean;

  /**
   * Starts from `text`, else from the text of the wheels' value; a key typed on what opened the
   * picker (`opening`) is its first character instead. A `live` value has no OK: what its text
   * reads is its value at every key, so it says every refusal of its reading at once.
   */
  constructor(
    form: TypedValueForm<V>,
    options: {
      readonly wheels?: TypedWheels<V>;
      readonly text?: string;
      readonly opening?: string;
      readonly live?: boolean;
    } = {},
  ) {
    this.form = form;
    this.#wheels = options.wheels;
    this.#live = options.live ?? false;
    const wheels = options.wheels;
    this.#anchor = wheels?.controllers.map((c) => c.value) ?? [];
    this.#text =
      options.text ?? (wheels === undefined ? '' : form.write(wheels.valueAt(wheels.controllers.map((c) => c.value))));
    this.#refusal = this.#saidOf(this.#text);
    this.opensSelected = options.opening === undefined;
    if (options.opening !== undefined) {
      this.#text = '';
      this.edit(options.opening);
    }
  }

  get text(): string {
    return this.#text;
  }

  /** Why the text is no value, as far as the field says it now: at once where none can follow, else on OK. */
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

  /** What the text reads as now. */
  get reading(): TypedReading<V> {
    return this.form.read(this.#text);
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** The person changed the text to `next` (a key, a deletion, a paste), which it holds as typed. */
  edit(next: string): void {
    if (next === this.#text) return;
    this.#text = next;
    this.#edited = true;
    this.#refusal = this.#saidOf(next);
    this.#follow(this.form.read(next));
    this.#changed();
  }

  /** OK or Enter: what the text reads as; a refusal is said. */
  confirm(): TypedReading<V> {
    const reading = this.reading;
    const refusal = 'refusal' in reading ? reading.refusal : undefined;
    if (refusal !== this.#refusal) {
      this.#refusal = refusal;
      this.#changed();
    }
    return reading;
  }

  /** Replaces the text whole, as a Clear button does. */
  reset(text: string): void {
    this.#follow(this.form.read(text));
    this.#write(text);
  }

  /**
   * Writes the wheels' value into the text whenever one is turned by hand or its item picked; Enter
   * on a wheel picks only where the wheels complete what the text reads (the day period of a time),
   * else the text stands as typed for the dialog's OK. The returned function stops it.
   */
  followWheels(): () => void {
    const wheels = this.#wheels;
    if (wheels === undefined) return () => {};
    const turned = () => {
      if (!this.#turning) this.#write(this.form.write(wheels.valueAt(wheels.controllers.map((c) => c.value))));
    };
    const pressed = (press: WheelPress) => {
      if (press === 'enter' && !this.#completedByWheels()) return;
      turned();
    };
    const stops = wheels.controllers.flatMap((controller) => [
      controller.addListener(turned),
      controller.addPressListener(pressed),
    ]);
    return () => stops.forEach((stop) => stop());
  }

  /** Whether the text is refused only for what a wheel left to the person supplies. */
  #completedByWheels(): boolean {
    const reading = this.reading;
    return 'refusal' in reading && this.#wheels?.partialPositionsOf?.(reading.refusal) !== undefined;
  }

  /** What the field says of `text` as it is typed. */
  #saidOf(text: string): TypedRefusal | undefined {
    if (!this.#live) return this.form.refusesAsPartial(text);
    const reading = this.form.read(text);
    return 'refusal' in reading ? reading.refusal : undefined;
  }

  #write(text: string): void {
    this.#anchor = this.#wheels?.controllers.map((c) => c.value) ?? [];
    this.#text = text;
    this.#refusal = this.#live ? this.#saidOf(text) : undefined;
    this.#edited = true;
    this.#written += 1;
    this.#changed();
  }

  /** Turns the wheels to what `reading` reads, as far as it reads, and the rest back to where the last whole text left them. */
  #follow(reading: TypedReading<V>): void {
    const wheels = this.#wheels;
    if (wheels === undefined) return;
    const positions =
      ('value' in reading ? wheels.positionsOf(reading.value) : wheels.partialPositionsOf?.(reading.refusal)) ?? [];
    this.#turning = true;
    try {
      wheels.controllers.forEach((controller, i) => {
        controller.value = positions[i] ?? this.#anchor[i] ?? controller.value;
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
