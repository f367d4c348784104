/*
 * Takes one new tab per language and window size through all seventeen steps and gathers the
 * heading faults found on each. Controls are found by catalogue key, role or position, never by
 * English wording, so one walk serves both languages. Steps 1 to 6 and 8 to 10 are left with Enter
 * alone, from wherever the app has put the focus; the others are left by pointer or move on by
 * themselves. The faults are compared only at the end, so one run names each step that has any.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations, screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { expectStarted } from './test_support/built_app.ts';
import { useBuiltApp, languagesAtSizes } from './test_support/built_app_browser.ts';
import { catalogueText } from './test_support/catalogue_text.ts';
import { outlineFaults } from './test_support/heading_outline.ts';

// Account creation read step by step: each step has one h1 and no level skipped, and the intro's texts
// start on their way on, so Enter moves on rather than leaving by the frame's Close.

type Language = 'en' | 'de';
/**
 * The Record type makes a language without a locale a compile error.
 */
const locales: Readonly<Record<Language, string>> = { en: 'en-GB', de: 'de-DE' };
const topRoute = '.qx-route:not([inert]) > .qx-route-inner';

describe("account creation's outline and first key", () => {
  const app = useBuiltApp();

  it.each(languagesAtSizes)(
    '%s at %o: one h1 a step, no level skipped, and Enter moves through the intro',
    async (language, viewport) => {
      const t = (key: string) => catalogueText(language, key);
      const page = await app.newTab(`qx-outline-${language}-`, { locale: locales[language], viewport });
      await page.goto(app.baseUrl);
      await expectStarted(page);
      // Keyed by step number. A step without faults gets no entry, so an empty object at the end
      // means that none had any.
      const faults: Record<number, string[]> = {};
      /** Waits for step `step`, then notes what is amiss in its outline. */
      const at = async (step: number) => {
        const bar = page.getByRole('progressbar').first();
        // `\D+` stands for the words of either language, and the spaces keep numbers whole: for
        // step 1, "Step 1 of 17" matches and "Step 11 of 17" does not.
        await expect.poll(() => bar.getAttribute('aria-valuetext')).toMatch(new RegExp(`^\\D+ ${step} \\D+ 17$`));
        const found = await outlineFaults(page);
        if (found.length > 0) faults[step] = found;
      };
      const focusedName = (p: Page) =>
        p.evaluate(() => {
          const focused = document.activeElement as HTMLElement | null;
          return focused?.getAttribute('aria-label') ?? focused?.textContent?.trim();
        });
      const onward = t('intro_content_forecast_plan_timeline_continue_button');
      /** The intro's steps `from` to `to`, each moved on by Enter from where the focus stands. */
      const enterThrough = async (from: number, to: number) => {
        for (let step = from; step <= to; step++) {
          // The step is awaited before the focus. The button has the same name on each of these
          // steps, so the focus alone could still be that of the step before.
          await at(step);
          // No Tab is pressed here: the app itself has to bring the focus to the button, and the
          // poll gives it time to.
          await expect.poll(() => focusedName(page)).toBe(onward);
          await page.keyboard.press('Enter');
        }
      };

      await page.getByRole('button', { name: t('welcome_intro_start_new_button'), exact: true }).click();
      await enterThrough(1, 6);

      const goals = page.getByRole('group', { name: t('app_purpose_selection_title') });
      // "attached" asks only that the check box is in the page, not that it is visible.
      await goals.getByRole('checkbox').first().waitFor({ state: 'attached' });
      await at(7);
      // Presses the row near its left edge instead of the check box, so the row itself has to take
      // the press.
      await page
        .locator(`${topRoute} .qx-app-purpose-row`)
        .first()
        .click({ position: { x: 4, y: 12 } });
      await page
        .locator(topRoute)
        .getByRole('button', { name: t('app_purpose_selection_next_button'), exact: true })
        .click();
      await enterThrough(8, 10);

      // Chosen by position, the fourth option, because the names differ by language.
      await page.getByRole('option').nth(3).click();
      await at(11);
      await page
        .locator(topRoute)
        .getByRole('button', { name: t('journal_add_next_button'), exact: true })
        .click();
      // a first-layer emotion opens its layer, whose first emotion is chosen
      const layerOne = page.locator('.qx-emotion-layer-one[role="toolbar"]');
      await layerOne.waitFor();
      await layerOne.getByRole('button').nth(2).click();
      await page
        .getByRole('listbox', { name: t('emotions_picker_layer_two_title'), exact: true })
        .getByRole('option')
        .first()
        .click();
      await at(12);
      await page
        .locator(topRoute)
        .getByRole('button', { name: t('journal_add_next_button'), exact: true })
        .click();
      for (const step of [13, 14, 15]) {
        await page.locator(`${topRoute} > .qx-quick-check-in-result > .qx-quick-check-in-result-text`).waitFor();
        await at(step);
        // A press at a fixed point of the result page moves it on, so the result text has to be
        // there first.
        await page.locator(`${topRoute} > .qx-quick-check-in-result`).click({ position: { x: 24, y: 100 } });
      }
      await page.locator(`${topRoute} .qx-quick-check-in-success`).waitFor();
      // Step 16 leaves by itself, so its outline is read as soon as the success screen appears.
      await at(16);
      await page.getByRole('checkbox').first().waitFor({ state: 'attached' });
      await at(17);
      // each document's link is named by the document it opens, its check box by the sentence
      for (const key of [
        'accept_terms_purpose_and_limitations_label',
        'accept_terms_privacy_policy_label',
        'accept_terms_terms_and_conditions_label',
      ]) {
        const [, opens] = /\[\[(.+)\]\]/.exec(t(key))!;
        const terms = page.locator(topRoute);
        expect(await terms.getByRole('button', { name: opens, exact: true }).count()).toBe(1);
        const sentence = t(key).replace(/\[\[|\]\]/g, '');
        expect(await terms.getByRole('checkbox', { name: sentence, exact: true }).count()).toBe(1);
      }
      expect(await axeViolations(page)).toEqual([]);
      await screenshot(page, `create-account-outline-terms-${language}-${viewport.width}x${viewport.height}`);
      // Checked after the last step, because a failure earlier on would hide the faults of the
      // steps behind it.
      expect(faults).toEqual({});
      await page.close();
    },
  );
});
