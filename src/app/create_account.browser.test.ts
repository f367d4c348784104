import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium, type ChromiumSession } from '../../packages/platform/test_harness/chromium.ts';
import { axeViolations, screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { BuiltApps, expectStarted } from './test_support/built_app.ts';

const phone = { width: 390, height: 844 };

describe('a new user gets in', () => {
  const apps = new BuiltApps();
  const sessions: ChromiumSession[] = [];
  let baseUrl: string;

  const open = async (): Promise<{ page: Page; session: ChromiumSession }> => {
    const session = await launchChromium('qx-create-account-', { locale: 'en-GB', viewport: phone });
    sessions.push(session);
    return { page: await session.context.newPage(), session };
  };

  beforeAll(async () => {
    const outDir = await apps.build();
    ({ baseUrl } = await apps.serve(outDir));
  });

  afterAll(async () => {
    for (const session of sessions) await session.close();
    await apps.close();
  });

  it('walks by pointer', async () => {
    const { page } = await open();
    await page.goto(baseUrl);
    await expectStarted(page);
    await page.getByRole('button', { name: "Let's go!" }).click();
    const progress = () => page.getByRole('progressbar').first().getAttribute('aria-valuetext');
    for (let step = 1; step <= 6; step++) {
      await expect.poll(progress).toBe(`${step} / 17`);
      await page.waitForTimeout(1100);
      await screenshot(page, `step-${step}`);
      console.log(step, await axeViolations(page));
      await page.locator('.qx-intro-content').click({ position: { x: 20, y: 700 } });
    }
    await expect.poll(progress).toBe('7 / 17');
    await page.getByText('Find more and better sleep').waitFor();
    await screenshot(page, 'step-7');
    console.log(7, await axeViolations(page));
    await page.getByText('Find more and better sleep').click();
    await page.getByRole('button', { name: 'Next' }).click();
    for (let step = 8; step <= 10; step++) {
      await expect.poll(progress).toBe(`${step} / 17`);
      await page.waitForTimeout(1100);
      await screenshot(page, `step-${step}`);
      console.log(step, await axeViolations(page));
      if (step === 9) await page.getByRole('button', { name: 'Continue' }).click();
      else await page.locator('.qx-route:not([inert]) > .qx-route-inner > .qx-intro-content').click({ position: { x: 20, y: 600 } });
    }
    await expect.poll(progress).toBe('11 / 17');
    await page.getByRole('option', { name: 'Good', exact: true }).click();
    await page.waitForTimeout(1100);
    await screenshot(page, 'step-11');
    console.log(11, await axeViolations(page));
    await page.getByRole('button', { name: 'Next' }).click();
    await expect.poll(progress).toBe('12 / 17');
    await page.getByRole('listbox', { name: 'I feel...' }).getByRole('option', { name: 'good' }).click();
    const layerTwo = page.getByRole('listbox', { name: '... more specifically...' });
    await layerTwo.getByRole('option').first().click();
    await page.waitForTimeout(1100);
    await screenshot(page, 'step-12');
    console.log(12, await axeViolations(page));
    await page.getByRole('button', { name: 'Next' }).click();
    for (let step = 13; step <= 15; step++) {
      await expect.poll(progress).toBe(`${step} / 17`);
      await page.waitForTimeout(1500);
      await screenshot(page, `step-${step}`);
      console.log(step, await axeViolations(page));
      await page.locator('.qx-route:not([inert]) > .qx-route-inner > .qx-quick-check-in-result').click({ position: { x: 20, y: 600 } });
    }
    await expect.poll(progress).toBe('16 / 17');
    await page.waitForTimeout(1500);
    await screenshot(page, 'step-16');
    console.log(16, await axeViolations(page));
    await expect.poll(progress, { timeout: 6000 }).toBe('17 / 17');
    await screenshot(page, 'step-17');
  }, 120_000);
});
