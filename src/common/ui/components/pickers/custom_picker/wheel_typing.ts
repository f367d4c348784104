import { NumberFormatter, NumberParser } from '@internationalized/number';
import { intlLocaleFor } from '../../../../util/intl_locale.ts';
import type { CustomAdaptiveScrollWheelController } from './custom_adaptive_scroll_wheel_controller.ts';

/** A key typed within this pause of the one before goes on the same number ("1", "4" is 14). */
export const typingPauseMilliseconds = 1000;

/** One wheel of a row as typing sees it. */
export interface TypedWheel {
  readonly itemCount: number;
  /** The number typed for an item (3 for March); none for an item typed by its text (PM). */
  readonly numberOf: (index: number) => number | undefined;
  /** The text of an item, which a letter picks by its start. */
  readonly textOf: (index: number) => string;
  /** What a refusal calls the wheel ("Day"). */
  readonly label: string;
  readonly controller: CustomAdaptiveScrollWheelController;
}

/**
 * How a row of wheels is typed, in the locale's form: either fields, one per wheel, parted by
 * `separators` ("15.03.1990", "1:30"), or one number whose whole part is the first wheel and whose
 * tenth is the second ("72,5").
 */
export type WheelRowForm =
  | { readonly kind: 'fields'; readonly locale: string; readonly separators: readonly string[] }
  | { readonly kind: 'number'; readonly locale: string };

/** What typing refused: the wheel, the number it read, and the least and most the wheel takes, in the locale's digits. */
export interface WheelRefusal {
  readonly name: string;
  readonly value: string;
  readonly least: string;
  readonly most: string;
}

const numbersOf = (wheel: TypedWheel) => Array.from({ length: wheel.itemCount }, (_, i) => wheel.numberOf(i));

/**
 * The item a run of typed digits names: the one whose number it is, else the first whose number
 * starts with it ("202" on a wheel of years is 2020).
 */
export function wheelIndexForDigits(
  digits: string,
  itemCount: number,
  numberOf: (index: number) => number | undefined,
): number | undefined {
  const typed = String(Number(digits));
  const numbers = Array.from({ length: itemCount }, (_, i) => numberOf(i));
  const exact = numbers.findIndex((n) => n !== undefined && String(n) === typed);
  if (exact >= 0) return exact;
  const started = numbers.findIndex((n) => n !== undefined && String(n).startsWith(typed));
  return started >= 0 ? started : undefined;
}

/**
 * Whether the digits typed name their item whole: no further digit names another one ("1" on an
 * hour wheel may go on to 12, "3" may not; "0" before a second digit still waits for it).
 */
export function typedDigitsWhole(
  digits: string,
  itemCount: number,
  numberOf: (index: number) => number | undefined,
): boolean {
  const typed = String(Number(digits));
  const numbers = Array.from({ length: itemCount }, (_, i) => numberOf(i)).filter((n) => n !== undefined);
  const longest = Math.max(...numbers.map((n) => String(n).length));
  if (digits.length >= longest) return true;
  if (digits.startsWith('0')) return false;
  return !numbers.some((n) => String(n).length > typed.length && String(n).startsWith(typed));
}

/**
 * What a person types on a row of wheels, in the locale's form: the digits of a run name an item of
 * the wheel they are typed on, and the row moves on to the next wheel when a run names its item
 * whole ("15" of a day) or a separator is typed (the separator after a whole run only confirms
 * it). A run starts afresh on the next wheel and after a pause. The first run of an attempt starts
 * on the wheel the person chose (the first at opening); an attempt ends when its last wheel is
 * named whole, and the next digit starts a new attempt there, never joining the one before. A run
 * that names no item of its wheel is refused with the rest of its attempt (what is typed on without
 * a pause): the wheels go back to where the attempt began and a refusal says why, so nothing is
 * ever changed into another number.
 */
export class WheelTyping {
  readonly #form: WheelRowForm;
  readonly #parser: NumberParser;
  readonly #symbols: { readonly decimal: string; readonly group: string | undefined };
  readonly #wheels: (TypedWheel | undefined)[] = [];
  readonly #listeners = new Set<() => void>();
  readonly #moveListeners = new Set<(index: number) => void>();
  #ready = false;
  readonly #pending: [string, number][] = [];
  /** The wheel the attempts start on, and the one typing is on. */
  #origin = 0;
  #current = 0;
  /** What this run typed on the current wheel. */
  #run = '';
  #at = Number.NEGATIVE_INFINITY;
  /** The wheels' items when the attempt began, or none before its first key. */
  #start: number[] | undefined;
  /** The attempt reached its end (its last wheel named whole, or a refusal). */
  #ended = false;
  /** The last run named its item whole and moved on: a separator now only confirms it. */
  #movedOn = false;
  /** The attempt was refused: what is typed on without a pause is part of it. */
  #refused = false;
  #refusal: WheelRefusal | undefined;

  constructor(form: WheelRowForm) {
    this.#form = form;
    const locale = intlLocaleFor(form.locale);
    this.#parser = new NumberParser(locale);
    const parts = new NumberFormatter(locale, { useGrouping: true }).formatToParts(10000.5);
    this.#symbols = {
      decimal: parts.find((p) => p.type === 'decimal')?.value ?? '.',
      group: parts.find((p) => p.type === 'group')?.value,
    };
  }

  /** A row of fields parted by `separators`. */
  static fields(locale: string, separators: readonly string[]): WheelTyping {
    return new WheelTyping({ kind: 'fields', locale, separators });
  }

  /** A row of a whole part and a tenth, typed as one number. */
  static number(locale: string): WheelTyping {
    return new WheelTyping({ kind: 'number', locale });
  }

  /** The mark that parts the whole number from its tenth in this row's locale. */
  get decimalSeparator(): string {
    return this.#symbols.decimal;
  }

  /** Puts `wheel` at `index` of the row; the returned function takes it away. */
  attach(index: number, wheel: TypedWheel): () => void {
    this.#wheels[index] = wheel;
    return () => {
      if (this.#wheels[index] === wheel) this.#wheels[index] = undefined;
    };
  }

  /** The wheels are drawn: the keys typed before (on what opened them) are typed now. */
  ready(): void {
    if (this.#ready) return;
    this.#ready = true;
    for (const [key, at] of this.#pending.splice(0)) this.type(key, at);
  }

  /** The wheel typing is on; the focus follows it. */
  get current(): number {
    return this.#current;
  }

  /** Why the last run was refused, until a key is taken again. */
  get refusal(): WheelRefusal | undefined {
    return this.#refusal;
  }

  /** Calls `listener` when the refusal changes. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Calls `listener` with the wheel typing moved on to. */
  onMove(listener: (index: number) => void): () => void {
    this.#moveListeners.add(listener);
    return () => this.#moveListeners.delete(listener);
  }

  /** The person moved to the wheel at `index`: attempts start there now. */
  focused(index: number): void {
    if (index === this.#current) return;
    this.#origin = index;
    this.#current = index;
    this.#beginAttempt();
  }

  /**
   * Types `key` at `at` (an event's time stamp, in milliseconds): a digit, a separator of the row or
   * a letter. Answers whether the key was the row's; keys before the wheels are drawn wait for them.
   */
  type(key: string, at: number): boolean {
    if (!this.#ready) {
      this.#pending.push([key, at]);
      return true;
    }
    const digit = /^[0-9]$/.test(key);
    const separator = !digit && this.#separates(key);
    const letter = !digit && !separator && /^\p{L}$/u.test(key);
    if (!digit && !separator && !letter) return false;
    const paused = at - this.#at >= typingPauseMilliseconds;
    // the rest of a refused attempt, typed on without a pause, goes with it
    if (this.#refused && !paused) {
      this.#at = at;
      return true;
    }
    this.#refused = false;
    if (separator) {
      this.#at = at;
      this.#separate(key);
      return true;
    }
    // a digit or a letter after an ended attempt, or a digit on a wheel of words, starts anew
    const takesNumbers = (index: number) => this.#numbers(index).length > 0;
    const restart = this.#ended || (digit && !takesNumbers(this.#current));
    const target = restart ? this.#origin : this.#current;
    if (this.#wheels[target] === undefined || (digit && !takesNumbers(target))) return false;
    if (letter && this.#letterIndex(target, key) === undefined) return false;
    this.#at = at;
    if (restart) {
      this.#current = target;
      this.#beginAttempt();
      this.#moved();
    } else if (paused) {
      this.#run = '';
      this.#movedOn = false;
    }
    if (letter) this.#typeLetter(key);
    else this.#typeDigit(key);
    return true;
  }

  /** The numbers the wheel at `index` takes, in item order. */
  #numbers(index: number): number[] {
    const wheel = this.#wheels[index];
    return wheel === undefined ? [] : numbersOf(wheel).filter((n) => n !== undefined);
  }

  #separates(key: string): boolean {
    if (this.#form.kind === 'fields') return this.#form.separators.includes(key);
    return key === this.#symbols.decimal || (key === this.#symbols.group && this.#current === 0);
  }

  #beginAttempt(): void {
    this.#run = '';
    this.#start = undefined;
    this.#ended = false;
    this.#movedOn = false;
    this.#refused = false;
  }

  #noteStart(): void {
    this.#start ??= this.#wheels.map((w) => w?.controller.value ?? 0);
  }

  #separate(key: string): void {
    if (this.#ended) return;
    // the group mark belongs to the whole number ("1.500" in German)
    if (this.#form.kind === 'number' && key !== this.#symbols.decimal) {
      if (this.#run !== '' && this.#parser.isValidPartialNumber(this.#run + key)) this.#run += key;
      return;
    }
    if (this.#movedOn && this.#run === '') {
      this.#movedOn = false;
      return;
    }
    // nothing typed yet: a separator has nothing to end
    if (this.#start === undefined) return;
    this.#moveOn();
  }

  #moveOn(): void {
    this.#run = '';
    this.#movedOn = false;
    if (this.#wheels[this.#current + 1] === undefined) {
      this.#ended = true;
      return;
    }
    this.#current += 1;
    this.#moved();
  }

  #typeDigit(digit: string): void {
    const wheel = this.#wheels[this.#current];
    if (wheel === undefined) return;
    this.#noteStart();
    const candidate = this.#run + digit;
    if (this.#form.kind === 'number' && this.#current === 0) return this.#typeWholeNumber(wheel, candidate);
    const index = wheelIndexForDigits(candidate, wheel.itemCount, wheel.numberOf);
    const longest = Math.max(...this.#numbers(this.#current).map((n) => String(n).length));
    // leading zeros wait for the digit they lead ("0" before "7")
    const leadingZeros = index === undefined && /^0+$/.test(candidate) && candidate.length < longest;
    if (index === undefined && !leadingZeros) return this.#refuse(Number(candidate));
    this.#take(() => {
      if (index !== undefined) wheel.controller.value = index;
      this.#run = candidate;
    });
    if (typedDigitsWhole(candidate, wheel.itemCount, wheel.numberOf)) {
      this.#moveOn();
      this.#movedOn = !this.#ended;
    }
  }

  /** The whole part of a number row, read by the locale's rules: its tenth starts at 0 again. */
  #typeWholeNumber(wheel: TypedWheel, candidate: string): void {
    if (!this.#parser.isValidPartialNumber(candidate)) return;
    const value = this.#parser.parse(candidate);
    if (Number.isNaN(value)) return;
    const index = numbersOf(wheel).indexOf(value);
    if (index < 0) return this.#refuse(value);
    this.#take(() => {
      wheel.controller.value = index;
      const tenth = this.#wheels[1];
      if (tenth !== undefined && this.#origin === 0) tenth.controller.value = Math.max(0, numbersOf(tenth).indexOf(0));
      this.#run = candidate;
    });
  }

  #letterIndex(index: number, letter: string): number | undefined {
    const wheel = this.#wheels[index];
    if (wheel === undefined) return undefined;
    const lower = letter.toLocaleLowerCase();
    const found = Array.from({ length: wheel.itemCount }, (_, i) =>
      wheel.textOf(i).trim().toLocaleLowerCase(),
    ).findIndex((text) => text.startsWith(lower));
    return found < 0 ? undefined : found;
  }

  #typeLetter(letter: string): void {
    const wheel = this.#wheels[this.#current];
    const index = this.#letterIndex(this.#current, letter);
    if (wheel === undefined || index === undefined) return;
    this.#noteStart();
    this.#take(() => {
      wheel.controller.value = index;
    });
    this.#moveOn();
    this.#movedOn = !this.#ended;
  }

  #take(change: () => void): void {
    this.#movedOn = false;
    change();
    if (this.#refusal !== undefined) {
      this.#refusal = undefined;
      this.#changed();
    }
  }

  /**
   * Refuses `value`, which the current wheel does not take: every wheel goes back to where the
   * attempt began, and the attempt ends.
   */
  #refuse(value: number): void {
    const start = this.#start ?? [];
    this.#wheels.forEach((w, i) => {
      if (w !== undefined && start[i] !== undefined) w.controller.value = start[i];
    });
    this.#ended = true;
    this.#refused = true;
    this.#run = '';
    const numbers = this.#numbers(this.#current);
    const locale = intlLocaleFor(this.#form.locale);
    // a number row's bounds are whole numbers with their tenth: 0.0 to 600.9
    const asNumber = this.#form.kind === 'number' && this.#current === 0;
    const tenths = asNumber ? this.#numbers(1) : [];
    const plain = new NumberFormatter(locale, { useGrouping: asNumber });
    const bound =
      tenths.length > 0 ? new NumberFormatter(locale, { minimumFractionDigits: 1, maximumFractionDigits: 1 }) : plain;
    this.#refusal = {
      name: this.#wheels[this.#current]?.label ?? '',
      value: plain.format(value),
      least: bound.format(Math.min(...numbers)),
      most: bound.format(Math.max(...numbers) + (tenths.length > 0 ? Math.max(...tenths) / 10 : 0)),
    };
    this.#changed();
  }

  #moved(): void {
    for (const listener of [...this.#moveListeners]) listener(this.#current);
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
