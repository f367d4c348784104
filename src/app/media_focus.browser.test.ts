import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { catalogueText } from './test_support/catalogue_text.ts';
import { expectAxeClean, topPage, useBuiltJournalApp } from './test_support/journal_app_browser.ts';
import { languagesAtSizes } from './test_support/built_app_browser.ts';

// A keyboard never loses its place when a control it pressed is replaced: the photo added takes
// the focus of Add a photo, Add a photo that of the photo deleted, the player that of Finished recording.

type Language = 'en' | 'de';
const locales: Readonly<Record<Language, string>> = { en: 'en-GB', de: 'de-DE' };

// a 1 x 1 PNG
const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z/C/HgAGgwJ/lK3Q6wAAAABJRU5ErkJggg==',
  'base64',
);

/** Whether the one element `control` finds has the focus. */
const hasFocus = (control: Locator) => control.evaluate((element) => element === document.activeElement);

describe("the focus around a moment's photo and voice note in the built app", () => {
  const app = useBuiltJournalApp(['journal_seed.ts', 'open_app.tsx']);

  it.each(languagesAtSizes)(
    'a photo added and deleted by keyboard, and a recording finished, hand the focus to what replaces them (%s, %o)',
    async (language, viewport) => {
      const t = (key: string) => catalogueText(language, key);
      const page = await app.newTab(`qx-media-focus-${language}-${viewport.width}-`, {
        locale: locales[language],
        viewport,
        args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
      });
      await page.context().grantPermissions(['microphone']);
      await app.seedJournal(page, 0);
      // a fresh page, so that the account's making holds the journal no more
      await app.onOrigin(page);
      await app.startOpenAppAndLogInWith(page, t, 'home_tab_my_moments');
      await app.openJournalAdd(page, 'moment');
      const step = topPage(page);
      // the step opens in its description field: the walk starts once the focus is there
      const description = step.getByRole('textbox', { name: t('journal_add_description_moment_title') });
      await expect.poll(() => hasFocus(description)).toBe(true);
      const check = async (name: string) => {
        await expectAxeClean(page);
        await screenshot(page, `media-focus-${name}-${language}-${viewport.width}x${viewport.height}`);
      };

      const addPhoto = step.getByRole('button', { name: t('journal_add_description_add_photo_button'), exact: true });
      await addPhoto.focus();
      await expect.poll(() => hasFocus(addPhoto)).toBe(true);
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.keyboard.press('Enter')]);
      await chooser.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: onePixelPng });
      const photo = step.getByRole('button', { name: t('journal_add_description_show_photo_button'), exact: true });
      await photo.waitFor();
      await expect.poll(() => hasFocus(photo)).toBe(true);
      await check('photo-added');

      // Enter opens the photo, and its Remove photo takes the photo away and the dialog with it
      await page.keyboard.press('Enter');
      const shown = page.getByRole('dialog', { name: t('journal_add_description_show_photo_button'), exact: true });
      await shown.waitFor();
      await shown.getByRole('button', { name: t('journal_edit_image_delete_button_label'), exact: true }).focus();
      // Enter again at once would be the second of a double press on the photo
      await page.keyboard.press('Enter');
      await shown.waitFor({ state: 'detached' });
      await addPhoto.waitFor();
      await expect.poll(() => hasFocus(addPhoto)).toBe(true);
      await check('photo-deleted');

      await step.getByRole('radio', { name: t('journal_add_description_input_type_speech'), exact: true }).click();
      await step
        .getByRole('button', { name: t('audio_recorder_start_recording_click_text'), exact: true })
        .last()
        .click();
      await step.getByRole('timer').waitFor();
      const finish = step.getByRole('button', { name: t('audio_recorder_finished_recording_button'), exact: true });
      await finish.focus();
      await page.keyboard.press('Enter');
      await step.getByRole('button', { name: t('audio_player_play_button'), exact: true }).waitFor();
      // the player's first control: where it stands in the recording
      const position = step.getByRole('slider', { name: t('audio_player_position_slider_label') });
      await expect.poll(() => hasFocus(position)).toBe(true);
      await check('recording-finished');
    },
  );
});
