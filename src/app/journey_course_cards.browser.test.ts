import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations, screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { openGuidedApp, presentationRoute } from './test_support/guided_browser.ts';
import { useBuiltJournalApp } from './test_support/journal_app_browser.ts';

const row = '.qx-journey-paths';
const cards = `${row} > .qx-journey-path`;
const arrow = (direction: 'back' | 'forward') => `.qx-journey-paths-arrow[data-direction="${direction}"]`;

/** Where the row stands, where each card brings it, and how far the page is scrolled. */
const geometry = (page: Page) =>
  page.evaluate((selector) => {
    const list = document.querySelector<HTMLElement>(selector)!;
    const max = list.scrollWidth - list.clientWidth;
    const padding = parseFloat(getComputedStyle(list).scrollPaddingInlineStart);
    const snaps = [...list.children].map((card) =>
      Math.round(Math.min(max, (card as HTMLElement).offsetLeft - padding)),
    );
    return {
      at: Math.round(list.scrollLeft),
      snaps: [...new Set(snaps)],
      free: list.hasAttribute('data-free'),
      pageAt: document.querySelector('.qx-home-tab-scroll')!.scrollTop,
    };
  }, row);

/** Waits until the row stands still on a card, snapping again, and gives that card's index. */
async function restingCard(page: Page): Promise<number> {
  let card = -1;
  await expect
    .poll(
      async () => {
        const { at, snaps, free } = await geometry(page);
        card = snaps.findIndex((snap) => Math.abs(snap - at) <= 1);
        return !free && card >= 0;
      },
      { message: 'the row resting on a card' },
    )
    .toBe(true);
  return card;
}

/** The centre of the row's first card in sight, where a person puts the mouse over the row. */
async function overRow(page: Page): Promise<{ x: number; y: number }> {
  const box = (await page.locator(row).boundingBox())!;
  return { x: box.x + Math.min(box.width / 2, 150), y: box.y + box.height / 2 };
}

describe('the course cards of the journey, in the built app', () => {
  const app = useBuiltJournalApp(['guided_setup.ts']);

  it.each([
    { width: 1280, height: 800 },
    { width: 390, height: 844 },
  ])('move by wheel, drag, arrows and keys at $width x $height', async (viewport) => {
    const page = await openGuidedApp(app, { viewport });
    await page.locator(cards).nth(1).waitFor();
    const { snaps } = await geometry(page);
    expect(snaps.length).toBeGreaterThan(2);
    expect(await restingCard(page)).toBe(0);
    // at the start there is nothing before the first card to go back to
    expect(await page.locator(arrow('back')).getAttribute('data-shown')).toBe('false');
    expect(await axeViolations(page)).toEqual([]);
    await screenshot(page, `journey-course-cards-start-${viewport.width}x${viewport.height}`);

    // a mouse wheel's notch down over the row moves it one card on, and the page stays
    const { x, y } = await overRow(page);
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, 100);
    expect(await restingCard(page)).toBe(1);
    expect((await geometry(page)).pageAt).toBe(0);
    // a touchpad's glide moves it with the fingers and comes to rest on the card it went toward
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 12);
    expect(await restingCard(page)).toBe(2);
    // a notch up goes back one card
    await page.mouse.wheel(0, -100);
    expect(await restingCard(page)).toBe(1);

    // the arrows move it a card each way and leave the focus where it was
    const focused = () => page.evaluate(() => document.activeElement?.outerHTML ?? '');
    const before = await focused();
    await page.locator(arrow('forward')).click();
    expect(await restingCard(page)).toBe(2);
    await page.locator(arrow('back')).click();
    expect(await restingCard(page)).toBe(1);
    expect(await focused()).toBe(before);
    expect(await page.locator(arrow('back')).getAttribute('data-shown')).toBe('true');
    expect(await axeViolations(page)).toEqual([]);
    await screenshot(page, `journey-course-cards-second-${viewport.width}x${viewport.height}`);

    // a drag to the left moves it on by a card, and presses no card
    const second = (await page.locator(cards).nth(1).boundingBox())!;
    const start = { x: second.x + second.width / 2, y: second.y + second.height / 2 };
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    for (let step = 1; step <= 8; step++) await page.mouse.move(start.x - step * 20, start.y);
    await page.mouse.up();
    expect(await restingCard(page)).toBe(2);
    expect(await page.locator(presentationRoute).count()).toBe(0);
    // a short drag to the right goes back to the card it left
    const third = (await page.locator(cards).nth(2).boundingBox())!;
    await page.mouse.move(third.x + 40, third.y + 40);
    await page.mouse.down();
    await page.mouse.move(third.x + 60, third.y + 40);
    await page.mouse.up();
    expect(await restingCard(page)).toBe(2);
    expect(await page.locator(presentationRoute).count()).toBe(0);

    // by keys as before: Tab from a card to the next brings it into sight
    await page.locator(`${cards} .qx-card-tappable`).nth(1).focus();
    await page.keyboard.press('Tab');
    const shown = await page.evaluate(() => {
      const card = document.activeElement!.closest('.qx-journey-path')!.getBoundingClientRect();
      const list = document.querySelector('.qx-journey-paths')!.getBoundingClientRect();
      return card.left >= list.left && card.right <= list.right;
    });
    expect(shown).toBe(true);
    // the arrows are a mouse's: none is drawn over the ring of a card the keys reached
    for (const direction of ['back', 'forward'] as const) {
      expect(await page.locator(arrow(direction)).isVisible()).toBe(false);
    }
    // a press beside the row, and the mouse has them again
    await page
      .locator('.qx-journey-sections .qx-section-header')
      .first()
      .click({ position: { x: 4, y: 4 } });
    await page.locator(arrow('forward')).waitFor();

    // at the row's end the forward arrow is gone, and the wheel scrolls the page
    while ((await page.locator(arrow('forward')).getAttribute('data-shown')) === 'true') {
      await page.locator(arrow('forward')).click();
      await restingCard(page);
    }
    expect(await restingCard(page)).toBe(snaps.length - 1);
    const end = await geometry(page);
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, 100);
    await expect.poll(async () => (await geometry(page)).pageAt).toBeGreaterThan(end.pageAt);
    expect((await geometry(page)).at).toBe(end.at);

    // a click on a card still opens its course
    const course = page.locator(`${cards} .qx-card-tappable`).last();
    await course.scrollIntoViewIfNeeded();
    await course.click();
    await page.locator(presentationRoute).waitFor();
    expect(await page.locator(presentationRoute).count()).toBe(1);
  });

  it.each([
    { reducedMotion: 'no-preference', behavior: 'smooth' },
    { reducedMotion: 'reduce', behavior: 'instant' },
  ] as const)(
    'moves smoothly unless less motion is asked for ($reducedMotion)',
    async ({ reducedMotion, behavior }) => {
      const page = await openGuidedApp(app, { viewport: { width: 1280, height: 800 } });
      await page.emulateMedia({ reducedMotion });
      await page.locator(cards).nth(1).waitFor();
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
      const { x, y } = await overRow(page);
      await page.mouse.move(x, y);
      await page.mouse.wheel(0, 100);
      expect(await restingCard(page)).toBe(1);
      await page.locator(arrow('forward')).click();
      expect(await restingCard(page)).toBe(2);
      const asked = await page.evaluate(() => (window as unknown as { asked: string[] }).asked);
      expect(new Set(asked)).toEqual(new Set([behavior]));
    },
  );
});
