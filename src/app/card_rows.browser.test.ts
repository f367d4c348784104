import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations, screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { phone, wide } from './test_support/built_app_browser.ts';
import { openGuidedApp, presentationRoute } from './test_support/guided_browser.ts';
import { useBuiltJournalApp } from './test_support/journal_app_browser.ts';

/** A row of cards of the Journey: the row, what a press on a card opens, and a name for its pictures. */
interface CardRow {
  readonly name: string;
  readonly row: string;
  readonly opened: string;
}

const courses: CardRow = { name: 'course cards', row: '.qx-journey-paths', opened: presentationRoute };
const support: CardRow = {
  name: 'support cards',
  row: '.qx-intrinsic-page-view',
  opened: '[data-route^="/journal-add-"]',
};

const arrow = (row: string, direction: 'back' | 'forward') =>
  `.qx-carousel:has(> ${row}) > .qx-carousel-arrow[data-direction="${direction}"]`;

/**
 * Where the row stands, the card it rests on (the first whose start, or centre, as it snaps, the row
 * brings where its snapping puts it, as far as the row goes; -1 for none), whether it is moved by hand,
 * and how far the page is scrolled.
 */
const geometry = (page: Page, row: string) =>
  page.evaluate((selector) => {
    const list = document.querySelector<HTMLElement>(selector)!;
    const style = getComputedStyle(list);
    const box = list.getBoundingClientRect();
    const start = box.left + (parseFloat(style.scrollPaddingInlineStart) || 0);
    const end = box.right - (parseFloat(style.scrollPaddingInlineEnd) || 0);
    const max = list.scrollWidth - list.clientWidth;
    const cards = [...list.children] as HTMLElement[];
    const resting = cards.findIndex((card) => {
      const c = card.getBoundingClientRect();
      const by = getComputedStyle(card).scrollSnapAlign.includes('center')
        ? (c.left + c.right) / 2 - (start + end) / 2
        : c.left - start;
      const wanted = Math.min(max, Math.max(0, list.scrollLeft + by));
      return Math.abs(wanted - list.scrollLeft) <= 1;
    });
    const scroller = document.querySelector('.qx-home-tab-scroll')!;
    return {
      at: Math.round(list.scrollLeft),
      card: resting,
      cards: cards.length,
      free: list.hasAttribute('data-free'),
      pageAt: scroller.scrollTop,
      pageEnd: scroller.scrollHeight - scroller.clientHeight,
    };
  }, row);

/** Waits, 15 s at most, until the row stands still on a card, snapping again, and gives that card's index. */
async function restingCard(page: Page, row: string): Promise<number> {
  let card = -1;
  await expect
    .poll(
      async () => {
        const now = await geometry(page, row);
        card = now.card;
        return !now.free && card >= 0;
      },
      { message: 'the row resting on a card' },
    )
    .toBe(true);
  return card;
}

/** Over the row's first card in sight, where a person puts the mouse to move it. */
async function overRow(page: Page, row: string): Promise<{ x: number; y: number }> {
  const box = (await page.locator(row).boundingBox())!;
  return { x: box.x + Math.min(box.width / 2, 150), y: box.y + box.height / 2 };
}

describe('the rows of cards of the journey, in the built app', () => {
  const app = useBuiltJournalApp(['guided_setup.ts']);

  it.each([
    { row: courses, viewport: wide },
    { row: support, viewport: wide },
    { row: courses, viewport: phone },
  ])(
    '$row.name at $viewport.width x $viewport.height: a vertical wheel scrolls the page; a sideways wheel, Shift and the wheel, a drag and the arrows move the row',
    async ({ row: { name, row, opened }, viewport }) => {
      const size = `${viewport.width}x${viewport.height}`;
      const page = await openGuidedApp(app, { viewport });
      const cards = page.locator(`${row} > *`);
      await cards.nth(1).waitFor();
      await page.locator(row).evaluate((list) => list.scrollIntoView({ block: 'center' }));
      const { cards: count } = await geometry(page, row);
      expect(count).toBeGreaterThan(1);
      expect(await restingCard(page, row)).toBe(0);
      // at the start there is nothing before the first card to go back to
      expect(await page.locator(arrow(row, 'back')).getAttribute('data-shown')).toBe('false');
      expect(await axeViolations(page)).toEqual([]);
      await screenshot(page, `card-rows-${name.replace(' ', '-')}-start-${size}`);
      const { x, y } = await overRow(page, row);
      await page.mouse.move(x, y);

      // a wheel's notch, and a touchpad's glide leaning a little sideways, scroll the page, not the row;
      // down, or up where the page is at its end
      const pageMoves = async (turn: (down: 1 | -1) => Promise<void>) => {
        const before = await geometry(page, row);
        const down = before.pageAt < before.pageEnd - 1 ? 1 : -1;
        await turn(down);
        await expect
          .poll(async () => ((await geometry(page, row)).pageAt - before.pageAt) * down, {
            message: 'the page scrolled',
          })
          .toBeGreaterThan(0);
        expect((await geometry(page, row)).at).toBe(before.at);
      };
      const notch = (down: 1 | -1) => page.mouse.wheel(0, 100 * down);
      await pageMoves(notch);
      await pageMoves(async (down) => {
        for (let i = 0; i < 6; i++) await page.mouse.wheel(2 * down, 12 * down);
      });
      await page.locator(row).evaluate((list) => list.scrollIntoView({ block: 'center' }));
      const over = await overRow(page, row);
      await page.mouse.move(over.x, over.y);

      // a sideways notch moves it one card on, and back
      await page.mouse.wheel(100, 0);
      expect(await restingCard(page, row)).toBe(1);
      await page.mouse.wheel(-100, 0);
      expect(await restingCard(page, row)).toBe(0);
      // a touchpad's sideways glide moves it with the fingers and comes to rest on the card it went toward
      for (let i = 0; i < 6; i++) await page.mouse.wheel(12, 0);
      expect(await restingCard(page, row)).toBe(1);
      // Shift turns the wheel sideways: back a card, and the page stays
      const { pageAt } = await geometry(page, row);
      await page.keyboard.down('Shift');
      await page.mouse.wheel(0, -100);
      await page.keyboard.up('Shift');
      expect(await restingCard(page, row)).toBe(0);
      expect((await geometry(page, row)).pageAt).toBe(pageAt);

      // the arrows move it a card each way and leave the focus where it was
      const focused = () => page.evaluate(() => document.activeElement?.outerHTML ?? '');
      const before = await focused();
      await page.locator(arrow(row, 'forward')).click();
      expect(await restingCard(page, row)).toBe(1);
      expect(await page.locator(arrow(row, 'back')).getAttribute('data-shown')).toBe('true');
      expect(await axeViolations(page)).toEqual([]);
      await screenshot(page, `card-rows-${name.replace(' ', '-')}-second-${size}`);
      await page.locator(arrow(row, 'back')).click();
      expect(await restingCard(page, row)).toBe(0);
      expect(await focused()).toBe(before);

      // a drag to the left moves it on by a card, and presses no card
      const first = (await cards.nth(0).boundingBox())!;
      const from = { x: first.x + Math.min(first.width / 2, 150), y: first.y + first.height / 2 };
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      for (let step = 1; step <= 8; step++) await page.mouse.move(from.x - step * 20, from.y);
      await page.mouse.up();
      expect(await restingCard(page, row)).toBe(1);
      expect(await page.locator(opened).count()).toBe(0);
      // a short drag to the right goes back to the card it left
      const second = (await cards.nth(1).boundingBox())!;
      await page.mouse.move(second.x + 40, second.y + 40);
      await page.mouse.down();
      await page.mouse.move(second.x + 60, second.y + 40);
      await page.mouse.up();
      expect(await restingCard(page, row)).toBe(1);
      expect(await page.locator(opened).count()).toBe(0);

      // at the row's end the forward arrow is gone, a sideways wheel goes no further, a vertical one scrolls the page
      while ((await page.locator(arrow(row, 'forward')).getAttribute('data-shown')) === 'true') {
        await page.locator(arrow(row, 'forward')).click();
        await restingCard(page, row);
      }
      expect(await restingCard(page, row)).toBe(count - 1);
      const end = await geometry(page, row);
      await page.mouse.move(over.x, over.y);
      await page.mouse.wheel(100, 0);
      await pageMoves(notch);
      expect((await geometry(page, row)).at).toBe(end.at);

      // a click on a card still opens what it offers
      const card = page.locator(`${row} > *`).last().getByRole('button').first();
      await card.scrollIntoViewIfNeeded();
      await card.click();
      await page.locator(opened).first().waitFor();
    },
  );

  it.each([
    { reducedMotion: 'no-preference', behavior: 'smooth' },
    { reducedMotion: 'reduce', behavior: 'instant' },
  ] as const)(
    'moves smoothly unless less motion is asked for ($reducedMotion)',
    async ({ reducedMotion, behavior }) => {
      const page = await openGuidedApp(app, { viewport: wide });
      await page.emulateMedia({ reducedMotion });
      const row = courses.row;
      await page.locator(`${row} > *`).nth(1).waitFor();
      await page.evaluate((selector) => {
        const list = document.querySelector<HTMLElement>(selector)!;
        const scrollTo = list.scrollTo.bind(list) as (options: ScrollToOptions) => void;
        const asked: string[] = [];
        (window as unknown as { asked: string[] }).asked = asked;
        list.scrollTo = ((options: ScrollToOptions) => {
          asked.push(options.behavior ?? 'auto');
          scrollTo(options);
        }) as typeof list.scrollTo;
      }, row);
      const { x, y } = await overRow(page, row);
      await page.mouse.move(x, y);
      await page.mouse.wheel(100, 0);
      expect(await restingCard(page, row)).toBe(1);
      await page.locator(arrow(row, 'forward')).click();
      expect(await restingCard(page, row)).toBe(2);
      const asked = await page.evaluate(() => (window as unknown as { asked: string[] }).asked);
      expect(new Set(asked)).toEqual(new Set([behavior]));
    },
  );
});
