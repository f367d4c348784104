import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium, type ChromiumSession } from '../../../../../../packages/platform/test_harness/chromium.ts';
import { axeViolations, screenshot } from '../../../../../../packages/platform/test_harness/page_checks.ts';
import { startViteServer } from '../../../../../../packages/platform/test_harness/vite_server.ts';

let server: ViteDevServer;
let baseUrl: string;
let browser: ChromiumSession;
beforeAll(async () => {
  ({ server, baseUrl } = await startViteServer(fileURLToPath(new URL('./page/vite.config.ts', import.meta.url))));
  browser = await launchChromium('qx-habit-components-', {
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    hasTouch: true,
  });
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/** Picks a morning time in the time dialog by turning its wheels with the keyboard. */
async function pickTime(page: Page, opener: ReturnType<Page['getByRole']>, hour: number, minute: number) {
  await opener.click();
  const dialog = page.getByRole('dialog');
  const turn = async (name: string, to: number) => {
    await dialog.getByRole('spinbutton', { name, exact: true }).focus();
    await page.keyboard.press('Home');
    for (let i = 0; i < to; i++) await page.keyboard.press('ArrowUp');
  };
  await turn('hour', hour);
  await turn('minute', minute);
  await turn('AM/PM', 0);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

const section = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

describe('the habit components on a real encrypted database', () => {
  it('configure a schedule, a goal, a reminder and the sleep schedule by pointer and keyboard, and store them', async () => {
    const page = await browser.context.newPage();
    // closed also after a failure, so that a second attempt finds the database free
    try {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      // the development server transforms the page's modules on this first load
      await page.goto(baseUrl);
      await page.waitForFunction(() => 'qxHabitComponents' in window);
      await page.evaluate(() => window.qxHabitComponents.start());
      await page.getByRole('heading', { name: 'New habit' }).waitFor();

      // schedule: specific weekdays by pointer, a second day by keyboard, due times on by keyboard
      const schedule = section(page, 'Schedule');
      // on a loaded machine the form's first render can take longer than a click waits
      await schedule.getByRole('radio', { name: 'Specific weekdays' }).waitFor({ state: 'attached' });
      await schedule.getByRole('radio', { name: 'Specific weekdays' }).click({ force: true });
      await schedule.getByRole('button', { name: 'Monday' }).click();
      await schedule.getByRole('button', { name: 'Thursday' }).focus();
      await page.keyboard.press('Space');
      expect(await schedule.getByRole('button', { name: 'Thursday' }).getAttribute('aria-pressed')).toBe('true');
      await schedule.getByRole('switch', { name: 'Time specific' }).focus();
      await page.keyboard.press('Space');
      await pickTime(page, schedule.getByRole('button', { name: '12:00 PM' }), 7, 30);
      await expect.poll(() => schedule.getByRole('button', { name: '7:30 AM' }).count()).toBe(1);
      const summary = page.getByTestId('summary');
      await expect.poll(() => summary.getByRole('listitem').first().textContent()).toBe('At 7:30 AM on Mon, Thu');
      // each day its own times
      await schedule.getByRole('button', { name: 'Customise each day', exact: true }).click();
      // the days sit under the page's title, as the harness's sections do
      expect(await schedule.getByRole('heading', { level: 2 }).allTextContents()).toEqual([
        'Schedule',
        'Monday',
        'Thursday',
      ]);
      expect(await axeViolations(page)).toEqual([]);
      await schedule.scrollIntoViewIfNeeded();
      await page.evaluate(() => window.scrollTo(0, 0));
      await screenshot(page, 'habit-schedule-390x844');

      // goal: the number card by pointer, the amount typed, condition and unit from their menus
      const goal = section(page, 'Goal');
      await goal.getByText('With a number/an amount').click();
      await goal.getByRole('button', { name: /Condition/ }).click();
      await page.getByRole('option', { name: 'Not more than', exact: true }).click();
      await goal.getByRole('textbox', { name: 'Number/amount' }).fill('2.5');
      await goal.getByRole('button', { name: /^Unit: None$/ }).click();
      await page.getByRole('option', { name: 'Litre(s)', exact: true }).click();
      await expect.poll(() => summary.getByText('Not more than 2.5 litres').count()).toBe(1);

      // reminder: the same-day kind switched on by keyboard, its time picked
      const reminders = section(page, 'Reminders');
      await reminders.getByRole('switch', { name: 'every day that the habit is due' }).focus();
      await page.keyboard.press('Space');
      await pickTime(page, reminders.getByRole('button', { name: '12:00 PM' }), 7, 0);
      await expect.poll(() => summary.getByText('Same day as habit at 7:00 AM').count()).toBe(1);
      await reminders.scrollIntoViewIfNeeded();
      await screenshot(page, 'habit-reminders-390x844');

      // one press stores the habit; the list shows it from the database
      await summary.getByRole('button', { name: 'Save habit' }).click();
      await section(page, 'Habits').getByRole('button', { name: 'Evening walk' }).waitFor();
      expect(await page.evaluate(() => window.qxHabitComponents.storedHabits())).toEqual([
        {
          name: 'Evening walk',
          schedule: 'dayOfWeek',
          weekdays: ['monday', 'thursday'],
          dueTimes: ['7:30'],
          definition: 'number',
          reminders: ['sameDayAsHabit'],
        },
      ]);

      // sleep: the default is shown and nothing stored, then the wake-up time moves the bedtime and is stored
      const sleep = section(page, 'Sleep');
      await sleep.getByRole('button', { name: '10:30 PM' }).waitFor();
      expect(await page.evaluate(() => window.qxHabitComponents.storedSleepSchedule())).toBeUndefined();
      await pickTime(page, sleep.getByRole('button', { name: '7:00 AM' }), 6, 0);
      await sleep.getByRole('button', { name: '9:30 PM' }).waitFor();
      await expect
        .poll(() => page.evaluate(() => window.qxHabitComponents.storedSleepSchedule()))
        .toBe('21:30 510 6:0');
      await sleep.scrollIntoViewIfNeeded();
      expect(await axeViolations(page)).toEqual([]);
      await screenshot(page, 'habit-goal-and-sleep-390x844');
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
