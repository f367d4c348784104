import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations, screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { expectStarted } from './test_support/built_app.ts';
import { phone, useBuiltApp, wide } from './test_support/built_app_browser.ts';
import { catalogueText, type CatalogueLanguage } from './test_support/catalogue_text.ts';

const locales: Readonly<Record<CatalogueLanguage, string>> = { en: 'en-GB', de: 'de-DE', es: 'es-ES' };
const topRoute = '.qx-route:not([inert]) > .qx-route-inner';

/** The step the step bar names, by its number. */
const stepShown = (page: Page) =>
  page
    .getByRole('progressbar')
    .first()
    .getAttribute('aria-valuetext')
    .then((text) => Number(/\d+/.exec(text ?? '')?.[0]));

/** Waits, within a wait's bound, until the step bar names `step`. */
const untilStep = (page: Page, step: number) =>
  expect.poll(() => stepShown(page), { message: `step ${step} shown` }).toBe(step);

/** The hints drawn on the page on top, but for a text fading out. */
const hintsShown = (page: Page) =>
  page.evaluate((selector) => {
    const route = [...document.querySelectorAll(selector)].at(-1);
    return [...(route?.querySelectorAll<HTMLElement>('.qx-intro-hint > *') ?? [])]
      .filter((s) => s.getClientRects().length > 0 && s.closest('.qx-intro-content-leaving') === null)
      .map((s) => s.textContent);
  }, topRoute);

/** A new tab in `language` at `viewport`, a touch screen's when `touch`, on the onboarding's greeting. */
async function openGreeting(
  app: ReturnType<typeof useBuiltApp>,
  language: CatalogueLanguage,
  viewport: { readonly width: number; readonly height: number },
  touch: boolean,
): Promise<Page> {
  const t = (key: string) => catalogueText(language, key);
  const page = await app.newTab(`qx-press-anywhere-${language}-`, {
    locale: locales[language],
    viewport,
    ...(touch ? { hasTouch: true, isMobile: true } : {}),
  });
  await page.goto(app.baseUrl);
  await expectStarted(page);
  await page.getByRole('button', { name: t('welcome_intro_start_new_button'), exact: true }).click();
  await page.getByRole('heading', { name: t('intro_content_greeting_text') }).waitFor();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return page;
}

describe('the onboarding pages that move on by a press anywhere', () => {
  const app = useBuiltApp();

  it('with a mouse on a wide window say so and move on by a click beside the column, and show their Continue to Tab', async () => {
    const t = (key: string) => catalogueText('en', key);
    const page = await openGreeting(app, 'en', wide, false);
    const click = t('intro_content_click_to_continue_label');
    // beside the 480 px column, where most of a wide window is
    const beside = async () => {
      await page.mouse.click(120, 420);
    };
    const hintedStep = async (step: number, name: string) => {
      await untilStep(page, step);
      await expect.poll(() => hintsShown(page), { message: `the hint of step ${step}` }).toEqual([click]);
      expect(await axeViolations(page), name).toEqual([]);
      await screenshot(page, `onboarding-press-anywhere-${name}-1280x800`);
    };

    for (let step = 1; step <= 6; step++) {
      await hintedStep(step, `intro-${step}`);
      await beside();
    }
    await untilStep(page, 7);
    // a click beside the column moves no page that asks for a choice
    await beside();
    await page.locator(`${topRoute} .qx-app-purpose-row`).first().click();
    await page
      .locator(topRoute)
      .getByRole('button', { name: t('app_purpose_selection_next_button'), exact: true })
      .click();
    await hintedStep(8, 'expectations');

    // the keyboard's way on: reached by Tab, seen while it has the focus, and Enter moves on
    const continueButton = page
      .locator(topRoute)
      .getByRole('button', { name: t('intro_content_forecast_plan_timeline_continue_button'), exact: true });
    const onContinue = () => continueButton.evaluate((button) => button === document.activeElement);
    // from where the page put the focus, the way Tab goes round the page
    await page.keyboard.press('Tab');
    for (let presses = 0; presses < 4 && !(await onContinue()); presses++) await page.keyboard.press('Tab');
    expect(await onContinue()).toBe(true);
    // drawn where it stands, inside the window, with its ring
    const seen = await continueButton.evaluate((button) => {
      const box = button.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return {
        hit: hit !== null && button.contains(hit),
        inside: box.top >= 0 && box.bottom <= window.innerHeight,
        ring: button.matches(':focus-visible'),
      };
    });
    expect(seen).toEqual({ hit: true, inside: true, ring: true });
    await screenshot(page, 'onboarding-press-anywhere-continue-by-tab-1280x800');
    await page.keyboard.press('Enter');

    // the forecast has its Continue in sight, which says how to go on
    await untilStep(page, 9);
    await expect.poll(() => hintsShown(page)).toEqual([]);
    await beside();
    await hintedStep(10, 'start-check-in');
    await beside();

    await untilStep(page, 11);
    await page.getByRole('option').nth(3).click();
    await page
      .locator(topRoute)
      .getByRole('button', { name: t('journal_add_next_button'), exact: true })
      .click();
    const layerOne = page.locator('.qx-emotion-layer-one[role="toolbar"]');
    await layerOne.getByRole('button').nth(2).click();
    await page
      .getByRole('listbox', { name: t('emotions_picker_layer_two_title'), exact: true })
      .getByRole('option')
      .first()
      .click();
    await page
      .locator(topRoute)
      .getByRole('button', { name: t('journal_add_next_button'), exact: true })
      .click();
    for (const [step, name] of [
      [13, 'bubbles'],
      [14, 'granularity'],
      [15, 'balance'],
    ] as const) {
      await page.locator(`${topRoute} .qx-quick-check-in-result-text`).last().waitFor();
      await hintedStep(step, name);
      await beside();
    }
    await untilStep(page, 16);
  });

  it.each([
    { language: 'de', touch: true },
    { language: 'es', touch: true },
    { language: 'de', touch: false },
    { language: 'es', touch: false },
  ] as const)('say in $language to tap on a touch screen ($touch), else to click', async ({ language, touch }) => {
    const t = (key: string) => catalogueText(language, key);
    const viewport = touch ? phone : wide;
    const page = await openGreeting(app, language, viewport, touch);
    const hint = t(touch ? 'intro_content_tap_to_continue_label' : 'intro_content_click_to_continue_label');
    await expect.poll(() => hintsShown(page)).toEqual([hint]);
    await screenshot(
      page,
      `onboarding-greeting-${touch ? 'touch' : 'mouse'}-${language}-${viewport.width}x${viewport.height}`,
    );
    // a tap or click on the text moves on, and the next text says it too
    const text = page.getByRole('heading', { name: t('intro_content_greeting_text') });
    await (touch ? text.tap() : text.click());
    await untilStep(page, 2);
    await expect.poll(() => hintsShown(page)).toEqual([hint]);
    expect(await axeViolations(page)).toEqual([]);
  });
});
