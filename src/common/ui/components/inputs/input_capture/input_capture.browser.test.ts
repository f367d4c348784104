/*
 * Drives the capture page in a real Chromium through the shared harness, once with a working
 * microphone and once with a refused one. Both tests act through roles and labels as a user would,
 * then check what the page shows against its event log, and in the first test also against the
 * files it stored.
 */
import { describe, expect, it } from 'vitest';
import { startReflectionPage } from '../../test_support/reflection_page/reflection_page_browser.ts';
import { startedForFile } from '../../test_support/started_for_file.ts';

const harness = startedForFile(startReflectionPage);

/**
 * The callback of `evaluate` runs inside the page, where the recorded files live, and returns
 * their list to the test.
 */
const recordings = (page: import('playwright-core').Page) =>
  page.evaluate(() => window.qxReflection.filesUnder('/recordings'));

describe('input capture in Chromium', () => {
  it('records a voice note from the fake microphone, plays it back and leaves no file after discard', async () => {
    const page = await harness.open('capture');
    await page.getByRole('textbox', { name: 'Describe the situation' }).waitFor();
    await harness.screenshot(page, 'input-capture-text');
    expect(await harness.axe(page)).toEqual([]);
    await page.getByRole('radio', { name: 'Record' }).click();
    await page.locator('.qx-record-button').click();
    const timer = page.getByRole('timer');
    // Matches from "00 : 01" to "00 : 59" but not "00 : 00", so finishing waits until at least a
    // second is shown.
    await expect.poll(() => timer.textContent()).toMatch(/^00 : (0[1-9]|[1-5]\d)$/);
    await page.getByRole('button', { name: 'Finished recording' }).click();
    await page.getByRole('button', { name: 'Play' }).waitFor();
    const files = await recordings(page);
    expect(files).toHaveLength(1);
    await page.getByRole('button', { name: 'Play' }).click();
    await page.getByRole('button', { name: 'Pause' }).waitFor();
    const position = page.getByRole('slider', { name: 'Playback position' });
    // A position above zero shows that playback really advances, not merely that the button
    // changed to Pause.
    await expect.poll(async () => Number(await position.inputValue())).toBeGreaterThan(0);
    await harness.screenshot(page, 'input-capture-recorded');
    expect(await harness.axe(page)).toEqual([]);
    await page.getByRole('button', { name: 'Pause' }).click();
    await page.getByRole('button', { name: /Delete/ }).click();
    // The record button returns with the fresh state, which is emitted after the deletion was
    // awaited, so the file list read next cannot run ahead of it.
    await page.locator('.qx-record-button').waitFor();
    expect(await recordings(page)).toEqual([]);
    // The order matters: first the finish, then the new unstarted recording that the discard
    // reports.
    expect(await page.evaluate(() => window.qxReflection.events.filter((e) => e.startsWith('recording')))).toEqual([
      'recording finished',
      'recording record',
    ]);
    await harness.done(page);
  });

  it('explains a refused microphone and still takes typed text', async () => {
    const page = await harness.open('capture', { denyMicrophone: true });
    await page.getByRole('radio', { name: 'Record' }).click();
    await page.locator('.qx-record-button').click();
    const alert = page.getByRole('alert');
    await alert.waitFor();
    expect(await alert.textContent()).toContain('access to it was denied');
    await harness.screenshot(page, 'input-capture-microphone-denied');
    expect(await harness.axe(page)).toEqual([]);
    await page.getByRole('radio', { name: 'Write' }).click();
    await page.getByRole('textbox', { name: 'Describe the situation' }).fill('Typed instead');
    // "Typed instead" has 13 characters, counting the space; `fill` enters them in one change.
    expect(await page.evaluate(() => window.qxReflection.events.at(-1))).toBe('typed 13');
    await harness.done(page);
  });
});
