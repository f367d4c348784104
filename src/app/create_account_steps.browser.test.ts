/*
 * Walks the whole flow once per language and window size, measuring the layout and saving pictures
 * on the way. A helper run once per step waits for its number, records the progress text and
 * checks accessibility and sideways scrolling. Button widths and the right edge of the goals' box
 * are kept as the walk passes them, since they are compared with screens that come later. The
 * recorded texts and widths are checked as whole sets on the terms step, before the last press
 * leads to the home screen. Layout checks made on the way are mostly soft, so one miss does not
 * stop the walk.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations, screenshot, settled } from '../../packages/platform/test_harness/page_checks.ts';
import { expectStarted } from './test_support/built_app.ts';
import { useBuiltApp, languagesAtSizes } from './test_support/built_app_browser.ts';
import { catalogueText } from './test_support/catalogue_text.ts';

type Language = 'en' | 'de';
const locales: Readonly<Record<Language, string>> = { en: 'en-GB', de: 'de-DE' };

const topRoute = '.qx-route:not([inert]) > .qx-route-inner';

/**
 * Whole CSS pixels, measured from the window's left edge.
 */
interface Box {
  readonly left: number;
  readonly right: number;
  readonly width: number;
}

const boxOf = async (element: Locator): Promise<Box> => {
  // An element still moving in a transition would give a passing position, so the page has to
  // settle first.
  await settled(element.page());
  return element.evaluate((e) => {
    const r = e.getBoundingClientRect();
    // Each value is rounded by itself, so the width can differ by one from right less left: edges
    // at 10.4 and 20.6 give 10 and 21, but a width of 10.
    return { left: Math.round(r.left), right: Math.round(r.right), width: Math.round(r.width) };
  });
};

/** Where a row's box sits against its text: 'end' when the box comes after it, in the row's direction. */
const boxSide = async (row: Locator, box: Locator, text: Locator): Promise<'start' | 'end'> => {
  const [r, b, t] = [await boxOf(row), await boxOf(box), await boxOf(text)];
  expect(b.left).toBeGreaterThanOrEqual(r.left);
  expect(b.right).toBeLessThanOrEqual(r.right);
  // With text from 24 to 300 and a box starting at 312, the answer is "end". Anything else counts
  // as "start", even a box that overlaps the text.
  return b.left >= t.right ? 'end' : 'start';
};

/** How far the page, or anything on it that scrolls, can be scrolled sideways. */
const sideways = (page: Page) =>
  page.evaluate(() => {
    // The page's own scroller is put in by hand and let through the filter, because it can scroll
    // without `auto` or `scroll` in its style. It also keeps the list from being empty.
    const scrollers = [document.scrollingElement!, ...document.querySelectorAll('*')].filter(
      (e) => e === document.scrollingElement || ['auto', 'scroll'].includes(getComputedStyle(e).overflowX),
    );
    // The widest overflow counts: content 412 wide in a 390 wide scroller gives 22, and 0 means
    // that nothing scrolls sideways.
    return Math.max(...scrollers.map((e) => e.scrollWidth - e.clientWidth));
  });

describe('account creation step by step', () => {
  const app = useBuiltApp();

  it.each(languagesAtSizes)(
    'counts every step shown, keeps one footer button and one checkbox side, scrolls no step sideways (%s, %o)',
    async (language, viewport) => {
      const t = (key: string) => catalogueText(language, key);
      const size = `${viewport.width}x${viewport.height}`;
      const page = await app.newTab(`qx-steps-${language}-`, { locale: locales[language], viewport });
      await page.goto(app.baseUrl);
      await expectStarted(page);

      // One text per call of `at`, in order, so `at` has to be called exactly once for each step.
      const shown: string[] = [];
      const footerWidths: Record<string, number> = {};
      /** Waits for the step's number to come in, checks the screen and notes what it shows. */
      const at = async (step: number, name: string) => {
        const bar = page.getByRole('progressbar').first();
        await expect.poll(() => bar.getAttribute('aria-valuetext')).toMatch(new RegExp(`^\\D+ ${step} \\D+ 17$`));
        // The pattern above accepts any words around the numbers. The text is kept whole so that
        // its wording can be compared with the catalogue at the end.
        shown.push((await bar.getAttribute('aria-valuetext'))!);
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        expect(await axeViolations(page), name).toEqual([]);
        // nothing on the step reaches past the window's sides
        expect.soft(await sideways(page), name).toBe(0);
        await screenshot(page, `create-account-steps-${String(step).padStart(2, '0')}-${name}-${language}-${size}`);
      };
      const footerButton = async (name: string, label: string) => {
        // Looks only in the route on top and takes the last match, in case a label occurs more
        // than once there.
        const button = page.locator(topRoute).getByRole('button', { name: label, exact: true }).last();
        // Measured before the caller presses the button, since the press may take the screen away.
        footerWidths[name] = (await boxOf(button)).width;
        return button;
      };
      const tapContent = async () => {
        await page
          .locator(`${topRoute} > .qx-intro-content, ${topRoute} > .qx-quick-check-in-result`)
          .click({ position: { x: 24, y: 100 } });
      };

      await page.getByRole('button', { name: t('welcome_intro_start_new_button'), exact: true }).click();
      for (let step = 1; step <= 6; step++) {
        await at(step, `intro-${step}`);
        await tapContent();
      }

      // the goals: the box ends its row, and the whole row (its text too) and Space toggle it
      const goals = page.getByRole('group', { name: t('app_purpose_selection_title') });
      await goals.getByRole('checkbox').first().waitFor({ state: 'attached' });
      await at(7, 'goals');
      const goal = page.locator(`${topRoute} .qx-app-purpose-row`).first();
      const goalBox = goal.locator('.qx-app-purpose-box');
      expect.soft(await boxSide(goal, goalBox, goal.locator('.zephi-m-body-large'))).toBe('end');
      const goalChecked = goals.getByRole('checkbox').first();
      // 4 px in from the row's left edge, far from the box at its other end, so this press tests
      // the row and not the box.
      await goal.click({ position: { x: 4, y: 12 } });
      await expect.poll(() => goalChecked.isChecked()).toBe(true);
      // Works without a Tab because the press on the row leaves the focus on its check box. The
      // toggles run on, off, on, so the goal is ticked when Next is pressed.
      await page.keyboard.press('Space');
      await expect.poll(() => goalChecked.isChecked()).toBe(false);
      await page.keyboard.press('Space');
      await expect.poll(() => goalChecked.isChecked()).toBe(true);
      // Kept now, because the goals are gone by the time the terms' boxes are compared with it.
      const goalBoxRight = (await boxOf(goalBox)).right;
      await (await footerButton('goals', t('app_purpose_selection_next_button'))).click();

      await at(8, 'expectations');
      await tapContent();
      await at(9, 'forecast');
      const shownContinue = page.locator(`${topRoute} .qx-tap-continue[data-shown]`);
      await (await footerButton('forecast', t('intro_content_forecast_plan_timeline_continue_button'))).click();
      // Waits until the forecast's button is no longer shown, so that the next check does not meet
      // the screen while it leaves.
      await shownContinue.waitFor({ state: 'detached' });
      await at(10, 'start-check-in');
      await tapContent();

      await page.getByRole('option').nth(3).click();
      await at(11, 'mood');
      await (await footerButton('mood', t('journal_add_next_button'))).click();
      // a first-layer emotion opens its layer, whose first emotion is chosen
      const layerOne = page.locator('.qx-emotion-layer-one[role="toolbar"]');
      await layerOne.waitFor();
      await layerOne.getByRole('button').nth(2).click();
      await page
        .getByRole('listbox', { name: t('emotions_picker_layer_two_title'), exact: true })
        .getByRole('option')
        .first()
        .click();
      await at(12, 'emotions');
      await (await footerButton('emotions', t('journal_add_next_button'))).click();

      for (const [step, name] of [
        [13, 'bubbles'],
        [14, 'granularity'],
        [15, 'balance'],
      ] as const) {
        await page.locator(`${topRoute} > .qx-quick-check-in-result > .qx-quick-check-in-result-text`).waitFor();
        await at(step, name);
        // the keyboard's Continue, seen once Tab is on it, stays inside the window too
        const onContinue = () => page.evaluate(() => document.activeElement?.closest('.qx-tap-continue') != null);
        // Ten presses at most, and none if the focus is already on Continue. The check after the
        // loop fails if it was not reached.
        for (let presses = 0; presses < 10 && !(await onContinue()); presses++) await page.keyboard.press('Tab');
        expect(await onContinue(), name).toBe(true);
        expect.soft(await sideways(page), name).toBe(0);
        // Called only to note the width. The step is left by the press on its content below.
        await footerButton(name, t('intro_content_forecast_plan_timeline_continue_button'));
        await screenshot(page, `create-account-steps-${step}-${name}-continue-${language}-${size}`);
        await tapContent();
      }
      await page.locator(`${topRoute} .qx-quick-check-in-success`).waitFor();
      await at(16, 'success');

      await page.getByRole('checkbox').first().waitFor({ state: 'attached' });
      await at(17, 'terms');
      // the app runs on any device: its data stays on this one, not on a phone
      const termsText = await page.locator(topRoute).last().innerText();
      expect(termsText).toContain(t('accept_terms_important_information_card_1_text'));
      // Whole words in any case, in English and German, so a longer word that merely contains one
      // of them passes.
      expect(termsText).not.toMatch(/\b(?:phone|Handy|Smartphone)\b/i);
      const terms = page.locator(`${topRoute} .qx-accept-terms-document`);
      for (const row of await terms.all()) {
        const box = row.locator('.qx-checkbox-box');
        expect.soft(await boxSide(row, box, row.locator('.qx-accept-terms-document-label'))).toBe('end');
        // at the same edge as the goals' boxes
        expect.soft((await boxOf(box)).right).toBe(goalBoxRight);
        // Each box is ticked in the same pass that measures it, so all are ticked by the time Next
        // is pressed.
        await box.click();
      }
      const next = await footerButton('terms', t('accept_terms_next_button'));

      // Builds the texts from the catalogue's pattern: index 0 puts in 1 and 17, index 16 puts in
      // 17 and 17.
      const steps = Array.from({ length: 17 }, (_, i) =>
        t('step_progress_indicator_value')
          .replace('{current}', String(i + 1))
          .replace('{total}', '17'),
      );
      // Comparing the whole list also catches a step that came twice, was left out or came in the
      // wrong order.
      expect(shown).toEqual(steps);
      // one button width on every step: the column less the footer's 24 on each side
      const width = Math.min(viewport.width, 480) - 48;
      // The names have to match as well as the widths, so a step whose button was not measured
      // fails here too.
      expect(footerWidths).toEqual({
        goals: width,
        forecast: width,
        mood: width,
        emotions: width,
        bubbles: width,
        granularity: width,
        balance: width,
        terms: width,
      });

      // Pressed only after the comparisons above. The home tab then shows that the account was let
      // in.
      await next.click();
      await page.getByRole('tab', { name: t('home_tab_my_moments'), exact: true }).waitFor();
    },
  );
});
