import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium, type ChromiumSession } from '../../packages/platform/test_harness/chromium.ts';
import { axeViolations, screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { BuiltApps, entryPath, expectStarted, root } from './test_support/built_app.ts';

const password = 'Sonnenblume 7';

async function logIn(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await expectStarted(page);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log In' }).click();
}

describe('habits as a whole feature', () => {
  const apps = new BuiltApps();
  const sessions: ChromiumSession[] = [];
  let baseUrl: string;
  let page: Page;

  beforeAll(async () => {
    const outDir = await apps.build({ entries: { habits_setup: `${root}src/app/test_support/habits_setup.ts` } });
    ({ baseUrl } = await apps.serve(outDir));
    const session = await launchChromium('qx-habits-feature-', {
      locale: 'en-US',
      viewport: { width: 390, height: 844 },
      permissions: ['notifications'],
    });
    sessions.push(session);
    page = await session.context.newPage();
    await page.goto(new URL('manifest.webmanifest', baseUrl).href);
    await page.evaluate(
      `import(${JSON.stringify(entryPath(outDir, 'habits_setup'))}).then((m) => m.createAccountWithHabits(${JSON.stringify(password)}, 0))`,
    );
    await logIn(page, baseUrl);
    await page.getByRole('button', { name: 'Habits' }).first().waitFor({ timeout: 20_000 });
  }, 240_000);

  afterAll(async () => {
    for (const session of sessions) await session.close();
    await apps.close();
  });

  it('creates a yes-or-no habit through the wizard by pointer', async () => {
    await page.getByRole('button', { name: 'Habits' }).first().click();
    await page.getByText('You have not added any habits.').waitFor({ timeout: 15_000 });
    expect(await axeViolations(page)).toEqual([]);
    await screenshot(page, 'habit_list_empty');
    await page.getByRole('button', { name: 'Add habit' }).click();
    await page.getByRole('textbox', { name: 'What habit do you want to build?' }).fill('Drink water');
    await screenshot(page, 'habit_add_name');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Weekly', { exact: true }).click();
    await screenshot(page, 'habit_add_schedule_type');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('radio', { name: 'Times per week' }).waitFor();
    await screenshot(page, 'habit_add_schedule');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Done or not done').click();
    await screenshot(page, 'habit_add_goal_type');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Which categories does this habit belong to?').waitFor();
    await page.getByText('Health', { exact: true }).click();
    await screenshot(page, 'habit_add_categories');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Notifications', { exact: true }).click();
    await new Promise((r) => setTimeout(r, 1500));
    await screenshot(page, 'habit_add_settings');
    console.log(await page.locator('body').innerText());
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Why is this habit important to you?').waitFor();
    await page.getByRole('textbox', { name: 'Enter text here...' }).fill('I feel fresher');
    await screenshot(page, 'habit_add_motivation');
    expect(await axeViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Drink water').waitFor({ timeout: 15_000 });
    await new Promise((r) => setTimeout(r, 1500));
    await screenshot(page, 'habit_list_one');
    console.log(await page.locator('body').innerText());
  });
});
