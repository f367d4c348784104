/*
 * Walks through the journal's add and edit flows and the home tabs as a user would, on a
 * phone-sized page. Each test opens its own tab with `openApp`, which seeds an account and logs
 * in, so the tests share the running app but not their entries. Flows end by waiting for their
 * page to leave the document, because the next lookup of the top page depends on it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import {
  checkScreen,
  expectAxeClean,
  reflectOn,
  topPage as top,
  untilGone,
  useBuiltJournalApp,
} from './test_support/journal_app_browser.ts';

/**
 * Has to be wider than a card's title line at 390 px, or `titleCut` in the Diary test would be
 * false.
 */
const longTitle = 'The summer we spent at the lake house with grandmother and all of the cousins';

describe('journal steps and home in the built app, with no server configured', () => {
  const app = useBuiltJournalApp(['journal_seed.ts', 'open_app.tsx']);

  /** A phone-sized tab with a new account, the app started and logged in on `tab`. */
  const openApp = async (prefix: string, tab = 'Diary'): Promise<Page> => {
    const page = await app.newTab(prefix);
    await app.seedJournal(page);
    await app.onOrigin(page);
    await app.startOpenAppAndLogIn(page, tab);
    return page;
  };

  const next = (page: Page) => top(page).getByRole('button', { name: 'Next' }).click();

  /** Presses Missing date of birth, turns the year wheel to its first year and saves. */
  const enterDateOfBirth = async (page: Page, shot: string) => {
    await top(page).getByRole('button', { name: 'Missing date of birth' }).click();
    const dialog = page.getByRole('dialog', { name: 'Date of birth' });
    const year = dialog.getByRole('spinbutton', { name: /year/i });
    await year.waitFor();
    await year.focus();
    await page.keyboard.press('Home');
    // Waits until the wheel has settled on its first year. The ages checked after this count from
    // 1900, so saving earlier could store another year.
    await expect.poll(() => year.getAttribute('aria-valuetext')).toBe('1900');
    await expectAxeClean(page);
    await screenshot(page, shot);
    await dialog.getByRole('button', { name: 'Save' }).click();
    // Callers go on with the page beneath, so the dialog must be gone before this returns.
    await dialog.waitFor({ state: 'detached' });
  };

  it('adds a memory dated by age through the date-of-birth dialog; it is stored at the far end of the Diary', async () => {
    const page = await openApp('qx-journal-steps-memory-');
    await reflectOn(page, /^Memory/);
    const title = page.getByRole('textbox', { name: 'What do you want to name this memory?' });
    await title.waitFor();
    await title.fill(longTitle);
    await next(page);
    await page.getByRole('textbox', { name: 'Describe what happened.' }).fill('We swam every morning.');
    await next(page);

    await page.getByRole('heading', { name: 'Do you know the date when it happened?', level: 1 }).waitFor();
    // Without `exact`, a name matches by any part of it and regardless of case, so `No` could hit
    // other buttons.
    await top(page).getByRole('button', { name: 'No', exact: true }).click();
    await top(page).getByRole('textbox', { name: 'Age' }).fill('30');
    await screenshot(page, 'journal-add-memory-age-missing-date-of-birth-390x844');
    await enterDateOfBirth(page, 'journal-add-memory-date-of-birth-dialog-390x844');
    // the span the age stands for replaces the button
    await top(page).getByText('Sometime between', { exact: false }).waitFor();
    await checkScreen(page, 'journal-add-memory-age');
    await next(page);

    await page.getByRole('heading', { name: 'How did you feel?' }).waitFor();
    // `exact` matters here as well: `Good` would otherwise match `Very good`.
    await top(page).getByRole('option', { name: 'Good', exact: true }).click();
    await next(page);
    await page.getByRole('heading', { name: 'What emotions did you feel?' }).waitFor();
    await next(page);
    // This step is recognised by its first slider instead of a heading. Waiting for it keeps the
    // following Next from being pressed on the previous step.
    await top(page).getByRole('slider').first().waitFor();
    await next(page);
    await page.getByRole('heading', { name: 'What narratives played a role?' }).waitFor();
    await next(page);
    await page.getByRole('heading', { name: 'Was this a key event in your life?' }).waitFor();
    await top(page).getByRole('button', { name: 'Yes', exact: true }).click();
    await top(page).getByRole('button', { name: 'Save' }).click();
    await untilGone(page, '/journal-add-memory-router');

    // dated 1930 or 1931, the memory sits below the years since then
    const home = page.locator('[data-route="/home"]');
    await expect
      .poll(async () => {
        // Runs on every try, because the list can grow as its end comes into view. It scrolls
        // whatever element under home has overflow, without relying on a class name.
        await page.evaluate(() => {
          for (const element of document.querySelectorAll('[data-route="/home"] *')) {
            const overflow = getComputedStyle(element).overflowY;
            if ((overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight)
              element.scrollTop = element.scrollHeight;
          }
        });
        // The poll wants exactly one match, so a memory stored twice fails as well as a missing
        // one.
        return home.getByText(/^The summer we spent/).count();
      })
      .toBe(1);
    await screenshot(page, 'journal-add-memory-by-age-diary-390x844');
  });

  it('the Diary ends a long title with an ellipsis at 390 px beside a whole icon; its row still reads the whole title', async () => {
    const page = await openApp('qx-journal-steps-diary-');
    // The first word has 34 + 2 × 20 = 74 letters and no place to break, which is what
    // `textOverflowsSideways` needs to mean anything.
    const description = `Supercalifragilisticexpialidocious${'ly'.repeat(20)} and then we swam out to the island.`;
    // The moment is dated an hour before now. Each text goes through `JSON.stringify` to become a
    // valid literal in the evaluated call.
    await app.call(
      page,
      'open_app',
      `m.addMomentToOpenApp(${JSON.stringify(new Date(Date.now() - 3_600_000).toISOString())}, ${JSON.stringify(longTitle)}, 3, ${JSON.stringify(description)})`,
    );
    const card = page.locator('[data-route="/home"] .qx-journal-card', { hasText: 'The summer we spent' });
    await card.waitFor();
    // `text-overflow` reads `ellipsis` for a short title too. The ellipsis is drawn only when the
    // content is wider than its box, which `titleCut` measures.
    const fit = await card.evaluate((element) => {
      const width = document.documentElement.clientWidth;
      const title = element.querySelector('.qx-journal-card-title')!;
      const text = element.querySelector('.qx-journal-card-description')!;
      return {
        textOverflow: getComputedStyle(title).textOverflow,
        titleCut: title.scrollWidth > title.clientWidth,
        titleInside: title.getBoundingClientRect().right <= width,
        // the mood face keeps its 40 px however long the texts beside it
        iconWidth: Math.round(element.querySelector('svg')!.getBoundingClientRect().width),
        // a word longer than the line breaks instead of running out of the card
        textOverflowsSideways: text.scrollWidth > text.clientWidth,
      };
    });
    expect(fit).toEqual({
      textOverflow: 'ellipsis',
      titleCut: true,
      titleInside: true,
      iconWidth: 40,
      textOverflowsSideways: false,
    });
    expect(await card.getAttribute('role')).toBe('button');
    // The ellipsis is a matter of drawing; the row's text must stay complete for those who have it
    // read out.
    expect(await card.textContent()).toContain(longTitle);
    await checkScreen(page, 'journal-diary-long-title');
  });

  it('edits the date of a memory dated by age through the date-of-birth dialog', async () => {
    const page = await openApp('qx-journal-steps-memory-edit-');
    const ids = await app.addEntriesOfEveryType(page);
    await app.openJournalEdit(page, ids.memory);
    await top(page).getByRole('button', { name: 'Save' }).waitFor();
    await top(page)
      .getByRole('button', { name: /^Date: / })
      .click();
    // Scoped to the date page by its route, since the entry's editor beneath has a Save button of
    // its own.
    const editor = page.locator('[data-route="/journal-edit-date-flexible"]');
    await editor.getByRole('button', { name: 'Missing date of birth' }).waitFor();
    await enterDateOfBirth(page, 'journal-edit-memory-date-of-birth-dialog-390x844');
    await editor.getByText('Sometime between', { exact: false }).waitFor();
    await checkScreen(page, 'journal-edit-memory-age');
    await editor.getByRole('button', { name: 'Save' }).click();
    // Two saves follow each other: this page hands its date back to the entry's editor, and the
    // Save there stores the entry. The date page has to be gone first, so that the top page is the
    // editor.
    await editor.waitFor({ state: 'detached' });
    // `count` does not wait. It is read after the date page has closed, when a complaint about
    // missing values would have shown.
    expect(await page.getByRole('alertdialog', { name: 'Missing values' }).count()).toBe(0);
    await top(page).getByRole('button', { name: 'Save' }).click();
    await page.locator('#open-app-overlay').waitFor({ state: 'detached' });
    // age 6 of someone born in 1900
    const occurredAt = (await app.call(
      page,
      'open_app',
      `m.readJournalEntryInOpenApp(${ids.memory}).then((e) => e.journalEntryEdit.occurredAt.toIso8601String())`,
    )) as string;
    // Someone born in 1900 turns 6 in 1906 and stays 6 into 1907, so a date in either year fits
    // the age.
    expect(occurredAt).toMatch(/^190[67]-/);
  });

  it('Add person on the focus tasks opens the person-add page with the typed name', async () => {
    const page = await openApp('qx-journal-steps-focus-');
    await app.openJournalAdd(page, 'startDay');
    await page.getByRole('heading', { name: 'What are you looking forward to today?' }).waitFor();
    await top(page).getByRole('textbox').first().fill('A long walk');
    await next(page);
    await page.getByRole('heading', { name: 'Find your Focus for today' }).waitFor();
    const field = top(page).getByRole('textbox').first();
    await field.click();
    await page.keyboard.type('Call @Lea');
    await page.getByRole('option', { name: 'Add person' }).click();
    const personAdd = page.locator('[data-route="/person-router-container"]');
    await personAdd.waitFor();
    // The name is taken over from the text typed after the `@`, without the sign itself.
    await expect.poll(() => top(page).getByRole('textbox', { name: 'Name' }).inputValue()).toBe('Lea');
    await checkScreen(page, 'journal-add-focus-tasks-person-add');
    await top(page).getByRole('button', { name: 'Save' }).click();
    await personAdd.waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Find your Focus for today' }).waitFor();
    // the new person can be mentioned at once
    await field.click();
    // Deleting the last character puts the caret back at the tail of the mention, which brings up
    // the suggestions again. Picking `Lea` then has to leave one closing space, not two.
    await page.keyboard.press('End');
    await page.keyboard.press('Backspace');
    await page.getByRole('option', { name: 'Lea' }).click();
    await expect.poll(() => field.inputValue()).toBe('Call @Lea ');
  });

  it.each(['moment', 'nutrition'] as const)("the %s flow's step bar keeps the page's 16 px margins", async (type) => {
    const page = await openApp(`qx-journal-steps-bar-${type}-`);
    await app.openJournalAdd(page, type);
    await top(page).getByRole('heading', { level: 1 }).first().waitFor();
    const bar = page.locator('.zephi-progress-indicator:visible').last();
    // once the page has come in
    await expect
      .poll(async () => {
        // Without a box this throws, which the poll treats as a failed try. Once the page rests,
        // the bar runs from 16 to 374.
        const box = (await bar.boundingBox())!;
        return [Math.round(box.x), Math.round(box.x + box.width)];
      })
      .toEqual([16, 390 - 16]);
    // the step's heading in the one page-title style
    const heading = top(page).getByRole('heading', { level: 1 }).first();
    expect(await heading.evaluate((h) => `${getComputedStyle(h).fontSize} ${getComputedStyle(h).fontWeight}`)).toBe(
      '20px 700',
    );
    await screenshot(page, `journal-add-${type}-step-bar-390x844`);
  });

  it("Add person in a meal's description opens the person-add page over the flow", async () => {
    const page = await openApp('qx-journal-steps-nutrition-person-');
    await app.openJournalAdd(page, 'nutrition');
    const description = top(page).getByRole('textbox');
    await description.waitFor();
    await description.click();
    await page.keyboard.type('Lunch with @Lea');
    await page.getByRole('option', { name: 'Add person' }).click();
    const personAdd = page.locator('[data-route="/person-router-container"]');
    await personAdd.waitFor();
    await expect.poll(() => top(page).getByRole('textbox', { name: 'Name' }).inputValue()).toBe('Lea');
    await checkScreen(page, 'journal-add-nutrition-person-add');
    await top(page).getByRole('button', { name: 'Save' }).click();
    await personAdd.waitFor({ state: 'detached' });
    // the person added completes the mention with a space, as a picked suggestion does
    await expect.poll(() => top(page).getByRole('textbox').inputValue()).toBe('Lunch with @Lea ');
  });

  it('breath work and guided meditation say they need the content service, with no retry', async () => {
    const page = await openApp('qx-journal-steps-no-content-');
    // The cases share one page and run in turn, each starting from home.
    const cases = [
      {
        pick: /Box Breathing/,
        text: 'The breathing exercises are played from the Qx App’s content service',
        router: '/journal-add-breath-work-router',
        shot: 'journal-add-breath-work-no-content-service-390x844',
      },
      {
        pick: /Body Scan/,
        text: 'The guided meditations are played from the Qx App’s content service',
        router: '/journal-add-meditation-router',
        shot: 'journal-add-meditation-no-content-service-390x844',
      },
    ];
    for (const { pick, text, router, shot } of cases) {
      await page.getByRole('button', { name: 'Mindfulness' }).click();
      await page.getByRole('dialog', { name: 'Mindfulness' }).getByRole('button', { name: pick }).click();
      await top(page).getByRole('alert').getByText(text, { exact: false }).waitFor();
      // The two counts are read once the alert is up; before that, zero would prove nothing.
      expect(await top(page).getByRole('button', { name: 'Retry' }).count()).toBe(0);
      expect(await page.getByText('Failed to download', { exact: false }).count()).toBe(0);
      await expectAxeClean(page);
      await screenshot(page, shot);
      await top(page).getByRole('button', { name: 'Close' }).click();
      // The next round presses Mindfulness on the home page, so this flow has to have left the
      // document.
      await untilGone(page, router);
    }
  });

  it('the journey and the diary offer all four actions, and the Analysis tab no health-tracker banner', async () => {
    const page = await openApp('qx-journal-steps-home-', 'Journey');
    const journey = page.getByRole('region', { name: 'Journey' });
    await journey.getByRole('button', { name: 'Reflect', exact: true }).waitFor();
    const actions = journey.locator('.qx-journey-action-bar').getByRole('button');
    // Compares the order of the actions as well as their names.
    await expect.poll(() => actions.allTextContents()).toEqual(['Reflect', 'Body', 'Habits', 'Mindfulness']);
    await checkScreen(page, 'home-journey-actions');

    await page.getByRole('tab', { name: 'Diary' }).click();
    const diaryActions = page.locator('[data-route="/home"] .qx-journey-action-bar').getByRole('button');
    await expect.poll(() => diaryActions.allTextContents()).toEqual(['Reflect', 'Body', 'Habits', 'Mindfulness']);

    await page.getByRole('tab', { name: 'Analysis' }).click();
    // Either outcome shows that the tab has been drawn, without which the missing banner would say
    // nothing. `first` is needed because waiting on a locator that matches several elements fails.
    await page.getByText('No data', { exact: false }).or(page.locator('.qx-timeline-chart-box')).first().waitFor();
    expect(await page.getByText('Connect your fitness and wellness trackers', { exact: false }).count()).toBe(0);
    await checkScreen(page, 'home-analysis-no-health-tracker');
  });
});
