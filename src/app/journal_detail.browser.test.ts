import { JournalEntryTypeValue } from '@qx/models_repository';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { BuiltJournalApp, expectAxeClean, password, topPage, untilGone } from './test_support/journal_app_browser.ts';
import { originFiles } from './test_support/origin_storage.ts';
import { pageTitleLook } from './test_support/page_title_look.ts';

// the types the Diary gives a row; the body and mindfulness entries are listed by the day overview
const diaryTypes = ['checkIn', 'moment', 'startDay', 'endDay', 'memory', 'dream', 'anxiety', 'conflict'] as const;
const title = (type: string) => `My ${type} entry`;

/** The day of the entry of `type`: the seed puts the types a day apart going back from yesterday. */
const dayOf = (type: JournalEntryTypeValue) => {
  const day = new Date();
  day.setDate(day.getDate() - 1 - JournalEntryTypeValue.values.indexOf(type));
  return day;
};
/** The date that heads an entry of `type` without a title. */
const headingDate = (type: JournalEntryTypeValue) =>
  new RegExp(`^${dayOf(type).toLocaleDateString('en-US', { weekday: 'long' })}`);
/** How the Diary names the day of the entry of `type`, before what the day holds. */
const dayName = (type: JournalEntryTypeValue) =>
  dayOf(type).toLocaleDateString('en-US', { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' });

describe('an entry’s detail in the built app', () => {
  const app = new BuiltJournalApp();
  let page: Page;

  const rows = () => page.locator('[data-route="/home"] .qx-journal-day-entries [role="button"]');
  /** The button that opens the overview of the day of the entry of `type`. */
  const dayHeader = (type: JournalEntryTypeValue) =>
    page.locator('[data-route="/home"]').getByRole('button', { name: new RegExp(`^${dayName(type)}`) });
  /**
   * Scrolls the Diary to its top, or half a screen down, and settles once the list has drawn the window
   * it scrolled to, which it does as it handles the scroll, in the frame after it; whether it moved.
   */
  const scrollDiary = (to: 'top' | 'down') =>
    page.evaluate(async (to) => {
      const view = document.querySelector('[data-route="/home"] .qx-scroll-view');
      if (view === null) return false;
      const before = view.scrollTop;
      if (to === 'top') view.scrollTo(0, 0);
      else view.scrollBy(0, view.clientHeight / 2);
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve))));
      return view.scrollTop !== before;
    }, to);
  /**
   * Scrolls the Diary from its top half a screen at a time, each step drawn before the next, until
   * `target` is drawn: the list draws only the days in its window, so a step it had not drawn yet
   * would pass a day by, and a row of the window it left is still there until it draws the new one.
   */
  const scrollDiaryTo = async (target: Locator) => {
    await scrollDiary('top');
    await rows().first().waitFor();
    while ((await target.count()) === 0 && (await scrollDiary('down')));
    await target.scrollIntoViewIfNeeded();
    return target;
  };
  /** The Diary's row of the entry of `type`: the one row of its day. */
  const diaryRow = (type: (typeof diaryTypes)[number]) =>
    scrollDiaryTo(
      page
        .locator('[data-route="/home"] .qx-virtual-row')
        .filter({ has: page.locator('.qx-journal-day-header', { hasText: new RegExp(`^${dayName(type)}`) }) })
        .locator('.qx-journal-day-entries [role="button"]'),
    );
  const detail = () => page.locator('[data-route="/journal-entry-router"]:not([data-leaving])');
  const closeDetail = async (by: 'pointer' | 'keyboard') => {
    const close = detail().getByRole('button', { name: 'Close' });
    // a person presses Close after seeing the page, not as the second press of the one that opened it
    if (by === 'pointer') await close.click();
    else {
      await close.focus();
      await page.keyboard.press('Enter');
    }
    await page.locator('[data-route="/journal-entry-router"]').waitFor({ state: 'detached' });
  };

  beforeAll(async () => {
    await app.start(['journal_seed.ts', 'open_app.tsx']);
    // an American browser, whose form the dates above are written in
    page = await app.newTab('qx-journal-detail-', { locale: 'en-US' });
    await app.onOrigin(page);
    await app.call(page, 'journal_seed', `m.seedJournalOfEveryType(${JSON.stringify(password)})`);
    await app.startOpenAppAndLogIn(page);
  });
  afterAll(() => app.close());

  it.each(diaryTypes)(
    'opens the %s entry from the Diary by pointer and by keyboard, readable and axe-clean',
    async (type) => {
      await (await diaryRow(type)).click();
      // an anxiety holds its anxieties, no text of its own
      await detail()
        .getByText(type === 'anxiety' ? 'Missing the train' : `What happened on the ${type} day.`)
        .waitFor();
      // the entry's page on top of home, its detail at the bottom of its own stack
      expect(await topPage(page).getAttribute('data-route')).toMatch(/^\/journal-detail\/\d+$/);
      // the conflict's heading is its counterpart, an anxiety's its date; every other entry is headed by its title
      const heading = type === 'conflict' ? 'Conflict with Alex' : type === 'anxiety' ? headingDate(type) : title(type);
      await detail().getByRole('heading', { name: heading, level: 1 }).waitFor();
      if (type !== 'anxiety') {
        expect(await pageTitleLook(detail().getByRole('heading', { name: heading, level: 1 }))).toBe('20px 700');
      }
      await expectAxeClean(page);
      await screenshot(page, `journal_detail_${type}`);
      await closeDetail('pointer');

      await (await diaryRow(type)).focus();
      await page.keyboard.press('Enter');
      await detail().getByRole('heading', { name: heading, level: 1 }).waitFor();
      await closeDetail('keyboard');
    },
  );

  it('shows what a memory, a dream, an anxiety and a conflict hold', async () => {
    const expectations: [(typeof diaryTypes)[number], string[]][] = [
      ['memory', ['This was a key event in my life']],
      ['dream', ['Perhaps it was about change.']],
      ['anxiety', ['Missing the train', 'It happened once before.', 'The trains run every ten minutes.']],
      ['conflict', ['Alex felt unheard.', 'I would like to understand you better.', 'Call before coming']],
      ['startDay', ['Lunch with a friend']],
    ];
    for (const [type, texts] of expectations) {
      await (await diaryRow(type)).click();
      for (const text of texts) await detail().getByText(text).waitFor();
      await closeDetail('pointer');
    }
  });

  it('edit stacks the edit-entry page above the detail, and its close comes back to the same detail', async () => {
    await (await diaryRow('dream')).click();
    await detail().getByText('Perhaps it was about change.').waitFor();
    await detail().getByRole('button', { name: 'Edit' }).click();
    const edit = page.locator('[data-route="/journal-edit-entry-router"]:not([data-leaving])');
    await edit.waitFor();
    // the stored analysis shows in the editor too
    await page.locator('.qx-journal-edit-text').getByText('Perhaps it was about change.').waitFor();
    await edit.getByRole('button', { name: 'Close' }).first().click();
    // gone, not only leaving
    await page.locator('[data-route="/journal-edit-entry-router"]').waitFor({ state: 'detached' });
    await detail().getByText('Perhaps it was about change.').waitFor();
    await closeDetail('pointer');
  });

  it.each([
    ['meditation', 'Meditation'],
    ['breathWork', 'Breathing exercises'],
    ['nutrition', 'Nutrition'],
  ] as const)('opens the %s entry, which the Diary does not list, from its day overview', async (type, section) => {
    const name = dayName(type);
    // the day's row is named by its date, then by what the day holds
    await (await scrollDiaryTo(dayHeader(type))).click();
    const overview = topPage(page);
    await overview.getByRole('heading', { level: 1, name }).waitFor();
    await overview.getByRole('region', { name: section }).getByRole('button').first().click();
    await detail().getByText(`What happened on the ${type} day.`).waitFor();
    await expectAxeClean(page);
    await screenshot(page, `journal_detail_${type}`);
    await closeDetail('pointer');
    await topPage(page).getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => page.getByRole('heading', { level: 1, name }).count()).toBe(0);
  });

  it('says so when the shown entry is deleted in another window', async () => {
    await (await diaryRow('endDay')).click();
    await detail().getByText('What happened on the endDay day.').waitFor();
    await app.call(page, 'open_app', `m.deleteJournalEntryTitledInOpenApp(${JSON.stringify(title('endDay'))})`);
    await detail().getByText('This diary entry no longer exists', { exact: false }).waitFor();
    await expectAxeClean(page);
    await screenshot(page, 'journal_detail_deleted_elsewhere');
    await closeDetail('pointer');
    await expect.poll(() => rows().count()).toBe(diaryTypes.length - 1);
  });

  it('plays the voice note, leaves no decrypted copy once the detail and the editor closed, and deleting the entry removes its photo and voice note from the device', async () => {
    /** Presses the moment's Play once its photo is drawn: the photo's arrival moves the player down the page. */
    const pressPlay = async () => {
      await detail()
        .getByRole('img', { name: title('moment') })
        .waitFor();
      await detail().getByRole('button', { name: 'Play' }).click();
    };
    const copies = async () => (await originFiles(page)).filter((f) => /temporary\/(images|recordings)\//.test(f));
    const stored = async () => (await originFiles(page)).filter((f) => /user_data\/(images|recordings)\//.test(f));
    // only the moment has media: one photo and one voice note
    expect((await stored()).map((f) => f.replace(/_[^/]*$/, ''))).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/images\/image$/),
        expect.stringMatching(/recordings\/recording$/),
      ]),
    );
    expect(await stored()).toHaveLength(2);

    await (await diaryRow('moment')).click();
    await pressPlay();
    // showing the photo and pressing play decrypt them into the temporary folder
    await expect
      .poll(async () => (await copies()).map((f) => f.replace(/^.*temporary\/(\w+)\/.*$/, '$1')).sort())
      .toEqual(['images', 'recordings']);
    // and the voice note plays
    await detail().getByRole('button', { name: 'Pause' }).waitFor();
    expect(await detail().getByRole('alert').allTextContents()).toEqual(['']);
    await screenshot(page, 'journal_detail_voice_note_playing');
    await closeDetail('pointer');
    await expect.poll(copies).toEqual([]);

    // the editor shows the photo, and its description editor decrypts the voice note and works on a copy
    await (await diaryRow('moment')).click();
    await detail().getByRole('button', { name: 'Edit' }).click();
    const edit = page.locator('[data-route="/journal-edit-entry-router"]:not([data-leaving])');
    await edit.getByRole('button', { name: 'Description: Edit' }).click();
    await expect
      .poll(async () =>
        (await copies()).map((f) => f.replace(/^.*temporary\/(\w+)\/.*?(_edit)?\.?\w*$/, '$1$2')).sort(),
      )
      .toEqual(['images', 'recordings', 'recordings_edit']);
    await edit.getByRole('button', { name: 'Close' }).last().click();
    await edit.getByRole('button', { name: 'Description: Edit' }).waitFor();
    // the page's Close stands where the editor's did
    await edit.getByRole('button', { name: 'Close' }).first().click();
    await page.locator('[data-route="/journal-edit-entry-router"]').waitFor({ state: 'detached' });
    await closeDetail('pointer');
    await expect.poll(copies).toEqual([]);

    await (await diaryRow('moment')).click();
    await pressPlay();
    await expect.poll(async () => (await copies()).length).toBe(2);
    // cancelling keeps the entry
    await detail().getByRole('button', { name: 'Delete' }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Are you sure you want to delete this diary entry?', { exact: false }).waitFor();
    await expectAxeClean(page);
    await screenshot(page, 'journal_detail_delete_confirmation');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await detail().count()).toBe(1);

    await detail().getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
    await untilGone(page, '/journal-entry-router');
    const momentRow = page.locator('[data-route="/home"]').getByRole('button', { name: new RegExp(title('moment')) });
    await momentRow.waitFor({ state: 'detached' });
    await expect
      .poll(async () => (await originFiles(page)).filter((f) => /temporary\/(images|recordings|seed_draft)\//.test(f)))
      .toEqual([]);
    expect(await stored()).toEqual([]);
    // and after a reload the entry is still gone
    await app.startAndLogIn(page);
    await rows().first().waitFor();
    expect(await momentRow.count()).toBe(0);
  });
});
