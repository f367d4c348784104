import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBuiltJournalApp } from './test_support/journal_app_browser.ts';

// The Diary scrolls as far as a person scrolls it, by the wheel and by touch, whatever holds the
// focus, and the focus stays on its row while the row is out of view.

const scrollerSelector = '[data-route="/home"] .qx-scroll-view';
const rowSelector = '[data-route="/home"] .qx-journal-day-entries [role="button"]';

/** Where the Diary stands, how far it can go, and the row the focus is on, if any. */
const diaryState = (page: Page) =>
  page.evaluate((selector) => {
    const scroller = document.querySelector(selector)!;
    const active = document.activeElement;
    return {
      top: scroller.scrollTop,
      end: scroller.scrollHeight - scroller.clientHeight,
      focused: active?.closest('.qx-virtual-row') === null ? undefined : active?.textContent,
      connected: active?.isConnected === true,
    };
  }, scrollerSelector);

type Scroll = (page: Page, distance: number) => Promise<void>;

const scrolls: readonly [string, Scroll][] = [
  [
    'the wheel',
    async (page, distance) => {
      const box = (await page.locator(scrollerSelector).boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      for (let turned = 0; turned < distance; turned += 500) await page.mouse.wheel(0, 500);
    },
  ],
  [
    'touch',
    async (page, distance) => {
      const box = (await page.locator(scrollerSelector).boundingBox())!;
      const cdp = await page.context().newCDPSession(page);
      // a phone's screen: the gesture's touches reach the page as they would there
      await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
      const x = Math.round(box.x + box.width / 2);
      const from = Math.round(box.y + box.height * 0.9);
      const stroke = Math.round(box.height * 0.8);
      // strokes of a finger up the screen, each held at its end so that it flings nothing
      for (let moved = 0; moved < distance; moved += stroke) {
        const length = Math.min(stroke, distance - moved);
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
        for (let step = 1; step <= 10; step++) {
          const y = from - Math.round((length * step) / 10);
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
        }
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from - length }] });
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      }
      await cdp.detach();
    },
  ],
];

describe('the Diary scrolled with the focus on a row', () => {
  const app = useBuiltJournalApp(['journal_seed.ts']);

  const focusings: readonly [string, (page: Page) => Promise<void>][] = [
    [
      'an entry opened by pointer and closed',
      async (page) => {
        await page.locator(rowSelector).first().click();
        const detail = page.locator('[data-route="/journal-entry-router"]:not([data-leaving])');
        await detail.getByRole('button', { name: 'Close' }).click();
        await page.locator('[data-route="/journal-entry-router"]').waitFor({ state: 'detached' });
      },
    ],
    ['the focus put on a row', (page) => page.locator(rowSelector).first().focus()],
  ];

  it.each(focusings)('scrolls as far as asked after %s, and keeps the focus on its row', async (_, focusRow) => {
    const page = await app.openLoggedIn('qx-diary-scroll-', { count: 60 });
    await page.getByText('Moment 60', { exact: true }).waitFor();
    await focusRow(page);
    await expect.poll(async () => (await diaryState(page)).focused).toContain('Moment 60');
    const { focused } = await diaryState(page);
    for (const [, scroll] of scrolls) {
      await page.evaluate((selector) => document.querySelector(selector)!.scrollTo(0, 0), scrollerSelector);
      await expect.poll(async () => (await diaryState(page)).top).toBe(0);
      const { end } = await diaryState(page);
      const asked = Math.min(2000, end);
      await scroll(page, 2000);
      // a touch scroll loses the few pixels its slop takes before it moves
      await expect.poll(async () => (await diaryState(page)).top).toBeGreaterThanOrEqual(asked - 40);
      const after = await diaryState(page);
      expect(after).toMatchObject({ focused, connected: true });
    }
  });
});
