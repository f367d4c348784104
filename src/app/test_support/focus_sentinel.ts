import { appendFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/**
 * Whether the sentinel fails the test that pressed a key leaving the focus astray ('fail', as it
 * does unless told otherwise), or only records it ('report', to `focusSentinelReport` and the
 * test's output: QX_FOCUS_SENTINEL=report, for a survey of a whole run).
 */
export type SentinelMode = 'fail' | 'report';

export const sentinelMode = (): SentinelMode => (process.env.QX_FOCUS_SENTINEL === 'report' ? 'report' : 'fail');

/** Where a run's findings are written, a line of JSON each. */
export const focusSentinelReport = process.env.QX_FOCUS_SENTINEL_REPORT ?? join(tmpdir(), 'qx-focus-sentinel.jsonl');

/** What holds the focus in `page`: a role or tag and a name, or where it went astray. */
export interface FocusVerdict {
  readonly at: string;
  /** Why that is no place for the focus, when it is none. */
  readonly astray?: 'body' | 'hidden' | 'held' | 'still pending';
}

/**
 * Waits until `page` has settled (its next frames drawn, no frame still coming in, no page moving)
 * and says where the focus stands. Runs in the page; a hidden page is not looked at.
 */
function settledFocus(): Promise<FocusVerdict | undefined> {
  const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  const describe = (element: Element) => {
    const name = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? '';
    return `${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${name}"`;
  };
  const busy = () =>
    [...document.querySelectorAll('[data-zephi-focus-pending]')].some(
      (element) => element.closest('[inert]') === null,
    ) ||
    document.getAnimations().some((animation) => {
      const end = animation.effect?.getComputedTiming().endTime;
      return animation.playState === 'running' && typeof end === 'number' && Number.isFinite(end);
    });
  return (async () => {
    if (document.visibilityState === 'hidden') return undefined;
    await frame();
    await frame();
    // a bound in frames, which a slow machine draws slower: a page that never settles is said so
    for (let frames = 0; busy(); frames++) {
      if (frames > 1200) return { at: describe(document.activeElement ?? document.body), astray: 'still pending' };
      await frame();
    }
    // the focus keeper puts a focus that fell back in the frame after the change
    await frame();
    // a focus let go while a press's frame is announced (a save that closes what covers the field)
    // comes with that frame
    const onBody = () => document.activeElement === null || document.activeElement === document.body;
    for (let frames = 0; onBody() && document.documentElement.hasAttribute('data-zephi-frame-announced'); frames++) {
      if (frames > 1200) return { at: 'body', astray: 'still pending' };
      await frame();
    }
    // a focus that fell back as the last frame drew (a row replaced by a late answer) the keeper puts
    // back in the frame after it
    for (let frames = 0; onBody() && frames < 3; frames++) await frame();
    const active = document.activeElement;
    if (active === null || active === document.body) {
      // the app let the focus go from what still stands (a phone's keyboard put away): it stays so
      if (document.documentElement.hasAttribute('data-zephi-focus-let-go')) return undefined;
      // a page left with nothing that takes the focus (a gallery's lone dialog closed) has only the body
      const takers = document.querySelectorAll(
        '[data-zephi-frame], a[href], button:not([disabled]), input:not([type="hidden"]), select, textarea, [tabindex]',
      );
      const any = [...takers].some((element) => element.closest('[inert], [hidden]') === null);
      return any ? { at: 'body', astray: 'body' } : undefined;
    }
    const at = describe(active);
    if (active.closest('[inert]') !== null) return { at, astray: 'held' };
    const drawn =
      active.closest('[hidden]') === null &&
      active.getClientRects().length > 0 &&
      (typeof active.checkVisibility !== 'function' || active.checkVisibility({ visibilityProperty: true }));
    return drawn ? { at } : { at, astray: 'hidden' };
  })();
}

/** Where the focus stands in `page` now, without waiting. */
const focusNow = (page: Page) =>
  page
    .evaluate(() => {
      const active = document.activeElement;
      if (active === null || active === document.body) return 'body';
      const name = active.getAttribute('aria-label') ?? active.textContent?.trim().slice(0, 40) ?? '';
      return `${active.getAttribute('role') ?? active.tagName.toLowerCase()} "${name}"`;
    })
    .catch(() => 'unknown');

/** The settled focus of `page`, or none when the page went (closed, navigated) or a browser dialog holds it. */
export async function checkFocus(page: Page): Promise<FocusVerdict | undefined> {
  if (page.isClosed()) return undefined;
  let onDialog = () => {};
  const dialog = new Promise<undefined>((resolve) => {
    onDialog = () => resolve(undefined);
    page.once('dialog', onDialog);
  });
  try {
    return await Promise.race([page.evaluate(settledFocus).catch(() => undefined), dialog]);
  } finally {
    page.off('dialog', onDialog);
  }
}

/** Says, or fails the test with, where a key left the focus astray. */
function judge(verdict: FocusVerdict | undefined, key: string, before: string): void {
  if (verdict?.astray === undefined) return;
  const test = expect.getState().currentTestName ?? 'a test';
  const message = `the focus sentinel: after ${key} in "${test}", the focus is ${verdict.astray === 'body' ? 'on the body' : `${verdict.astray} on ${verdict.at}`} (before the key: ${before})`;
  if (sentinelMode() === 'fail') throw new Error(message);
  appendFileSync(focusSentinelReport, `${JSON.stringify({ test, key, before, ...verdict })}\n`);
  console.warn(message);
}

type Press = (this: unknown, ...args: unknown[]) => Promise<unknown>;
// one symbol for every evaluation of this module in a worker, so a method is guarded once
const guarded = Symbol.for('qx focus sentinel');

/** How a method's call is named in the sentinel's message: its key, or the method and what it typed. */
type KeyName = (method: string, args: unknown[]) => string;

const keyName: KeyName = (method, args) => {
  const key = args.find((arg) => typeof arg === 'string' && arg !== '' && !arg.includes(' ')) as string | undefined;
  return method === 'press' ? (key ?? String(args[0])) : `${method} ${JSON.stringify(args[0])}`;
};

/** `object[method]` followed by the sentinel's look at `pageOf(this)`. */
function guard(object: object, method: string, pageOf: (self: unknown) => Page): void {
  const methods = object as Record<string, Press & { [guarded]?: true }>;
  const original = methods[method];
  if (original === undefined) throw new Error(`Playwright has no ${method} to guard`);
  if (original[guarded] === true) return;
  const wrapped = async function (this: unknown, ...args: unknown[]): Promise<unknown> {
    const page = pageOf(this);
    const before = await focusNow(page);
    const result = await original.apply(this, args);
    judge(await checkFocus(page), keyName(method, args), before);
    return result;
  };
  methods[method] = Object.assign(wrapped, { [guarded]: true as const });
}

/**
 * Looks at where the focus stands after every key a test types in `page`, by its keyboard or a
 * locator, once the page has settled: a drawn control, field or heading, never the body, a hidden
 * element or one held inert. A locator's `pressSequentially` types by its `type`, and `clear` fills.
 */
export function guardFocus(page: Page): void {
  for (const method of ['press', 'down', 'up', 'type', 'insertText']) guard(page.keyboard, method, () => page);
  const locator: Locator = page.locator(':root');
  const prototype = Object.getPrototypeOf(locator) as object;
  for (const method of ['press', 'type', 'fill']) guard(prototype, method, (self) => (self as Locator).page());
}
