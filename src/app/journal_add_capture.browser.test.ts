/*
 * Covers what a check-in can capture besides plain text: a mention, a voice note and its date. The
 * tests record through a simulated microphone, save or discard the entry, and compare what the
 * steps, the diary and the entry's detail show. The voice notes are also checked as files in the
 * origin's storage, once after recording and once after discarding. The player checks read its
 * times from the screen and allow some slack, because a recording's length varies from run to run.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import {
  checkScreen,
  expectAxeClean,
  openMoment,
  topPage,
  untilGone,
  useBuiltJournalApp,
} from './test_support/journal_app_browser.ts';
import { descriptionOf } from './test_support/control_names.ts';
import { originFiles } from './test_support/origin_storage.ts';

describe('the description and date of a check-in in the built app', () => {
  const app = useBuiltJournalApp(['journal_seed.ts']);

  const openDiary = async (): Promise<Page> => {
    // The locale fixes the form of dates and times that the patterns below expect, such as English
    // month names and AM or PM. The two flags make Chromium supply a simulated microphone and
    // accept the request for it without a prompt.
    const page = await app.newTab('qx-journal-add-capture-', {
      locale: 'en-US',
      args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    });
    await page.context().grantPermissions(['microphone']);
    await app.seedJournal(page, 0, ['Ann Lee']);
    await app.startAndLogIn(page);
    return page;
  };

  /** Types a mention of Ann and records a short voice note. */
  const describeWithAnnAndVoice = async (page: Page) => {
    const field = await openMoment(page);
    await field.click();
    await page.keyboard.type('Tea with @An');
    await page.getByRole('option', { name: 'Ann Lee' }).click();
    await expect.poll(() => field.inputValue()).toBe('Tea with @Ann Lee ');
    await page.getByRole('radio', { name: 'Record' }).click();
    await page.locator('.qx-record-button').click();
    // The timer shows that recording has begun; stopping before that could leave nothing to play.
    await page.getByRole('timer').waitFor();
    await page.getByRole('button', { name: 'Finished recording' }).click();
    // Play appears once the recording is ready, so callers may look for its file as soon as this
    // returns.
    await page.getByRole('button', { name: 'Play' }).waitFor();
  };

  it('saves a check-in with a mention, a voice note and a chosen date, shown in the diary with its date', async () => {
    const page = await openDiary();
    await describeWithAnnAndVoice(page);
    await checkScreen(page, 'journal-add-capture-description-voice');
    // The file type depends on what the browser can record, so several endings are accepted.
    expect((await originFiles(page)).some((name) => /recording_.*\.(webm|m4a|ogg|mp4)$/.test(name))).toBe(true);

    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('listbox').waitFor();
    await page.getByRole('option').first().click();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('switch', { name: /Display larger in diary/ }).waitFor();

    await page.getByRole('button', { name: 'Edit date and time' }).click();
    await page.getByRole('heading', { name: 'When did this moment happen?' }).waitFor();
    await checkScreen(page, 'journal-add-capture-date');
    // the step shows its date once, in the form of every date field
    const [date, time] = await page.locator('[data-route="/journal-add-date"] .qx-picker-text').allInnerTexts();
    expect(date).toMatch(/^\w{3}, \w{3} \d{1,2}, \d{4}$/);
    // The gap before AM or PM is matched as any white space, since it may be a narrow no-break
    // space and not a plain one.
    expect(time).toMatch(/^\d{1,2}:\d{2}\s(AM|PM)$/);
    await page.getByRole('button', { name: 'Save' }).click();
    // The date step has to be gone, so that the heading read next is the picker's.
    await page.locator('[data-route="/journal-add-date"]').waitFor({ state: 'detached' });
    // the picker heads with the same moment written whole, the date, a dash and the time
    const dayOfMonth = / (\d{1,2}),/.exec(date ?? '')![1];
    // The day number and the time from the date step are put into the pattern, so a heading with
    // another day or time does not match. A day of 4 and a time of "9:05 AM" give a pattern that
    // asks for "4," and ends in "9:05", white space and "AM".
    const heading = new RegExp(`^\\w+day, \\w+ ${dayOfMonth}, \\d{4}\\s- ${(time ?? '').replace(/\s/g, '\\s')}$`);
    const dateText = await page.getByText(heading).innerText();

    const save = topPage(page).getByRole('button', { name: 'Save' });
    await save.click();
    await untilGone(page, '/journal-add-moment-router');
    const home = page.locator('[data-route="/home"]');
    await home.getByText('Tea with').waitFor();
    await screenshot(page, 'journal-add-capture-diary-390x844');
    // the diary groups the entry under the month and day the date page set
    const [, month, day] = /^\w+, (\w+) (\d+),/.exec(dateText)!;
    // (the day's full date is read out, with what it opens, before its short form)
    await expect
      .poll(() => home.innerText())
      .toMatch(new RegExp(`${month}\\n\\w+, ${month} ${day}, \\d+, day overview\\n${day}\\n`));
    await checkScreen(page, 'journal-add-capture-diary');
  });

  /** The player's position and length in whole seconds, as it shows them. */
  const playerTimes = async (scope: Locator) => {
    // The player has two time texts, the position first and the length second. Each is split at
    // the colon and turned into seconds: "1:05" gives 1 * 60 + 5 = 65.
    const [position, length] = (await scope.locator('.qx-audio-times span').allInnerTexts()).map((t) => {
      const [minutes, seconds] = t.split(':').map(Number);
      return minutes! * 60 + seconds!;
    });
    return { position: position!, length: length! };
  };
  /** Presses the player's track at `share` of its width, which seeks there. */
  const pressTrack = async (scope: Locator, share: number) => {
    const track = scope.locator('.qx-audio-slider-track');
    const box = (await track.boundingBox())!;
    // The position counts from the track's own top left corner: on a track 200 wide, a share of
    // 0.5 presses at 100, halfway down its height.
    await track.click({ position: { x: box.width * share, y: box.height / 2 } });
  };

  it('a voice note shows its length and seeks in it before and while it plays, after recording and in the detail; a check-in of a voice note and a mood is named in the diary', async () => {
    const page = await openDiary();
    await openMoment(page);
    await page.getByRole('radio', { name: 'Record' }).click();
    await page.locator('.qx-record-button').click();
    // Recording goes on until the timer reads at least 6 seconds. The lengths and positions
    // expected below are worked out from that minimum.
    await expect.poll(() => page.getByRole('timer').innerText()).toMatch(/^00 : 0[6-9]$/);
    await page.getByRole('button', { name: 'Finished recording' }).click();
    const step = topPage(page);
    await step.getByRole('button', { name: 'Play' }).waitFor();
    // the recorded file has no length of its own in Chromium; the player shows the recorded one
    const recorded = await playerTimes(step);
    expect(recorded.position).toBe(0);
    expect(recorded.length).toBeGreaterThanOrEqual(6);
    await pressTrack(step, 0.5);
    // Half of at least 6 seconds is 3 or more; asking for 2 leaves a second for rounding and for
    // an inexact press.
    await expect.poll(async () => (await playerTimes(step)).position).toBeGreaterThanOrEqual(2);
    await step.getByRole('button', { name: 'Play' }).click();
    await step.getByRole('button', { name: 'Pause' }).waitFor();
    // Once playback starts the length may come out slightly shorter than the timer's, so 5 is
    // accepted for a recording of 6. What matters is that it does not collapse.
    expect((await playerTimes(step)).length).toBeGreaterThanOrEqual(5);
    await screenshot(page, 'journal-add-capture-voice-playing-390x844');
    // back to the first fifth while it plays: from the middle, playing on never comes there
    await pressTrack(step, 0.2);
    // A fifth of a 6 to 9 second recording lies between 1.2 and 1.8 seconds, which the player can
    // show as 1 or 2.
    await expect.poll(async () => (await playerTimes(step)).position).toSatisfy((s: number) => s >= 1 && s <= 2);

    // The description has no text, only the voice note, so the diary has to find a title for this
    // entry itself.
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('listbox').waitFor();
    await page.getByRole('option').first().click();
    await page.getByRole('button', { name: 'Next' }).click();
    // not displayed larger: a quick check-in
    expect(await page.getByRole('switch', { name: /Display larger in diary/ }).isChecked()).toBe(false);
    await topPage(page).getByRole('button', { name: 'Save' }).click();
    await untilGone(page, '/journal-add-moment-router');
    const row = page.locator('[data-route="/home"] .qx-journal-day-entries [role="button"]').first();
    // named by the title it shows, its mood read as its description
    await expect.poll(() => row.innerText()).toBe('Quick check-in');
    expect(await descriptionOf(row)).toMatch(/^Mood: [\w ]+$/);
    await expectAxeClean(page);
    await screenshot(page, 'journal-add-capture-voice-check-in-diary-390x844');

    await row.click();
    // A route that is on its way out is marked as leaving; leaving it out keeps the locator on the
    // detail page that is in use.
    const detail = page.locator('[data-route="/journal-entry-router"]:not([data-leaving])');
    await detail.getByRole('button', { name: 'Play' }).waitFor();
    // In the detail the length has to be known before Play is pressed, and it is checked again
    // during playback and after seeking.
    expect((await playerTimes(detail)).length).toBeGreaterThanOrEqual(5);
    await detail.getByRole('button', { name: 'Play' }).click();
    await detail.getByRole('button', { name: 'Pause' }).waitFor();
    expect((await playerTimes(detail)).length).toBeGreaterThanOrEqual(5);
    await screenshot(page, 'journal-add-capture-voice-detail-playing-390x844');
    await detail.getByRole('button', { name: 'Pause' }).click();
    await detail.getByRole('button', { name: 'Play' }).waitFor();
    // Seeking is tried while paused here, so the position can only come from the press. 0.7 of 6
    // seconds is 4.2, hence at least 4.
    await pressTrack(detail, 0.7);
    await expect.poll(async () => (await playerTimes(detail)).position).toBeGreaterThanOrEqual(4);
    expect((await playerTimes(detail)).length).toBeGreaterThanOrEqual(5);
  });

  it('the draft recording is gone once the entry is discarded', async () => {
    const page = await openDiary();
    await describeWithAnnAndVoice(page);
    const recording = (name: string) => /recording_.*\.(webm|m4a|ogg|mp4)$/.test(name);
    // Exactly one recording has to exist first; otherwise the empty list at the end would prove
    // nothing.
    expect((await originFiles(page)).filter(recording)).toHaveLength(1);
    await page.getByRole('button', { name: 'Close' }).first().click();
    const dialog = page.getByRole('alertdialog').or(page.getByRole('dialog'));
    await dialog.getByText('Discard changes?').waitFor();
    await expectAxeClean(page);
    await dialog.getByRole('button', { name: 'Discard & go back' }).click();
    await untilGone(page, '/journal-add-moment-router');
    // Polled because the file may be removed a moment after the flow has closed.
    await expect.poll(async () => (await originFiles(page)).filter(recording)).toEqual([]);
  });
});
