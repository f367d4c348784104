/*
 * Records a voice note in the built app until it ends at its longest length, then saves the entry
 * and opens it from the home page to see that the full length was kept. The day of recording
 * passes in an instant, because the page's clock is moved instead of waited for.
 */
import { describe, expect, it } from 'vitest';
import { screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import {
  checkScreen,
  openMoment,
  saveMomentFromDescription,
  topPage,
  useBuiltJournalApp,
} from './test_support/journal_app_browser.ts';

describe('a voice note at its longest, in the built app', () => {
  const app = useBuiltJournalApp(['journal_seed.ts']);

  it('stops by itself after a day of recording, says why, and the check-in saves with it', async () => {
    // Chromium's fake device supplies the sound and the fake UI answers the permission prompt, so
    // no real microphone is needed.
    const page = await app.newTab('qx-journal-add-recording-longest-', {
      args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    });
    await page.context().grantPermissions(['microphone']);
    await app.seedJournal(page, 0);
    await app.startAndLogIn(page);
    await openMoment(page);
    // from here the page's time runs on as a clock does, and the test moves it a day on at once
    await page.clock.install();
    await page.getByRole('radio', { name: 'Record' }).click();
    await page.locator('.qx-record-button').click();
    await page.getByRole('timer').waitFor();
    // 24 hours are 1440 minutes, which the saved entry later shows as "1440:00". The timer has to
    // be visible first, or the jump could come before the recording began.
    await page.clock.fastForward('24:00:00');
    const step = topPage(page);
    await step.getByText('The recording stopped at its longest length.', { exact: true }).waitFor();
    await step.getByRole('button', { name: 'Play' }).waitFor();
    await checkScreen(page, 'journal-add-recording-longest');

    await saveMomentFromDescription(page);
    const row = page.locator('[data-route="/home"] .qx-journal-day-entries [role="button"]').first();
    await row.click();
    const detail = page.locator('[data-route="/journal-entry-router"]:not([data-leaving])');
    await detail.getByRole('button', { name: 'Play' }).waitFor();
    // saved with the day it recorded, the longest an entry takes
    await expect.poll(() => detail.locator('.qx-audio-times span').allInnerTexts()).toEqual(['0:00', '1440:00']);
    await screenshot(page, 'journal-add-recording-longest-detail-390x844');
  });
});
