/*
 * Drives the built app in a browser and measures the drawn boxes, in three tests that run once per
 * language, each on a tab of its own. A test first creates its account through the journal_setup
 * module, then logs in through the form with the same password and goes to the tab it needs. The
 * footer and chart tests subtract a limit from an element's bottom edge, so zero or less means
 * that it fits. The diary test records positions frame by frame instead, because a brief jump
 * would be gone by the time of a single measurement.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { phone } from './test_support/built_app_browser.ts';
import { catalogueText, type CatalogueLanguage } from './test_support/catalogue_text.ts';
import { atRest } from './test_support/focus_ring.ts';
import { expectAxeClean, password, topPage as top, useBuiltJournalApp } from './test_support/journal_app_browser.ts';

// What a page lays out fits where it is drawn: a footer that grows makes room for itself, and the
// full-screen chart keeps its legend in the window, in English and German, on a phone and a wide window.

type Language = Extract<CatalogueLanguage, 'en' | 'de'>;
/**
 * The locale a tab is opened with. It has to go with the language the locators take their texts
 * from, as buttons, tabs and fields are found by their catalogue text.
 */
const locales: Readonly<Record<Language, string>> = { en: 'en-US', de: 'de-DE' };
const wide = { width: 1280, height: 800 } as const;
const t = catalogueText;

/** How far the bottom of what `selector` finds on the page on top reaches below `limit`'s top (or the window's end). */
const reachBelow = (page: Page, selector: string, limit?: string) =>
  top(page)
    .locator(selector)
    .last()
    .evaluate((element, limitSelector) => {
      // The limit is looked up inside the element's own route, so a matching element of another
      // page still in the document is not measured by mistake.
      const route = element.closest('[data-route]')!;
      const end =
        limitSelector === undefined
          ? document.documentElement.clientHeight
          : route.querySelector(limitSelector)!.getBoundingClientRect().top;
      // Rounding forgives fractions of a pixel: a bottom of 844.3 against an end of 844 gives 0
      // and passes, while 850 gives 6 and fails.
      return Math.round(element.getBoundingClientRect().bottom - end);
    }, limit);

describe('layout that makes room in the built app', () => {
  const app = useBuiltJournalApp(['journal_setup.ts']);

  // Loads the app anew, so it can run again on a tab that is already logged in, as the diary test
  // does for its second window size. The account must exist before the call.
  async function logIn(page: Page, language: Language, tab: string): Promise<void> {
    await page.goto(app.baseUrl);
    await page.getByLabel(t(language, 'log_in_password_textfield_placeholder'), { exact: true }).fill(password);
    await page.getByRole('button', { name: t(language, 'log_in_log_in_button'), exact: true }).click();
    await page.getByRole('tab', { name: t(language, tab) }).click();
  }

  it.each(['en', 'de'] as const)(
    '%s: the too-long message grows the footer over no row: what showed above it stays, and the end scrolls clear',
    async (language) => {
      const page = await app.newTab(`qx-layout-footer-${language}-`, { locale: locales[language] });
      await app.onOrigin(page);
      // JSON.stringify turns the password into a quoted literal, since the call is passed as
      // source text.
      await app.call(page, 'journal_setup', `m.createAccountWithDailyMoments(${JSON.stringify(password)}, 0)`);
      await logIn(page, language, 'home_tab_journey');
      await page
        .getByRole('button', { name: t(language, 'journey_action_bar_item_reflect_label'), exact: true })
        .click();
      // Anchored at the start alone, so the button is found even when its accessible name goes on
      // after the title.
      await page
        .getByRole('button', { name: new RegExp(`^${t(language, 'reflect_journal_entry_type_value_moment_title')}`) })
        .click();
      // The text filled in here has 349,525 times 6 characters plus 3, which is 2,097,153: one
      // more than 2,097,152.
      const description = top(page).getByRole('textbox', { name: t(language, 'journal_add_description_moment_title') });
      await description.waitFor();
      // one character longer than the longest text the journal takes
      await description.fill('Long. '.repeat(349_525) + 'abc');
      // Asking for an enabled button makes the click wait while a step still has its button
      // disabled.
      const press = (key: string) =>
        top(page)
          .getByRole('button', { name: t(language, key), exact: true, disabled: false })
          .click();
      await press('journal_add_next_button');
      // Both steps have a button of the same name. Waiting for the second step's list keeps the
      // next press from landing on the first step's button again.
      await top(page).getByRole('listbox').waitFor();
      await press('journal_add_next_button');
      const lastRow = top(page).getByRole('switch', {
        name: new RegExp(t(language, 'journal_add_additional_step_picker_moment_switch_title')),
      });
      await lastRow.waitFor();
      // Positions are read once the page has come to rest, as a step still moving in would give
      // passing values.
      await atRest(page);
      // the last card wholly above the footer before the message shows
      const cards = top(page).locator('.qx-journal-add-step-controls li');
      // The count of cards that end at or above the footer's top, less one, is the index of the
      // last such card, given that they run from top to bottom. With bottoms at 300, 500 and 720
      // and the footer at 700, two fit and the index is 1.
      const lastWhole = await cards.evaluateAll((items) => {
        const footer = items[0]!.closest('[data-route]')!.querySelector('[data-slot="footer"]')!;
        const limit = footer.getBoundingClientRect().top;
        return items.filter((i) => i.getBoundingClientRect().bottom <= limit).length - 1;
      });
      // If no card fitted, the index would be -1, and nth(-1) further down would pick the last
      // card instead of failing.
      expect(lastWhole).toBeGreaterThanOrEqual(0);
      await press('journal_add_finish_button');
      await top(page).getByText(t(language, 'save_failed_text_too_long_text')).waitFor();
      // The footer has to finish growing before it is measured again.
      await atRest(page);
      // the switch's row ends above the footer's top, which now holds the message
      const rowBottomOverFooter = () =>
        lastRow.evaluate((input) => {
          // The input is smaller than the row it belongs to, so the label around it is measured
          // where there is one.
          const row = input.closest('label') ?? input;
          const footer = row.closest('[data-route]')!.querySelector('[data-slot="footer"]')!;
          return Math.round(row.getBoundingClientRect().bottom - footer.getBoundingClientRect().top);
        });
      await screenshot(page, `layout-too-long-footer-${language}-390x844`);
      // what showed above the footer still does, and the footer, which says why, is drawn solid
      const overFooter = (element: Locator) =>
        element.evaluate((e) => {
          const footer = e.closest('[data-route]')!.querySelector('[data-slot="footer"]')!;
          return Math.round(e.getBoundingClientRect().bottom - footer.getBoundingClientRect().top);
        });
      // The same card as before, now held against the grown footer: a positive value would mean
      // that the message covers it.
      expect(await overFooter(cards.nth(lastWhole))).toBeLessThanOrEqual(0);
      // A computed colour is written as rgb() when it is fully opaque and as rgba() otherwise, so
      // this text rules out a translucent footer as well as another colour.
      expect(
        await top(page)
          .locator('[data-slot="footer"] .qx-footer-blurred')
          .evaluate((f) => getComputedStyle(f).backgroundColor),
      ).toBe('rgb(255, 255, 255)');
      // the content's end scrolls clear of the grown footer
      await top(page)
        .locator('.qx-scroll-view')
        .evaluate((s) => s.scrollTo({ top: s.scrollHeight, behavior: 'instant' }));
      // The scroll above is instant, so the row is already at its final place when it is measured.
      expect(await rowBottomOverFooter()).toBeLessThanOrEqual(0);
      await expectAxeClean(page);
      await page.close();
    },
  );

  it.each(['en', 'de'] as const)('%s: the full-screen chart and its legend fit the window', async (language) => {
    const page = await app.newTab(`qx-layout-chart-${language}-`, { locale: locales[language] });
    await app.onOrigin(page);
    await app.call(page, 'journal_setup', `m.createAccountWithDailyMoments(${JSON.stringify(password)}, 20)`);
    await logIn(page, language, 'home_tab_chart');
    const maximize = page.getByRole('button', { name: t(language, 'timeline_chart_maximize_button'), exact: true });
    await maximize.click();
    await page.locator('.qx-timeline-chart.qx-maximized').waitFor();
    // The chart stays open while the window changes size, so the second round checks that it lays
    // itself out again.
    for (const size of [phone, wide]) {
      await page.setViewportSize(size);
      // Polled, because the layout may follow the resize a little later. With no limit given, the
      // legend is measured against the window's bottom.
      await expect.poll(() => reachBelow(page, '.qx-maximized > .qx-timeline-metrics')).toBeLessThanOrEqual(0);
      // the chart keeps a height of its own above it
      expect(
        await top(page)
          .locator('.qx-maximized .qx-timeline-chart-box')
          .evaluate((e) => e.clientHeight),
      ).toBeGreaterThan(200);
      await screenshot(page, `layout-chart-full-screen-${language}-${size.width}x${size.height}`);
    }
    await page.setViewportSize(phone);
    await expectAxeClean(page);
    await page.close();
  });

  it.each(['en', 'de'] as const)(
    "%s: under reduced motion the Diary's first day stays where it first shows, and no spinner turns",
    async (language) => {
      const page = await app.newTab(`qx-layout-diary-${language}-`, {
        locale: locales[language],
        reducedMotion: 'reduce',
      });
      await app.onOrigin(page);
      await app.call(page, 'journal_setup', `m.createAccountWithDailyMoments(${JSON.stringify(password)}, 20)`);
      // Each size starts from a fresh login, which also discards the frames recorded for the size
      // before.
      for (const size of [phone, wide]) {
        await page.setViewportSize(size);
        await logIn(page, language, 'home_tab_journey');
        // every frame from the Diary's press on: where its first day is, and whether anything spins
        await page.evaluate(() => {
          const seen: { top: number | undefined; spinning: boolean }[] = [];
          // Kept on the window so that the later evaluate calls, which share no variables with
          // this one, can read the frames.
          (window as unknown as { qxFrames: typeof seen }).qxFrames = seen;
          const sample = () => {
            // Frames drawn before the first day exists record an undefined top and are filtered
            // out later.
            const day = document.querySelector('[data-route="/home"] .qx-journal-day-entries');
            const spinning = document
              .getAnimations()
              .some((a) => a.playState === 'running' && (a as CSSAnimation).animationName === 'zephi-spin');
            seen.push({ top: day?.getBoundingClientRect().top, spinning });
            // Stops after 240 frames, about four seconds at 60 frames a second.
            if (seen.length < 240) requestAnimationFrame(sample);
          };
          // Sampling begins ahead of the press on the tab, so the first frame that shows the day
          // is among those recorded.
          requestAnimationFrame(sample);
        });
        await page.getByRole('tab', { name: t(language, 'home_tab_my_moments') }).click();
        await page.locator('[data-route="/home"] .qx-journal-day-entries').first().waitFor();
        await page.waitForFunction(() => (window as unknown as { qxFrames: unknown[] }).qxFrames.length >= 240);
        const frames = await page.evaluate(
          () => (window as unknown as { qxFrames: { top: number | undefined; spinning: boolean }[] }).qxFrames,
        );
        const tops = frames.map((f) => f.top).filter((top) => top !== undefined);
        // Without this, a recording that missed the day altogether would leave nothing to compare.
        expect(tops.length).toBeGreaterThan(0);
        // All rounded tops must equal the first: 120.2 and 120.4 both count as 120, while one
        // frame at 132 adds a second value and fails.
        expect(new Set(tops.map(Math.round))).toEqual(new Set([Math.round(tops[0]!)]));
        // Looks at all the frames, including those from before the day was drawn, when a spinner
        // would be likeliest.
        expect(frames.some((f) => f.spinning)).toBe(false);
        await screenshot(page, `layout-diary-first-day-${language}-${size.width}x${size.height}`);
      }
      await page.close();
    },
  );
});
