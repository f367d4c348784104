/*
 * Checks where the keyboard focus goes as onboarding cards change, and how many steps a quick pair
 * of presses makes. A recorder installed in the page notes each change of focus and of the step
 * bar's text, because a state that lasts a single frame would slip past checks made from outside.
 * Each test brings the cards to a known step, starts the recorder, presses keys, and compares the
 * recorded steps with the expected path.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations, screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { expectStarted } from './test_support/built_app.ts';
import { phone, useBuiltApp } from './test_support/built_app_browser.ts';
import { catalogueText } from './test_support/catalogue_text.ts';
import { doublePress, nextFrame } from './test_support/journal_app_browser.ts';

const t = (key: string) => catalogueText('en', key);

/**
 * Notes, from now on, where the focus stands in every frame and after every focus change, and each
 * step the step bar names, until `read`.
 */
async function watchFocusAndSteps(page: Page): Promise<{ read: () => Promise<{ focus: string[]; steps: string[] }> }> {
  await page.evaluate(() => {
    const seen = { focus: [] as string[], steps: [] as string[] };
    // The lists hang on the window so that a later evaluate call can reach them; a page load would
    // discard them together with the listeners.
    (window as unknown as { qxSeen: typeof seen }).qxSeen = seen;
    const note = () => {
      const active = document.activeElement;
      const name = (active?.getAttribute('aria-label') ?? active?.textContent ?? '').trim().slice(0, 30);
      const at =
        active === null || active === document.body
          ? 'body'
          : `${active.tagName.toLowerCase()} "${name}"${active.closest('[aria-hidden="true"]') === null ? '' : ' hidden'}`;
      // An entry is added just when the value differs from the last one, so a list reads as a
      // path: steps 1, 1, 2, 2, 1 are kept as 1, 2, 1.
      if (seen.focus.at(-1) !== at) seen.focus.push(at);
      const step = document.querySelector('[role="progressbar"]')?.getAttribute('aria-valuetext') ?? '';
      if (seen.steps.at(-1) !== step) seen.steps.push(step);
    };
    note();
    // While focus is moving, the active element can briefly be the body, so the note waits for a
    // microtask. When a script moves the focus, that runs after the script has finished, and the
    // passing state is not recorded as a loss. Listening in the capture phase hears the event even
    // if a handler further down stops it.
    document.addEventListener('focusin', () => queueMicrotask(note), true);
    document.addEventListener('focusout', () => queueMicrotask(note), true);
    new MutationObserver(note).observe(document.body, {
      subtree: true,
      attributes: true,
      attributeFilter: ['aria-valuetext'],
    });
    // The frame loop catches what the listeners can miss: a focused element removed from the page,
    // an ancestor that becomes aria-hidden, or a step bar newly inserted with its text already
    // set.
    const frame = () => {
      note();
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  return {
    // Evaluate returns a serialised copy of the lists so far, and the recording goes on, which
    // lets a test poll this.
    read: () => page.evaluate(() => (window as unknown as { qxSeen: { focus: string[]; steps: string[] } }).qxSeen),
  };
}

describe('the onboarding cards', () => {
  const app = useBuiltApp();

  it('move the focus to the card coming in on Back and on Continue, so an Enter at once goes on', async () => {
    const page = await app.newTab('qx-onboarding-cards-', { locale: 'en-GB', viewport: phone });
    await page.goto(app.baseUrl);
    await expectStarted(page);
    await page.getByRole('button', { name: t('welcome_intro_start_new_button'), exact: true }).click();
    const greeting = page.getByRole('heading', { name: t('intro_content_greeting_text'), exact: true });
    await greeting.waitFor();
    const continueButton = page.getByRole('button', {
      name: t('intro_content_forecast_plan_timeline_continue_button'),
      exact: true,
    });
    // The recorder must start once Continue has the focus, or an earlier resting place would enter
    // the list; the first Enter also relies on it.
    await expect.poll(() => continueButton.evaluate((button) => button === document.activeElement)).toBe(true);
    const watched = await watchFocusAndSteps(page);
    // Continue, then Back, and Enter at once after it: each card takes the focus as it comes in
    await page.keyboard.press('Enter');
    const benefits = page.getByRole('heading', { name: t('intro_content_benefits_of_self_reflection_text') });
    await benefits.waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).focus();
    await page.keyboard.press('Enter');
    // This Enter follows with no wait and goes to whatever has the focus. It leads forward again
    // just if the incoming card's Continue already took it from Back.
    await page.keyboard.press('Enter');
    // The heading of the second card may still be in the page from before, so the count of
    // recorded steps is what tells that the whole path 1, 2, 1, 2 has been walked.
    await expect.poll(async () => (await watched.read()).steps.length).toBe(4);
    await benefits.waitFor();
    const seen = await watched.read();
    const step = (n: number) =>
      t('step_progress_indicator_value').replace('{current}', String(n)).replace('{total}', '17');
    expect(seen.steps).toEqual([step(1), step(2), step(1), step(2)]);
    expect(seen.focus.filter((at) => at === 'body' || at.endsWith(' hidden'))).toEqual([]);
    expect(await axeViolations(page)).toEqual([]);
    await screenshot(page, 'onboarding-card-back-enter-390x844');
  });

  it('move one card back on a double Enter on Back, as a double press moves one on Continue', async () => {
    const page = await app.newTab('qx-onboarding-cards-back-', { locale: 'en-GB', viewport: phone });
    await page.goto(app.baseUrl);
    await expectStarted(page);
    await page.getByRole('button', { name: t('welcome_intro_start_new_button'), exact: true }).click();
    const text = (key: string) => page.getByRole('heading', { name: t(key), exact: true });
    await text('intro_content_greeting_text').waitFor();
    for (const next of [
      'intro_content_benefits_of_self_reflection_text',
      'intro_content_self_reflection_doesnt_happen_by_itself_text',
    ]) {
      await page.keyboard.press('Enter');
      await text(next).waitFor();
    }
    const watched = await watchFocusAndSteps(page);
    await doublePress(page, page.getByRole('button', { name: 'Back', exact: true }), 'keyboard');
    // one text back, or two
    await text('intro_content_benefits_of_self_reflection_text').or(text('intro_content_greeting_text')).waitFor();
    // Two more frames give a wrongly accepted second press time to reach the step bar; it would
    // then read 3, 2, 1 and fail the check.
    await nextFrame(page);
    await nextFrame(page);
    const step = (n: number) =>
      t('step_progress_indicator_value').replace('{current}', String(n)).replace('{total}', '17');
    expect((await watched.read()).steps).toEqual([step(3), step(2)]);
    // the next press is one of its own, and moves on
    await page.keyboard.press('Enter');
    // No element is focused by the test before this Enter, and the greeting is one card further
    // back, so the focus must still be where a press means Back.
    await text('intro_content_greeting_text').waitFor();
    expect(await axeViolations(page)).toEqual([]);
    await screenshot(page, 'onboarding-card-double-back-390x844');
  });
});
