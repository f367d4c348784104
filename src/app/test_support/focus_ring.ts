import type { Page } from 'playwright-core';

/** The ring every control draws when the keyboard reaches it. */
export const appRing = 'solid 2px rgb(63, 82, 144)';

/** Where the focused control stands: its name, its ring, and how much of the ring is hidden. */
export interface FocusedRing {
  readonly name: string;
  /** The ring's style, width and colour; empty where nothing draws one. */
  readonly ring: string;
  /** Pixels of the ring that a clipping ancestor cuts off or that lie outside the window. */
  readonly cut: number;
  /** The class of the element that cuts it, where one does. */
  readonly clippedBy?: string;
  /** Pixels of the ring under a footer, a header or the navigation bar drawn over its scroller. */
  readonly covered: number;
}

/**
 * The focused control's ring: drawn by the control itself, or, where the focus sits on a hidden
 * input, by the part react-aria marks as focused. Measured against every ancestor that clips and
 * against the bars drawn over the page (a footer, a header, the navigation bar) that are not its own.
 */
export const focusedRing = (page: Page): Promise<FocusedRing> =>
  page.evaluate(() => {
    const focused = document.activeElement as HTMLElement;
    // named as a screen reader names it: by the elements it is labelled by first
    const labelledBy = (focused.getAttribute('aria-labelledby') ?? '')
      .split(' ')
      .flatMap((id) => (id === '' ? [] : [document.getElementById(id)?.textContent ?? '']))
      .join(' ');
    const name = (labelledBy.trim() || focused.getAttribute('aria-label') || focused.textContent || '')
      .trim()
      .slice(0, 40);
    // a check box, switch or radio keeps the focus on a hidden input; its label shows it
    const marked = focused.closest<HTMLElement>('[data-focus-visible]');
    const shows = focused.matches('input') && marked !== null && marked !== focused ? marked : focused;
    const ringed = [shows, ...shows.querySelectorAll<HTMLElement>('*')].find(
      (e) => getComputedStyle(e).outlineStyle !== 'none',
    );
    if (ringed === undefined) return { name, ring: '', cut: 0, covered: 0 };
    const style = getComputedStyle(ringed);
    const reach = Math.max(0, parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth));
    const box = ringed.getBoundingClientRect();
    const ring = { left: box.left - reach, top: box.top - reach, right: box.right + reach, bottom: box.bottom + reach };
    const outside = (view: { left: number; top: number; right: number; bottom: number }) =>
      Math.max(0, view.left - ring.left, view.top - ring.top, ring.right - view.right, ring.bottom - view.bottom);
    let clippedBy = 'the window';
    let cut = outside({
      left: 0,
      top: 0,
      right: document.documentElement.clientWidth,
      bottom: document.documentElement.clientHeight,
    });
    for (let at = ringed.parentElement; at !== null; at = at.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(at);
      if (overflowX === 'visible' && overflowY === 'visible') continue;
      const outer = at.getBoundingClientRect();
      const left = outer.left + at.clientLeft;
      const top = outer.top + at.clientTop;
      const view = {
        left: overflowX === 'visible' ? -Infinity : left,
        right: overflowX === 'visible' ? Infinity : left + at.clientWidth,
        top: overflowY === 'visible' ? -Infinity : top,
        bottom: overflowY === 'visible' ? Infinity : top + at.clientHeight,
      };
      if (outside(view) > cut) {
        cut = outside(view);
        clippedBy = at.className;
      }
    }
    let covered = 0;
    for (const bar of document.querySelectorAll(
      '[data-slot="footer"], [data-slot="header"], .qx-home-navigation-bar',
    )) {
      if (bar.contains(ringed) || bar.closest('[inert], [data-leaving]') !== null) continue;
      const over = bar.getBoundingClientRect();
      const width = Math.min(ring.right, over.right) - Math.max(ring.left, over.left);
      const height = Math.min(ring.bottom, over.bottom) - Math.max(ring.top, over.top);
      if (width > 0 && height > 0) covered = Math.max(covered, Math.min(width, height));
    }
    const round = (n: number) => Math.round(n * 10) / 10;
    return {
      name,
      ring: `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`,
      cut: round(cut),
      ...(cut > 0.5 ? { clippedBy } : {}),
      covered: round(covered),
    };
  });

/** Waits until nothing on the page moves: a page or sheet sliding in, a carousel scrolling a card in. */
export const atRest = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

/**
 * Presses Tab until the focus leaves `within` (a selector) or comes back to a control seen before,
 * and gives each stop inside it as `measure` finds it once `rest` says the page is at rest. The
 * focus starts where it is.
 */
export async function tabThrough<Stop extends FocusedRing = FocusedRing>(
  page: Page,
  within: string,
  limit = 80,
  measure: (page: Page) => Promise<Stop> = focusedRing as (page: Page) => Promise<Stop>,
  rest: (page: Page) => Promise<unknown> = atRest,
): Promise<Stop[]> {
  const stops: Stop[] = [];
  const seen = new Set<string>();
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const inside = await page.evaluate((selector) => document.activeElement?.closest(selector) != null, within);
    if (!inside) {
      if (stops.length > 0) break;
      continue;
    }
    await rest(page);
    // a smooth scroll runs outside the animations: measure once two frames agree
    let stop = await measure(page);
    for (let tries = 0; tries < 20; tries++) {
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      const again = await measure(page);
      if (JSON.stringify(again) === JSON.stringify(stop)) break;
      stop = again;
    }
    const key = `${stop.name}|${await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 200))}`;
    if (seen.has(key)) break;
    seen.add(key);
    stops.push(stop);
  }
  return stops;
}

/** The stops whose ring is not the app's or not wholly in view. */
export const ringsAmiss = (stops: readonly FocusedRing[]): FocusedRing[] =>
  stops.filter((s) => s.ring !== appRing || s.cut > 0.5 || s.covered > 0.5);
