/*
 * Opens a habit's page in two languages at two phone sizes and checks that no text in its day
 * strip is cut at the visible edges. The page is measured only after its entrance has finished,
 * since positions taken earlier would be scaled. The measuring runs inside the page and hands back
 * plain boxes, which the test then compares with the visible room.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, settled } from '../../packages/platform/test_harness/page_checks.ts';
import { nextFrame, useBuiltJournalApp } from './test_support/journal_app_browser.ts';

interface Case {
  readonly locale: string;
  readonly width: number;
  readonly height: number;
  readonly passwordLabel: string;
  readonly logIn: string;
  readonly habits: string;
}

const languages = [
  { locale: 'en-US', passwordLabel: 'Password', logIn: 'Log In', habits: 'Habits' },
  { locale: 'de-DE', passwordLabel: 'Passwort', logIn: 'Einloggen', habits: 'Gewohnheiten' },
];
/**
 * Two languages at two sizes give four cases.
 */
const cases: readonly Case[] = languages.flatMap((language) => [
  { ...language, width: 390, height: 844 },
  { ...language, width: 320, height: 568 },
]);

/**
 * Only horizontal edges, in viewport pixels.
 */
interface Box {
  readonly text: string;
  readonly left: number;
  readonly right: number;
}

/**
 * The room between the strip's side fades, which whiten what lies under them (the edges of the
 * columns beyond, hinting at more), and the texts (due times, weekdays, days) that reach into it.
 */
function shownTexts(page: Page): Promise<{ readonly window: Box; readonly texts: readonly Box[] }> {
  return page.evaluate(() => {
    const scroller = document.querySelector('[data-testid="simple-chart-scroller"]')!;
    const s = scroller.getBoundingClientRect();
    const fade = (side: string) =>
      scroller
        .closest('.qx-simple-chart')!
        .querySelector(`.qx-line-chart-fade[data-side="${side}"]`)!
        .getBoundingClientRect();
    // The tightest limit wins on each side: with a strip from 16 to 374, fades ending at 40 and
    // starting at 350, and a 390 px window, the room is 40 to 350.
    const room = {
      text: '',
      left: Math.max(0, s.left, fade('leading').right),
      right: Math.min(window.innerWidth, s.right, fade('trailing').left),
    };
    // Texts wholly outside the room are dropped, those partly inside stay: in a room from 40, one
    // from 10 to 40 goes, one from 30 to 60 is kept and later counts as cut.
    const texts = [...scroller.querySelectorAll('.qx-hac-due-time, .qx-hac-label-top, .qx-hac-label-bottom')]
      .map((e) => {
        const r = e.getBoundingClientRect();
        return { text: e.textContent ?? '', left: r.left, right: r.right };
      })
      .filter((b) => b.right > room.left && b.left < room.right);
    return { window: room, texts };
  });
}

describe('the habit page day strip', () => {
  const app = useBuiltJournalApp(['habits_setup.ts']);

  it.each(cases)('in $locale at $width px shows its first and last columns whole', async (c) => {
    const page = await app.newTab('qx-strip-fit-', {
      locale: c.locale,
      viewport: { width: c.width, height: c.height },
    });
    await app.seedHabits(page, 5);
    await app.startAndOpenHabit(page, c, /Habit 05/);
    // the sizing column's texts are never shown: wait for a column's
    const scroller = page.getByTestId('simple-chart-scroller');
    await scroller.locator('.qx-hac-due-time').first().waitFor();
    // the page comes in scaled: measure it at its own size, laid out again after
    await settled(page);
    // The bounding box includes transforms and offsetWidth does not, so they agree only once the
    // scaling is over: 358 px at 0.95 measures 340.1.
    await expect
      .poll(() => scroller.evaluate((e) => Math.abs(e.getBoundingClientRect().width - (e as HTMLElement).offsetWidth)))
      .toBeLessThan(0.5);
    await nextFrame(page);
    const { window: shown, texts } = await shownTexts(page);
    // Without any texts the check for cut ones would pass on nothing.
    expect(texts.length).toBeGreaterThan(0);
    // Half a pixel is tolerated: with the room starting at 40, a text at 39.6 passes and one at
    // 39.4 is cut.
    const cut = texts.filter((t) => t.left < shown.left - 0.5 || t.right > shown.right + 0.5);
    // Taken before the check, so a failing case leaves its picture too.
    await screenshot(page, `habit_strip_fit-${c.locale}-${c.width}x${c.height}`);
    expect(cut).toEqual([]);
  });
});
