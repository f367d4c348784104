import type { Page } from 'playwright-core';

/**
 * Presses the button named `label` and times, in milliseconds, until the expression `done` holds and
 * the next frame is drawn; refused when `done` has not held after `timeoutMs`.
 */
export const pressAndTime = (page: Page, label: string, done: string, timeoutMs: number) =>
  page.evaluate<number>(`new Promise((resolve, reject) => {
    const done = () => ${done};
    const button = [...document.querySelectorAll('button')].find((e) => e.closest('[inert]') === null && e.textContent.trim() === ${JSON.stringify(label)});
    if (!button) return reject(new Error('No button ' + ${JSON.stringify(label)}));
    const start = performance.now();
    const timeout = setTimeout(() => reject(new Error('Not done: ' + ${JSON.stringify(label)})), ${timeoutMs});
    const observer = new MutationObserver(() => {
      if (!done()) return;
      observer.disconnect();
      clearTimeout(timeout);
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    button.click();
  })`);
