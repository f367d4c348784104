import type { Keyboard, Locator, Mouse, Page } from 'playwright-core';
import { doublePressInterval } from '../../../packages/zephi_ui/src/press/double_press_guard.ts';

/** What a press is judged by as a double press's second: the pointer's, or that of one key. */
export type PressKind = 'pointer' | `key ${string}`;

/** When the last press of each kind was done, by this process's monotonic clock. */
const lastDone = new Map<PressKind, number>();

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Waits until a press of `kind` may come as a person makes it: a double press's interval after the
 * last one of that kind was done, so the app never drops it as the second press of a double press.
 */
export async function untilMayPress(kind: PressKind): Promise<void> {
  const wait = (lastDone.get(kind) ?? -Infinity) + doublePressInterval - performance.now();
  if (wait > 0) await sleep(wait);
}

/**
 * Records a press of `kind` as done now. Its events were stamped before now, so a press sent a
 * double press's interval later is stamped at least that much later, however late the page handles it.
 */
export function pressDone(kind: PressKind): void {
  lastDone.set(kind, performance.now());
}

/** The press kind of a key Playwright names, or none for a key that presses no control (Tab, a letter). */
const keyPress = (key: unknown): PressKind | undefined =>
  key === 'Enter' ? 'key Enter' : key === ' ' || key === 'Space' ? 'key Space' : undefined;

type Method = (this: unknown, ...args: unknown[]) => Promise<unknown>;
const paced = Symbol('paced');

/** Makes `prototype[name]` wait for `untilMayPress` of the kind `kindOf` gives for its arguments, and record its press. */
function pace(prototype: object, name: string, kindOf: (args: unknown[]) => PressKind | undefined): void {
  const methods = prototype as Record<string, Method & { [paced]?: true }>;
  const original = methods[name];
  if (original === undefined) throw new Error(`Playwright has no ${name} to pace`);
  if (original[paced] === true) return;
  const wrapped = async function (this: unknown, ...args: unknown[]): Promise<unknown> {
    const kind = kindOf(args);
    if (kind === undefined) return original.apply(this, args);
    await untilMayPress(kind);
    // from its start: a press still on its way holds back the next as much as one done
    pressDone(kind);
    try {
      return await original.apply(this, args);
    } finally {
      pressDone(kind);
    }
  };
  methods[name] = Object.assign(wrapped, { [paced]: true as const });
}

/**
 * Makes every press a test makes through Playwright come at a person's pace: a click, a tap, a
 * check, Enter or Space, by a locator, the mouse or the keyboard, waits out `untilMayPress` first.
 * A test presses once and waits for the outcome; a press made at once where the last one opened a
 * page would be the second of a double press, which the app rightly drops. The prototypes are
 * Playwright's own, so this holds for every page of the process from the first `page` on.
 */
export function pacePresses(page: Page): void {
  // a trial only waits until the target could be pressed
  const pointer = ([options]: unknown[]): PressKind | undefined =>
    (options as { trial?: boolean } | undefined)?.trial === true ? undefined : 'pointer';
  const locator: Locator = page.locator(':root');
  const locatorPrototype = Object.getPrototypeOf(locator) as object;
  for (const name of ['click', 'dblclick', 'tap', 'check', 'uncheck', 'setChecked'])
    pace(locatorPrototype, name, pointer);
  pace(locatorPrototype, 'press', ([key]) => keyPress(key));
  // a position comes first on the mouse: its options, and so a trial, never
  const mousePointer = (): PressKind => 'pointer';
  const mouse: Mouse = page.mouse;
  for (const name of ['click', 'dblclick', 'down']) pace(Object.getPrototypeOf(mouse) as object, name, mousePointer);
  const keyboard: Keyboard = page.keyboard;
  for (const name of ['press', 'down']) pace(Object.getPrototypeOf(keyboard) as object, name, ([key]) => keyPress(key));
}
