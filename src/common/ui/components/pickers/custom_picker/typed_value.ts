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
 * types stays in it as typed until they take it out, and the field says why as soon as no key typed
 * on can make the text a value, else once it is confirmed. The wheels follow what the text reads,
 * and stand on the last value it read whole (or the one it opened with) while it reads none; a wheel
 * turned or picked by hand writes its value into it whole.
 */
export class TypedValue<V> {
  readonly form: TypedValueForm<V>;
  readonly #wheels: TypedWheels<V> | undefined;
  #text: string;
  #refusal: TypedRefusal | undefined;
  #edited = false;
  #turning = false;
  /** Where the wheels stood when the text last read a value, where they stay while it reads none. */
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
   * picker (`opening`) is its first character instead.
   */
  constructor(
    form: TypedValueForm<V>,
    options: {
      readonly wheels?: TypedWheels<V>;
      readonly text?: string;
      readonly opening?: string;
    } = {},
  ) {
    this.form = form;
    this.#wheels = options.wheels;
    const wheels = options.wheels;
    this.#anchor = wheels?.controllers.map((c) => c.value) ?? [];
    this.#text =
      options.text ?? (wheels === undefined ? '' : form.write(wheels.valueAt(wheels.controllers.map((c) => c.value))));
    this.#refusal = form.refusesAsPartial(this.#text);
    this.opensSelected = options.opening === undefined;
    if (options.opening !== undefined) {
      this.#text = '';
      this.edit(options.opening);
    }
  }

  get text(): string {
    return this.#text;
  }

  /** Why the text is no value, as far as the field says it now: at once where no key mends it, else on OK. */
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
    this.#refusal = this.form.refusesAsPartial(next);
    this.#follow(this.form.read(next));
    this.#changed();
  }

  /**
   * OK, Enter, or leaving a field that has no OK: what the text reads as; a refusal is said, the one
   * said as it was typed where there was one (it names what no key mends).
   */
  confirm(): TypedReading<V> {
    const reading = this.reading;
    if ('value' in reading) {
      if (this.#refusal !== undefined) {
        this.#refusal = undefined;
        this.#changed();
      }
      return reading;
    }
    const refusal = this.form.refusesAsPartial(this.#text) ?? reading.refusal;
    if (!sameRefusal(refusal, this.#refusal)) {
      this.#refusal = refusal;
      this.#changed();
    }
    return { refusal };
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

  #write(text: string): void {
    this.#anchor = this.#wheels?.controllers.map((c) => c.value) ?? [];
    this.#text = text;
    this.#refusal = this.form.refusesAsPartial(text);
    this.#edited = true;
    this.#written += 1;
    this.#changed();
  }

  /**
   * Turns the wheels to what `reading` reads, as far as it reads, which they then keep; a wheel it
   * leaves stays where the last text that read one left it.
   */
  #follow(reading: TypedReading<V>): void {
    const wheels = this.#wheels;
    if (wheels === undefined) return;
    const positions =
      ('value' in reading ? wheels.positionsOf(reading.value) : wheels.partialPositionsOf?.(reading.refusal)) ?? [];
    this.#anchor = wheels.controllers.map((controller, i) => positions[i] ?? this.#anchor[i] ?? controller.value);
    this.#turning = true;
    try {
      wheels.controllers.forEach((controller, i) => {
        controller.value = this.#anchor[i]!;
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

const sameRefusal = (a: TypedRefusal | undefined, b: TypedRefusal | undefined) =>
  a === b || (a !== undefined && b !== undefined && JSON.stringify(a) === JSON.stringify(b));
