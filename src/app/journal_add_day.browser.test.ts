/*
 * Drives the journal's start-of-day and end-of-day flows in a real browser and checks that what
 * was entered reaches the Diary. Each test seeds a new account, opens one flow directly, walks its
 * steps and saves. The seed decides how long a flow is: the plain one gives two steps for the
 * start and three for the end of a day, and habits, symptoms or a gratitude narrative add more.
 * Along the way the tests check the layout at phone width, accessibility, and that answers survive
 * going back, failed saves and pages opened over the flow. Most finish by starting the app again,
 * so the entry has to come from storage.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { entryPath } from './test_support/built_app.ts';
import { sideInsets } from './test_support/side_insets.ts';
import {
  armFailNextJournalEntryInsert,
  checkScreen,
  expectAxeClean,
  password,
  topPage as top,
  untilGone,
  useBuiltJournalApp,
} from './test_support/journal_app_browser.ts';
import { stepBar } from './test_support/step_bar.ts';

describe('the start-of-day and end-of-day flows in the built app', () => {
  // `openApp` imports the first two modules itself to fill the account. `open_app.tsx` is called
  // later to read the symptoms through the running app.
  const app = useBuiltJournalApp(['journal_seed.ts', 'journal_day_setup.ts', 'open_app.tsx']);

  /** A phone-sized tab with a new account, the app started where the test can open an add flow. */
  const openApp = async (seed = `m.seedJournal(${JSON.stringify(password)}, 0)`): Promise<Page> => {
    // `seed` is source text, run in the page with `m` bound to the `journal_seed` module and `day`
    // to `journal_day_setup`. A caller therefore passes something like `day.seedDayFlows("…")`,
    // with its values put through `JSON.stringify` so that they arrive as quoted literals.
    const page = await app.newFailableTab('qx-journal-add-day-');
    // Browser storage belongs to an origin, so the page has to be on the app's own before the seed
    // runs there.
    await app.onOrigin(page);
    // A string given to `evaluate` runs as an expression, and the promise it yields is awaited.
    // The seed is therefore finished before the app starts and logs in.
    await page.evaluate(
      `Promise.all([import(${JSON.stringify(entryPath(app.outDir, 'journal_seed'))}), import(${JSON.stringify(entryPath(app.outDir, 'journal_day_setup'))})]).then(([m, day]) => ${seed})`,
    );
    await app.startOpenAppAndLogIn(page);
    return page;
  };

  /**
   * The top page fits the phone's width: no element reaches past the viewport's sides, nothing
   * is scrolled sideways, and its app bar is in view.
   */
  const expectFitsViewport = async (page: Page) => {
    // This function runs in the browser and cannot use variables of the test around it. It gathers
    // its findings as text and returns them, so that a failure lists every element at fault and
    // not just the first.
    const faults = await page.evaluate(() => {
      // `clientWidth` leaves out a vertical scrollbar, so an element reaching under one counts as
      // too wide.
      const width = document.documentElement.clientWidth;
      // Pages on their way out and pages made inert by one above are passed over; of the rest, the
      // last in document order is the top one.
      const route = [...document.querySelectorAll('[data-route]:not([data-leaving]):not([inert])')].at(-1);
      const out: string[] = [];
      // Builds a selector-like label for the failure text: a button with id `save` and classes `a
      // b` reads `button#save.a.b`, without an id `button.a.b`.
      const name = (el: Element) =>
        `${el.tagName.toLowerCase()}${el.id === '' ? '' : `#${el.id}`}.${[...el.classList].join('.')}`;
      // With no route on screen the loop has nothing to visit. The check still fails in that case,
      // because the header lookup at the end finds nothing either.
      for (const el of route?.querySelectorAll('*') ?? []) {
        const box = el.getBoundingClientRect();
        // An element without width or height paints no box that could stick out.
        if (box.width === 0 || box.height === 0) continue;
        // a row that scrolls sideways on purpose is checked as its scroller, not as its items
        let clipped = false;
        // The walk starts at the parent, so a scroller's own overflow does not excuse it: its
        // items are skipped while its own box is still measured. It stops below the route, so the
        // overflow of the page itself does not count.
        for (let up = el.parentElement; up !== null && up !== route; up = up.parentElement) {
          if (getComputedStyle(up).overflowX !== 'visible') clipped = true;
        }
        if (clipped) continue;
        // Half a pixel is allowed for fractional layout. At a width of 390, a right edge at 390.4
        // passes and one at 390.6 is reported.
        if (box.left < -0.5 || box.right > width + 0.5) out.push(`${name(el)} spans ${box.left}..${box.right}`);
        if (el.scrollLeft !== 0) out.push(`${name(el)} scrolled left by ${el.scrollLeft}`);
      }
      // a page moved by a scrolled navigator around it is cut off as surely as one too wide
      for (let el = route?.parentElement ?? null; el !== null; el = el.parentElement) {
        if (el.scrollLeft !== 0 || el.scrollTop !== 0)
          out.push(`${name(el)} scrolled to ${el.scrollLeft},${el.scrollTop}`);
      }
      const bar = route?.querySelector('header') ?? null;
      const barBox = bar?.getBoundingClientRect();
      // An undefined box means there is no header at all, which is reported in the same way as one
      // pushed above or left of the viewport.
      if (barBox === undefined || barBox.top < -0.5 || barBox.left < -0.5) out.push('app bar not in view');
      return out;
    });
    // Comparing with an empty list puts the collected texts into the failure message.
    expect(faults).toEqual([]);
  };

  /** The text in the home screen's diary once the flow has closed, also after a reload. */
  const inDiaryAfterReload = async (page: Page, route: string, text: string) => {
    // The order matters: the flow has to be gone before the Diary is read, and the text is looked
    // for once in the running app and once after a new start. The first look finds a Diary that
    // did not update, the second an entry that was not stored.
    await untilGone(page, route);
    await page.locator('[data-route="/home"]').getByText(text).waitFor();
    await app.startAndLogIn(page);
    await page.locator('[data-route="/home"]').getByText(text).waitFor();
  };

  /**
   * In the top page's first field: types `text` and a mention of `name`, adds that person with
   * Add person over the flow, and mentions the person added at once.
   */
  const addsMentionedPerson = async (page: Page, text: string, name: string, shot: string) => {
    // The locator is resolved at each use. While the person page lies on top it would point into
    // that page, so it is not used again until that page has gone.
    const field = top(page).getByRole('textbox').first();
    await field.click();
    // Real key presses rather than `fill`, so the field sees the `@` and the name typed character
    // by character, and its option list opens.
    await page.keyboard.type(`${text} @${name}`);
    await page.getByRole('option', { name: 'Add person' }).click();
    await page.locator('[data-route="/person-router-container"]').waitFor();
    // The name typed after the `@` has to be carried over into the new person's form, which is
    // then saved without further typing.
    await expect.poll(() => top(page).getByRole('textbox', { name: 'Name' }).inputValue()).toBe(name);
    await expectFitsViewport(page);
    await screenshot(page, `${shot}-390x844`);
    await top(page).getByRole('button', { name: 'Save' }).click();
    await untilGone(page, '/person-router-container');
    // the new person can be mentioned at once
    await field.click();
    await page.keyboard.press('End');
    await page.keyboard.press('Backspace');
    await page.getByRole('option', { name }).click();
    await expect.poll(() => field.inputValue()).toBe(`${text} @${name} `);
    await expectFitsViewport(page);
  };

  // The plain seed has no habits or symptoms to offer, so this flow is just the highlights and the
  // focus step.
  it('adds a start of day by pointer; a failed save keeps the answers and Save tries again', async () => {
    const page = await openApp();
    await app.openJournalAdd(page, 'startDay');
    await page.getByRole('heading', { name: 'What are you looking forward to today?' }).waitFor();
    await stepBar(page, 'Step 1 of 2').waitFor();
    await page.getByRole('textbox').first().fill('Lunch in the park');
    await page.getByRole('button', { name: 'Add another one' }).click();
    // Waits for the added field, since `nth(1)` does not exist until then.
    await expect.poll(() => page.getByRole('textbox').count()).toBe(2);
    await page.getByRole('textbox').nth(1).fill('Call Mum');
    await expectFitsViewport(page);
    await checkScreen(page, 'journal-add-potential-highlights');

    // closing with changes asks first; Cancel keeps everything
    await page.getByRole('button', { name: 'Close' }).click();
    const discardQuestion = page.getByRole('alertdialog', { name: 'Discard changes?' });
    await discardQuestion.waitFor();
    await discardQuestion.getByRole('button', { name: 'Cancel' }).click();
    // Read at once: Cancel may not even briefly clear the answers.
    expect(await page.getByRole('textbox').first().inputValue()).toBe('Lunch in the park');

    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('heading', { name: 'Find your Focus for today' }).waitFor();
    // Scoped to the top page, because an earlier step can still be in the document and its first
    // field would otherwise be the match.
    await top(page).getByRole('textbox').first().fill('Finish the quarterly report');
    await expectAxeClean(page);
    await expectFitsViewport(page);
    await screenshot(page, 'journal-add-focus-tasks-390x844');

    // back keeps what the first step holds
    await top(page).getByRole('button', { name: 'Back' }).click();
    await stepBar(page, 'Step 1 of 2').waitFor();
    // The second field is the telling one: it was added by hand, so both it and its text have to
    // be kept.
    expect(await top(page).getByRole('textbox').nth(1).inputValue()).toBe('Call Mum');
    await top(page).getByRole('button', { name: 'Next' }).click();
    await stepBar(page, 'Step 2 of 2').waitFor();

    // Affects the next insert alone. The Save after the failure message therefore goes through
    // with the same answers, and no field is filled again in between.
    await armFailNextJournalEntryInsert(page);
    await top(page).getByRole('button', { name: 'Save' }).click();
    await page.getByText('The entry could not be saved.', { exact: false }).waitFor();
    await checkScreen(page, 'journal-add-start-day-save-failed');
    expect(await top(page).getByRole('textbox').first().inputValue()).toBe('Finish the quarterly report');
    await top(page).getByRole('button', { name: 'Save' }).click();
    await inDiaryAfterReload(page, '/journal-add-start-day-router', 'Finish the quarterly report');
  });

  // Covers entries with most steps left blank, where the Diary has to find something else to show
  // in the row.
  it('a start of day with only what the day holds to look forward to, and an end of day with a mood alone, each read in the Diary', async () => {
    const page = await openApp();
    await app.openJournalAdd(page, 'startDay');
    await page.getByRole('heading', { name: 'What are you looking forward to today?' }).waitFor();
    await top(page).getByRole('textbox').first().fill('Lunch in the park');
    await top(page).getByRole('button', { name: 'Next' }).click();
    await page.getByRole('heading', { name: 'Find your Focus for today' }).waitFor();
    // Saved with the focus step empty, so the highlight is the one text this entry has.
    await top(page).getByRole('button', { name: 'Save' }).click();
    await untilGone(page, '/journal-add-start-day-router');

    // The second flow is opened in the same running app, after the first has gone; otherwise its
    // step bar could be confused with the one still leaving.
    await app.openJournalAdd(page, 'endDay');
    await stepBar(page, 'Step 1 of 3').waitFor();
    // Picks the first mood. Emotions and highlights are then passed without input, so the entry
    // holds no text of its own.
    await top(page).getByRole('option').first().click();
    await top(page).getByRole('button', { name: 'Next' }).click();
    await stepBar(page, 'Step 2 of 3').waitFor();
    await top(page).getByRole('button', { name: 'Next' }).click();
    await page.getByRole('heading', { name: 'Write down three things that went well today.' }).waitFor();
    await top(page).getByRole('button', { name: 'Save' }).click();
    await untilGone(page, '/journal-add-end-day-router');

    const rows = page.locator('[data-route="/home"] .qx-journal-day-entries [role="button"]');
    // A function, so that each poll reads the rows afresh. The comparison covers the number of
    // rows and their order as well as their text.
    const texts = () => rows.allInnerTexts();
    // newest first: the end of day by its type's name, the start of day by what it looks forward to
    await expect.poll(texts).toEqual(['Evening routine', 'Lunch in the park']);
    await expectAxeClean(page);
    await screenshot(page, 'journal-add-day-rows-diary-390x844');
    // The same two rows, in the same order, have to come back from storage.
    await app.startAndLogIn(page);
    await expect.poll(texts).toEqual(['Evening routine', 'Lunch in the park']);
  });

  it('adds an end of day by keyboard through mood, emotions and highlights', async () => {
    const page = await openApp();
    await app.openJournalAdd(page, 'endDay');
    await page.getByRole('listbox').waitFor();
    await stepBar(page, 'Step 1 of 3').waitFor();
    await checkScreen(page, 'journal-add-end-day-mood');
    // Enter on the focused option chooses the mood, and focus then moves to Next by hand, so the
    // whole step works without a pointer.
    await page.getByRole('option').first().focus();
    await page.keyboard.press('Enter');
    // Enter again at once would be the second of a double press
    await top(page).getByRole('button', { name: 'Next' }).focus();
    await page.keyboard.press('Enter');
    await stepBar(page, 'Step 2 of 3').waitFor();
    // The step bar alone does not show that the step's button is ready, so that is awaited before
    // the screen is checked.
    await top(page).getByRole('button', { name: 'Next' }).waitFor();
    await checkScreen(page, 'journal-add-end-day-emotions');
    // Enter again at once would be the second of a double press
    await top(page).getByRole('button', { name: 'Next' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Write down three things that went well today.' }).waitFor();
    const field = top(page).getByRole('textbox').first();
    await field.focus();
    await page.keyboard.type('A long walk by the river');
    await expectAxeClean(page);
    await expectFitsViewport(page);
    await screenshot(page, 'journal-add-experienced-highlights-390x844');
    // the browser's back goes back one step and keeps the highlight
    await page.goBack();
    // Step 2 of 3 is the emotions step. Going forward from it has to show the highlight again,
    // although it had not been saved when the browser went back.
    await stepBar(page, 'Step 2 of 3').waitFor();
    await top(page).getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => top(page).getByRole('textbox').first().inputValue()).toBe('A long walk by the river');
    await top(page).getByRole('button', { name: 'Save' }).focus();
    await page.keyboard.press('Enter');
    await inDiaryAfterReload(page, '/journal-add-end-day-router', 'A long walk by the river');
  });

  it("walks a start of day with a new person mentioned, today's habit and symptoms", async () => {
    // This seed adds a habits and a symptoms step, so the start of day has 2 + 2 = 4 steps.
    const page = await openApp(`day.seedDayFlows(${JSON.stringify(password)})`);
    await app.openJournalAdd(page, 'startDay');
    await page.getByRole('heading', { name: 'What are you looking forward to today?' }).waitFor();
    await stepBar(page, 'Step 1 of 4').waitFor();
    await addsMentionedPerson(page, 'Coffee with', 'Lea', 'journal-add-start-day-person-add');
    await checkScreen(page, 'journal-add-potential-highlight-mention');

    await top(page).getByRole('button', { name: 'Next' }).click();
    await stepBar(page, 'Step 2 of 4').waitFor();
    await top(page).getByRole('textbox').first().fill('Write the plan');
    await top(page).getByRole('button', { name: 'Next' }).click();
    await stepBar(page, 'Step 3 of 4').waitFor();
    // The habit's state is part of the button's accessible name, so one press turns `Morning
    // stretch: Not recorded` into `Morning stretch: Done`. The old name then no longer matches,
    // which is why the result is looked up under the new one.
    await top(page).getByRole('button', { name: 'Morning stretch: Not recorded' }).click();
    await expect.poll(() => top(page).getByRole('button', { name: 'Morning stretch: Done' }).count()).toBe(1);
    await expectFitsViewport(page);
    await checkScreen(page, 'journal-add-start-day-habits');
    await top(page).getByRole('button', { name: 'Next' }).click();
    await stepBar(page, 'Step 4 of 4').waitFor();
    await expectFitsViewport(page);
    await checkScreen(page, 'journal-add-start-day-symptoms');
    // The symptoms step is saved untouched, so it has to accept having nothing chosen.
    await top(page).getByRole('button', { name: 'Save' }).click();
    await inDiaryAfterReload(page, '/journal-add-start-day-router', 'Write the plan');
  });

  it('offers a gratitude narrative at the end of a start of day: its detail and its affirmation open over the step and close back to it', async () => {
    const narrative = 'I have friends who care';
    // The narrative is passed in as a literal and kept in a constant, because the same text is
    // later used to find its card. The suggestion adds one step, which makes three.
    const page = await openApp(`day.seedGratitudeNarrative(${JSON.stringify(password)}, ${JSON.stringify(narrative)})`);
    await app.openJournalAdd(page, 'startDay');
    await stepBar(page, 'Step 1 of 3').waitFor();
    // The highlights step is left blank, so the focus task typed next is the text that shows the
    // entry in the Diary.
    await top(page).getByRole('button', { name: 'Next' }).click();
    await stepBar(page, 'Step 2 of 3').waitFor();
    await top(page).getByRole('textbox').first().fill('Plan the garden');
    await top(page).getByRole('button', { name: 'Next' }).click();
    await page.getByRole('heading', { name: 'Start the day with gratefulness' }).waitFor();
    await stepBar(page, 'Step 3 of 3').waitFor();
    await expectFitsViewport(page);
    await checkScreen(page, 'journal-add-start-day-affirmation-suggested');

    // the narrative's card opens its detail over the step; closing it stays on the step
    await top(page).getByText(narrative, { exact: true }).click();
    // Matched by its beginning, because the route goes on after the slash with a part that differs
    // between narratives.
    await page.locator('[data-route^="/narrative-detail/"]').waitFor();
    await top(page).getByRole('button', { name: 'Close' }).first().click();
    // Waits with the same prefix match, as `untilGone` is given a full route elsewhere. Until the
    // detail is gone, the top page would be the detail and not the step.
    await page.locator('[data-route^="/narrative-detail/"]').waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Start the day with gratefulness' }).waitFor();

    // the affirmation opens over the step; closing it comes back to the step with the entry kept
    await top(page).getByRole('button', { name: 'Begin affirmation' }).click();
    await page.locator('[data-route="/narrative-affirmation-router"]').waitFor();
    await expectFitsViewport(page);
    await checkScreen(page, 'journal-add-start-day-affirmation');
    await top(page).getByRole('button', { name: 'Close' }).first().click();
    await untilGone(page, '/narrative-affirmation-router');
    await page.getByRole('heading', { name: 'Start the day with gratefulness' }).waitFor();
    // On this step the last button reads Done instead of Save, and pressing it has to store the
    // entry just the same.
    await top(page).getByRole('button', { name: 'Done' }).click();
    await inDiaryAfterReload(page, '/journal-add-start-day-router', 'Plan the garden');
  });

  // The same mention helper as in the start of day, here on the last step, so the person's own
  // Save and the flow's Save come right after one another. The helper waits for the person page to
  // go, which keeps the two apart.
  it('adds a person mentioned in an end of day highlight over the flow, and saves the highlight', async () => {
    const page = await openApp();
    await app.openJournalAdd(page, 'endDay');
    await stepBar(page, 'Step 1 of 3').waitFor();
    // No mood is picked, so Next has to work on the mood step without a choice.
    await top(page).getByRole('button', { name: 'Next' }).click();
    await stepBar(page, 'Step 2 of 3').waitFor();
    await top(page).getByRole('button', { name: 'Next' }).click();
    await page.getByRole('heading', { name: 'Write down three things that went well today.' }).waitFor();
    await addsMentionedPerson(page, 'Swim with', 'Ann', 'journal-add-end-day-person-add');
    await checkScreen(page, 'journal-add-experienced-highlight-mention');
    await top(page).getByRole('button', { name: 'Save' }).click();
    // The Diary has to show the mention as it was typed, with its `@`.
    await inDiaryAfterReload(page, '/journal-add-end-day-router', 'Swim with @Ann');
  });

  it("walks an end of day through today's habit and the symptoms step by keyboard", async () => {
    // With habits and symptoms added, the end of day has 3 + 2 = 5 steps.
    const page = await openApp(`day.seedDayFlows(${JSON.stringify(password)})`);
    await app.openJournalAdd(page, 'endDay');
    await stepBar(page, 'Step 1 of 5').waitFor();
    await page.getByRole('option').first().focus();
    await page.keyboard.press('Enter');
    // Enter again at once would be the second of a double press
    await top(page).getByRole('button', { name: 'Next' }).focus();
    await page.keyboard.press('Enter');
    await stepBar(page, 'Step 2 of 5').waitFor();
    // Enter again at once would be the second of a double press
    await top(page).getByRole('button', { name: 'Next' }).focus();
    await page.keyboard.press('Enter');
    await stepBar(page, 'Step 3 of 5').waitFor();
    await top(page).getByRole('button', { name: 'Morning stretch: Not recorded' }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => top(page).getByRole('button', { name: 'Morning stretch: Done' }).count()).toBe(1);
    await expectFitsViewport(page);
    // the habit's card keeps the title's 16 px edge
    expect(await sideInsets(top(page).locator('.qx-habit-to-do-card').first())).toEqual([16, 16]);
    await checkScreen(page, 'journal-add-end-day-habits');
    // Enter again at once would be the second of a double press
    await top(page).getByRole('button', { name: 'Next' }).focus();
    await page.keyboard.press('Enter');
    await stepBar(page, 'Step 4 of 5').waitFor();
    await page
      .getByRole('heading', { name: 'How strongly did you experience your physical symptoms today?' })
      .waitFor();
    await expectFitsViewport(page);
    await checkScreen(page, 'journal-add-end-day-symptoms');
    // back from the symptoms keeps the habit as done
    await top(page).getByRole('button', { name: 'Back', exact: true }).first().click();
    await stepBar(page, 'Step 3 of 5').waitFor();
    await expect.poll(() => top(page).getByRole('button', { name: 'Morning stretch: Done' }).count()).toBe(1);
    await top(page).getByRole('button', { name: 'Next' }).click();
    await stepBar(page, 'Step 4 of 5').waitFor();
    // a symptom opens its intensity dialog; its Save puts the symptom on the step with that intensity
    await top(page).getByRole('button', { name: 'Knee pain', exact: true }).focus();
    await page.keyboard.press('Enter');
    const intensity = page.getByRole('slider', { name: 'Knee pain' });
    await intensity.waitFor();
    await checkScreen(page, 'journal-add-end-day-symptom-intensity');
    await intensity.focus();
    // The starting value is read instead of assumed, so the expected numbers below follow from it
    // and do not depend on the slider's default.
    const start = Number(await intensity.inputValue());
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    // Two presses of the right arrow have to move the value by exactly two, so the slider goes in
    // steps of one.
    await expect.poll(() => intensity.inputValue()).toBe(String(start + 2));
    await page.getByRole('dialog').getByRole('button', { name: 'Save' }).focus();
    await page.keyboard.press('Enter');
    await intensity.waitFor({ state: 'detached' });
    // Found by the class for a chosen symptom, so the chip appears here once the dialog's Save has
    // taken effect.
    const chip = top(page).locator('.qx-symptom-chip-picked', { hasText: 'Knee pain' });
    // the number it shows
    await expect.poll(() => chip.locator('.qx-intensity-badge > span').first().textContent()).toBe(String(start + 3));
    // The name stays plain `Knee pain`; a description has to be attached to it as well. The check
    // covers the presence of the attribute, not its text.
    expect(
      await chip.getByRole('button', { name: 'Knee pain', exact: true }).getAttribute('aria-describedby'),
    ).not.toBeNull();
    await checkScreen(page, 'journal-add-end-day-symptom-chosen');
    await top(page).getByRole('button', { name: 'Next' }).click();
    await stepBar(page, 'Step 5 of 5').waitFor();
    await top(page).getByRole('textbox').first().fill('Stretched before breakfast');
    // Save stands where Next was: pressed as a person does, not as the second press of Next
    await top(page).getByRole('button', { name: 'Save' }).click();
    await untilGone(page, '/journal-add-end-day-router');
    // Read through the running app, before it is started again. The stored intensity is the number
    // on the badge, one above the slider's value: a start of 4 gives 6 on the slider and 7 both on
    // the badge and in the entry.
    expect(await app.call(page, 'open_app', 'm.listJournalEntrySymptomsInOpenApp()')).toEqual([
      { type: 'endDay', symptoms: [`knee-pain ${start + 3}`] },
    ]);
    await inDiaryAfterReload(page, '/journal-add-end-day-router', 'Stretched before breakfast');
    // the day's habit ring is drawn with a line as thick as the icons' strokes
    const ring = page.locator('[data-route="/home"] .qx-journal-day-figures .zephi-circular-progress').first();
    // The stroke width is given in the drawing's own units, so it is scaled by rendered width over
    // `viewBox` width. A ring 100 units wide drawn at 50 px with a stroke of 7 would come to 3.5
    // px.
    const width = await ring.evaluate((svg) => {
      const drawn = svg.getBoundingClientRect().width / (svg as SVGSVGElement).viewBox.baseVal.width;
      return Number(svg.querySelector('path')!.getAttribute('stroke-width')) * drawn;
    });
    // One decimal place means the width may differ from 3.5 by less than 0.05.
    expect(width).toBeCloseTo(3.5, 1);
    await screenshot(page, 'journal-diary-habit-ring-390x844');
  });
});
