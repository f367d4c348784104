import type { BrowserContext } from 'playwright-core';

/**
 * The clock of the tests that read today. By default the real one; a run started with `QX_TEST_NOW` (an ISO
 * date-time, read as local time without an offset) starts every test file at that time, and the clock runs on
 * from there: in this process (`Date`, and so every `SystemClock`) and in every page of a test browser, by one
 * offset. A test that puts a time of its own in place (fake timers, `vi.setSystemTime`, `page.clock`, a
 * `FixedClock`) keeps it.
 */

interface ShiftedClock {
  offset: number;
  readonly real: DateConstructor;
  readonly shifted: DateConstructor;
  /** Set when the browsers this process launches keep their own time (`keepBrowsersOnTheirOwnTime`). */
  browsersOnTheirOwnTime?: true;
}

type WithShiftedClock = typeof globalThis & { __qxShiftedClock?: ShiftedClock };

/**
 * Makes `Date` of this global read the real time plus `offset` milliseconds; dates made from a value, `Date.UTC`
 * and `Date.parse` are as they were. In a page, the workers it starts read the same clock. Self-contained, so
 * that it also runs as a page's init script, and in a worker started from `workerScript`.
 */
export function shiftClock(offset: number, workerScript?: string): void {
  const global = globalThis as WithShiftedClock;
  // Playwright's clock, installed first, keeps the time its test gave it
  if (global.__qxShiftedClock === undefined && (global.Date as { isFake?: boolean }).isFake === true) return;
  if (global.__qxShiftedClock === undefined) {
    const real = global.Date;
    const state = { offset };
    const now = () => real.now() + state.offset;
    // a proxy rather than a subclass: every date made stays a plain `Date`, of the one prototype
    const shifted = new Proxy(real, {
      construct: (target, args: unknown[], newTarget) =>
        Reflect.construct(target, args.length === 0 ? [now()] : args, newTarget) as object,
      apply: () => new real(now()).toString(),
      get: (target, property) => (property === 'now' ? now : (Reflect.get(target, property) as unknown)),
    });
    global.__qxShiftedClock = Object.assign(state, { real, shifted });
    if (typeof global.Worker === 'function') {
      // a worker (SQLite's 'now' among what it reads) starts from a script that shifts its clock first, then
      // runs its own; a module's imports run in order, so the shift comes before the worker's modules
      const base = workerScript ?? global.location.href;
      const blob = (text: string) => URL.createObjectURL(new Blob([text], { type: 'text/javascript' }));
      global.Worker = new Proxy(global.Worker, {
        construct: (target, [url, options]: [string | URL, WorkerOptions | undefined], newTarget) => {
          const script = new URL(url, base).href;
          const shift = `(${shiftClock.toString()})(${state.offset}, ${JSON.stringify(script)});`;
          const start =
            options?.type === 'module'
              ? `import ${JSON.stringify(blob(shift))};\nimport ${JSON.stringify(script)};`
              : `${shift}\nimportScripts(${JSON.stringify(script)});`;
          return Reflect.construct(target, [blob(start), options], newTarget) as object;
        },
      });
    }
    if (workerScript !== undefined) {
      // a worker's own address is now the script that started it: what it fetches by a path is its script's
      const fetch = global.fetch.bind(global);
      global.fetch = (input, init) =>
        fetch(typeof input === 'string' ? new URL(input, workerScript).href : input, init);
    }
  }
  const clock = global.__qxShiftedClock;
  clock.offset = offset;
  // a fake date a test put in place stays until the test takes it away
  if (global.Date === clock.real) global.Date = clock.shifted;
}

const shifted = () => (globalThis as WithShiftedClock).__qxShiftedClock;

/** The real time, in milliseconds since the epoch, whatever the tests' clock reads. */
export const realNow = (): number => (shifted()?.real ?? Date).now();

/** The time `QX_TEST_NOW` names, or undefined when it is not set. */
export function chosenTestNow(value = process.env.QX_TEST_NOW): number | undefined {
  if (value === undefined || value === '') return undefined;
  const at = (shifted()?.real ?? Date).parse(value);
  if (Number.isNaN(at)) throw new Error(`QX_TEST_NOW is no date-time: ${value}`);
  return at;
}

/** Starts this process's clock at `QX_TEST_NOW`, when it is set; once for each test file. */
export function startTestClock(): void {
  const at = chosenTestNow();
  if (at !== undefined) shiftClock(at - realNow());
}

/** Puts the clock started by `startTestClock` back in place after a test took its own fake date away. */
export function restoreTestClock(): void {
  const clock = shifted();
  if (clock !== undefined && chosenTestNow() !== undefined) shiftClock(clock.offset);
}

/** The clock of this process, where a run set it and the browsers it launches take it. */
const sharedClock = (): ShiftedClock | undefined => {
  const clock = shifted();
  return clock !== undefined && chosenTestNow() !== undefined && clock.browsersOnTheirOwnTime !== true
    ? clock
    : undefined;
};

/**
 * What a browser launched for the tests needs for the clock of this process: where a run set it, its pages'
 * policy must admit the blob: scripts their workers start from.
 */
export const testClockLaunchOptions = (): { bypassCSP?: true } =>
  sharedClock() !== undefined ? { bypassCSP: true } : {};

/** Gives the pages of `context` the clock of this process, when a run set it. */
export async function shareTestClock(context: BrowserContext): Promise<void> {
  const clock = sharedClock();
  if (clock !== undefined) await shiftPages(context, clock.offset);
}

/**
 * The browsers this process launches from now on keep the browser's own time, and with it the pages' own
 * policy, which the run's clock bypasses: for a file whose subject is that policy. This process keeps the
 * run's clock.
 */
export function keepBrowsersOnTheirOwnTime(): void {
  const clock = shifted();
  if (clock !== undefined) clock.browsersOnTheirOwnTime = true;
}

/**
 * Starts every page `context` opens from now on at the time `at` plus the time since this call, before the
 * page's own scripts run; its timers and `performance` stay the browser's. Its workers too, where the page's
 * policy admits blob: workers (a context launched with `bypassCSP`). A restart of the browser ends it; the
 * offset it gives puts it back (`shiftPages`).
 */
export async function startPagesAt(context: BrowserContext, at: Date | string): Promise<number> {
  const time = typeof at === 'string' ? (shifted()?.real ?? Date).parse(at) : at.getTime();
  if (Number.isNaN(time)) throw new Error(`No date-time to start the pages at: ${String(at)}`);
  const offset = time - realNow();
  await shiftPages(context, offset);
  return offset;
}

/** Moves the clock of every page `context` opens from now on by `offset` milliseconds from the real one. */
export async function shiftPages(context: BrowserContext, offset: number): Promise<void> {
  await context.addInitScript(shiftClock, offset);
}
