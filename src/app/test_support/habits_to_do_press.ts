/*
 * Does the press and the timing in one evaluation inside the page, so round trips between test and
 * browser stay out of the result.
 */
import type { Page } from 'playwright-core';

/**
 * Presses the check mark named `label` and answers the milliseconds from the press until the
 * day progress text has changed and the next frame with it has been painted.
 */
export async function pressAndTimeProgress(page: Page, label: string): Promise<number> {
  return page.evaluate(async (name) => {
    const ring = document.querySelector('.qx-habits-day-progress-circle');
    // A prefix match, first in document order: "Habit 1" would also find "Habit 10".
    const button = [...document.querySelectorAll('button')].find((b) => b.getAttribute('aria-label')?.startsWith(name));
    if (ring === null || button === undefined) throw new Error(`no ring or no button ${name}`);
    const before = ring.textContent;
    // Observing starts before the press, since a change made while the events are dispatched would
    // otherwise be missed.
    const changed = new Promise<void>((resolve) => {
      const observer = new MutationObserver(() => {
        // Mutations that leave the text equal do not count.
        if (ring.textContent === before) return;
        observer.disconnect();
        resolve();
      });
      observer.observe(ring, { subtree: true, characterData: true, childList: true });
    });
    const start = performance.now();
    button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerType: 'mouse', button: 0 }));
    button.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerType: 'mouse', button: 0 }));
    button.dispatchEvent(new MouseEvent('click', { bubbles: true, button: 0 }));
    await Promise.race([
      changed,
      new Promise((_, reject) => setTimeout(() => reject(new Error('the ring did not change')), 5000)),
    ]);
    // A frame callback runs before its paint; the timeout queued from it lets that paint go first.
    await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    return performance.now() - start;
  }, label);
}
