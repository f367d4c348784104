/*
 * Drives the built app in a browser through a habit's life: the wizard, ticking, a goal change,
 * deletion and the adherence strip. Apart from the refusal test and the German part, which open
 * tabs and create accounts of their own, the tests share one logged-in tab and have to run in the
 * order written, since a test starts on the screen and with the habits the one before it left.
 * Outcomes are read from accessible names, from the pending reminders and from boxes measured
 * inside the page. A test that widens the shared tab's window sets it back to 390 px, because
 * later steps rely on that width.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { axeViolations, screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { enterPassword, password, useBuiltJournalApp } from './test_support/journal_app_browser.ts';
import { tabToCalendarDay } from './test_support/keys_walk.ts';
import { pendingHabitReminders, pendingReminders } from './test_support/pending_reminders.ts';

/**
 * Loads the page anew before it enters the password, so the tests also use it as a reload, and
 * with a `notification` query to start at a given day's habits.
 */
async function logIn(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await enterPassword(page);
}

/** How many habit reminders are pending at each of their times, each count once: one per habit with a reminder then. */
async function habitRemindersPerTime(page: Page): Promise<number[]> {
  // Keyed by the moment in milliseconds, so habits reminded at the same moment add up. Two habits
  // sharing all their times give the values 2, 2, 2 and so [2]; a further time that only one of
  // them has makes it [1, 2]. With nothing pending the result is empty, and the polls on it go on
  // waiting.
  const perTime = new Map<number, number>();
  for (const { scheduledAtMilliseconds: at } of await pendingHabitReminders(page)) {
    perTime.set(at, (perTime.get(at) ?? 0) + 1);
  }
  return [...new Set(perTime.values())].sort();
}

/**
 * The parts of the progress strip's columns drawn outside their column or the strip, and the
 * footers' texts cut short, read in one frame; `atRest` once the page has come in (no scale left).
 */
const stripCuts = (page: Page) =>
  page.getByTestId('simple-chart-scroller').evaluate((strip) => {
    const view = strip.getBoundingClientRect();
    const columns = [...strip.querySelectorAll<HTMLElement>('[role="group"]')];
    const cuts: string[] = [];
    // Half a pixel of slack absorbs fractional layout: in a box that ends at 100, a part ending at
    // 100.4 passes and one ending at 100.6 counts as outside.
    const outside = (r: DOMRect, box: DOMRect) =>
      r.left < box.left - 0.5 || r.right > box.right + 0.5 || r.top < box.top - 0.5 || r.bottom > box.bottom + 0.5;
    for (const column of columns) {
      const box = column.getBoundingClientRect();
      // A column scrolled wholly out of view is skipped. One partly in view is compared with the
      // strip in height only, because a scroller rightly cuts columns at its left and right edges.
      if (box.right < view.left || box.left > view.right) continue;
      if (box.top < view.top - 0.5 || box.bottom > view.bottom + 0.5) cuts.push(`column ${column.ariaLabel}`);
      for (const part of column.querySelectorAll('*')) {
        const r = part.getBoundingClientRect();
        // An element that is not displayed measures 0 by 0 at the window's corner and would be
        // reported as outside its column, hence the test for a width.
        if (r.width > 0 && outside(r, box)) cuts.push(`${part.className || part.tagName} of ${column.ariaLabel}`);
      }
    }
    for (const text of strip.querySelectorAll<HTMLElement>('.qx-hac-footer-month, .qx-hac-footer-year')) {
      // A clipped text keeps its own box inside the column, so the box check above misses it.
      // `scrollWidth` is the width the text needs and `clientWidth` the width it has: 52 against
      // 40 is a cut.
      if (text.scrollWidth > text.clientWidth) cuts.push(`footer ${text.textContent}`);
    }
    // `getBoundingClientRect` includes a running scale and `offsetWidth` does not: a 40 px column
    // drawn at 0.95 measures 38 against 40, so the page is still coming in. With no column yet
    // `atRest` stays false, which keeps the caller waiting instead of passing on an empty strip.
    const first = columns[0];
    return {
      atRest: first !== undefined && Math.abs(first.getBoundingClientRect().width - first.offsetWidth) < 0.5,
      labels: columns.map((c) => c.textContent ?? ''),
      cuts,
    };
  });

/** Waits for the habit detail's strip to come to rest, then expects every column to hold its contents. */
async function expectStripUncut(page: Page): Promise<string[]> {
  // The order matters: boxes measured under a scale are too small to judge, and a font that
  // arrives late changes the widths of the texts. The cuts are polled as well, since the strip may
  // lay itself out again after either.
  await expect.poll(async () => (await stripCuts(page)).atRest).toBe(true);
  // The promise yields the page's font set, which is of no use outside the page; mapping it to
  // undefined sends nothing back.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await expect.poll(async () => (await stripCuts(page)).cuts).toEqual([]);
  // The texts of all columns, including those scrolled out of view, so a caller can check that the
  // strip had the columns it expected.
  return (await stripCuts(page)).labels;
}

describe('habits as a whole feature', () => {
  const app = useBuiltJournalApp(['habits_setup.ts']);
  let page: Page;

  beforeAll(async () => {
    // Notifications are granted from the start, so the wizard's switch stays on in this tab and
    // reminders can be scheduled. The refusal test opens its tab without the permission.
    page = await app.newTab('qx-habits-feature-', { locale: 'en-US', permissions: ['notifications'] });
    await app.onOrigin(page);
    // Browser storage belongs to an origin, so the page must be on the app's before the account is
    // made there. The call is passed as source text, hence `JSON.stringify` to turn the password
    // into a quoted literal. The 0 asks for no habits, which the first test's empty list depends
    // on.
    await app.call(page, 'habits_setup', `m.createAccountWithHabits(${JSON.stringify(password)}, 0)`);
    await logIn(page, app.baseUrl);
    await page.getByRole('button', { name: 'Habits' }).first().waitFor();
  });

  // Leaves the weekly habit Drink water behind, with its notification on. The later tests tick it,
  // edit it and expect its reminders to outlive those of Walk.
  it('creates a yes-or-no habit through the wizard by pointer', async () => {
    await page.getByRole('button', { name: 'Habits' }).first().click();
    await page.getByText('You have not added any habits.').waitFor();
    expect(await axeViolations(page)).toEqual([]);
    await screenshot(page, 'habit_list_empty');
    await page.getByRole('button', { name: 'Add habit' }).click();
    await page.getByRole('textbox', { name: 'What do you want to name this habit?' }).fill('Drink water');
    await screenshot(page, 'habit_add_name');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Weekly', { exact: true }).click();
    // the tiles' examples stay readable on the selected tile's tint
    expect(await axeViolations(page)).toEqual([]);
    await screenshot(page, 'habit_add_schedule_type');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('radio', { name: 'Times per week' }).waitFor();
    await screenshot(page, 'habit_add_schedule');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('With Yes or No').click();
    await screenshot(page, 'habit_add_goal_type');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Select the categories that the habit belongs to').waitFor();
    // The pattern is anchored at both ends, so a category whose title merely contains the word is
    // not matched; two matches would make the click fail.
    await page.locator('.qx-habit-category-title', { hasText: /^Health$/ }).click();
    await screenshot(page, 'habit_add_categories');
    await page.getByRole('button', { name: 'Next' }).click();
    // Here the label's text is clicked, while the keyboard test works the same setting through its
    // switch. The line with the reminder's time is awaited before going on, as the sign that the
    // setting has arrived.
    await page.getByText('Notifications', { exact: true }).click();
    await page.getByText(/Same day as habit at/).waitFor();
    await screenshot(page, 'habit_add_settings');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('How can you motivate yourself to stick to this habit?').waitFor();
    await page.getByRole('textbox', { name: 'Reason 1' }).fill('I feel fresher');
    await screenshot(page, 'habit_add_motivation');
    expect(await axeViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('button', { name: /Drink water/ }).waitFor();
  });

  it('creates a number habit through the wizard by keyboard', async () => {
    // Sends the key to the page and not to the locator, so it works only when the element has
    // really taken the focus and handles the key itself. Buttons get Enter, radios and switches
    // get Space.
    const press = async (locator: ReturnType<Page['getByRole']>, key = 'Enter') => {
      await locator.focus();
      await page.keyboard.press(key);
    };
    // a step enables Next once its choice has reached the wizard
    const next = () => page.getByRole('button', { name: 'Next', disabled: false });
    await press(page.getByRole('button', { name: 'Add habit' }));
    await page.getByRole('textbox', { name: 'What do you want to name this habit?' }).focus();
    await page.keyboard.type('Walk');
    await press(next());
    await press(page.getByRole('radio', { name: /^Weekly/ }), 'Space');
    await press(next());
    await page.getByRole('radio', { name: 'Times per week' }).waitFor();
    await press(next());
    await press(page.getByRole('radio', { name: /With a number\/an amount/ }), 'Space');
    await press(next());
    await page.getByRole('textbox', { name: 'Number/amount' }).focus();
    await page.keyboard.type('30');
    await press(page.getByRole('button', { name: 'Unit: None', exact: true }));
    await page.getByRole('option', { name: 'Minute(s)', exact: true }).waitFor();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await screenshot(page, 'habit_add_goal_definition');
    expect(await axeViolations(page)).toEqual([]);
    await press(next());
    await page.getByText('Select the categories that the habit belongs to').waitFor();
    await press(next());
    await press(page.getByRole('switch', { name: 'Notifications' }), 'Space');
    await page.getByText(/Same day as habit at/).waitFor();
    await press(next());
    await page.getByRole('textbox', { name: 'Reason 1' }).focus();
    await page.keyboard.type('Fresh air');
    await press(page.getByRole('button', { name: 'Save' }));
    await page.getByRole('button', { name: /Walk/ }).waitFor();
    await page.getByText('Active habits').waitFor();
    expect(await axeViolations(page)).toEqual([]);
    await screenshot(page, 'habit_list');
    // saving schedules the habits' reminders through the notification layer, 60 at most: Walk's beside Drink water's
    await expect.poll(async () => (await habitRemindersPerTime(page)).includes(2)).toBe(true);
    // Read after the poll has seen a time shared by two habits, so the limit is checked on a store
    // that holds reminders; an empty one would meet it without proving anything.
    expect((await pendingReminders(page)).length).toBeLessThanOrEqual(60);
    // the store keeps no habit's name, only the neutral texts
    expect((await pendingReminders(page)).filter((r) => /Walk|Drink water/.test(r.json))).toEqual([]);
  });

  it("ticks a habit in today's habits to do and the adherence chart follows", async () => {
    await page.getByRole('button', { name: /Drink water/ }).click();
    // The chart may match as a labelled region, by its class or by both; `first()` keeps the wait
    // from failing when there are two matches.
    const chart = page.getByRole('region', { name: /adherence/i }).or(page.locator('.qx-hac-chart'));
    await chart.first().waitFor();
    // The state before the tick; the next test expects 1 from the same query. Case matters in the
    // pattern: a name ending in “Not done” has a small d and is not counted.
    await expect.poll(() => page.locator('.qx-hac-chart').getByRole('button', { name: /Done$/ }).count()).toBe(0);
    await screenshot(page, 'habit_detail');
    expect(await axeViolations(page)).toEqual([]);
    // the habit's name is the page's heading, in the page-title style at the 16 px margin
    const name = page.getByRole('heading', { name: 'Drink water', level: 1 });
    expect(
      await name.evaluate((h) => {
        const style = getComputedStyle(h);
        return `${Math.round(h.getBoundingClientRect().left)} ${style.fontSize} ${style.fontWeight}`;
      }),
    ).toBe('16 20px 700');
    // Two pages lie over the home screen, the habit's detail and the list it was opened from, so
    // it takes two closes to get back.
    await page.getByRole('button', { name: 'Close' }).first().click();
    await page.getByRole('button', { name: 'Close' }).first().click();
    await page.getByRole('button', { name: 'Habits' }).first().waitFor();
    const today = new Date();
    // Built from the local date parts, because `toISOString` gives the day in UTC: at 00:30 on 5
    // May, two hours ahead of UTC, it would still say 4 May. `getMonth` counts from 0, hence the +
    // 1, and the padding turns 5 into 05.
    const ymd = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    await logIn(page, `${app.baseUrl}?notification=/habits/${ymd(today)}`);
    const toDo = page.locator('.qx-habits-to-do');
    await toDo.getByRole('heading', { name: 'Your habits for today' }).waitFor();
    // the card is drawn once the day's habits and their records have both been read
    const notRecorded = toDo.getByRole('button', { name: /^Drink water.*Not recorded/ }).first();
    await notRecorded.waitFor();
    await notRecorded.click();
    // The state is part of the button's name. After the click the locator for “Not recorded” no
    // longer finds this button, so the habit is looked up again under its new name.
    await toDo
      .getByRole('button', { name: /^Drink water.*Done/ })
      .first()
      .waitFor();
    await screenshot(page, 'habits_to_do_today');
    expect(await axeViolations(page)).toEqual([]);
  });

  // Begins on the page of today's habits that the test before left open, and needs the tick made
  // there: the record must stay with the old goal once the new one has been added.
  it('edits the goal from next week: the old goal ends the day before and keeps its record', async () => {
    const toDo = page.locator('.qx-habits-to-do');
    await toDo.getByText('Drink water', { exact: true }).click();
    const chart = page.locator('.qx-hac-chart');
    // Exactly the one tick made from today's habits. The same count is expected again after the
    // goal has been split in two.
    await expect.poll(() => chart.getByRole('button', { name: /Done$/ }).count()).toBe(1);
    await page.getByRole('button', { name: 'Edit' }).first().click();
    await page.getByRole('textbox', { name: 'Name' }).waitFor();
    expect(await axeViolations(page)).toEqual([]);
    await screenshot(page, 'habit_edit');
    // the edit's fields keep the page's 16 px margin
    const name = (await page.getByRole('textbox', { name: 'Name' }).boundingBox())!;
    // In a window 390 px wide, a left edge at 16 and a right edge at 374 leave 16 px on both
    // sides, as 390 - 374 = 16.
    expect([Math.round(name.x), Math.round(name.x + name.width)]).toEqual([16, 374]);
    const switches = await page
      .locator('.qx-habit-journal-actions .qx-switch-track')
      .evaluateAll((all) => all.map((s) => Math.round(s.getBoundingClientRect().right)));
    // `evaluateAll` does not wait and gives an empty array when nothing matches; the loop below
    // would then pass without having looked at a single switch.
    expect(switches.length).toBeGreaterThan(0);
    for (const right of switches) expect(right).toBe(374);
    // the name is a field without a resize grip
    expect(await page.getByRole('textbox', { name: 'Name' }).evaluate((e) => getComputedStyle(e).resize)).toBe('none');
    // A plain string matches any part of a button's name, so “Edit” alone would also find
    // “Notifications: Edit” on this page. The search is therefore narrowed to the goal's own
    // actions.
    await page.locator('.qx-habit-edit-goal-actions').getByRole('button', { name: 'Edit' }).click();
    await page.getByRole('textbox', { name: 'Start date' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('grid').waitFor();
    // The focus must land on today for the rest to hold: ArrowDown goes one row down in the grid,
    // to the same weekday a week later, and so sets the start that is checked below as today + 7.
    await tabToCalendarDay(page);
    await page.keyboard.press('ArrowDown');
    // Enter on a day picks and confirms it
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    await screenshot(page, 'habit_goal_time_frame');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('radio', { name: 'Times per week' }).waitFor();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    const frames = page.locator('.qx-habit-edit .qx-habit-goal-time-frame-row');
    // Polled before the texts are read, because `allTextContents` takes what is there at once and
    // could still see the single old goal.
    await expect.poll(() => frames.count()).toBe(2);
    const today = new Date();
    // `Date` carries a day past the month's end over into the next month. On 28 May, `inDays(7)`
    // asks for 35 May and gets 4 June, and `inDays(6)` gives 3 June, so the old goal ends the day
    // before the new one starts, without a gap or an overlap.
    const inDays = (n: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + n);
    // The same locale as the tab's, so the text can be compared with what the app shows: month
    // first and no padding, as in 5/28/2026.
    const show = (d: Date) => d.toLocaleDateString('en-US', { year: 'numeric', month: 'numeric', day: 'numeric' });
    const texts = await frames.allTextContents();
    expect(texts.some((t) => t.includes(`${show(inDays(7))} - Ongoing`))).toBe(true);
    expect(texts.some((t) => t.includes(`${show(today)} - ${show(inDays(6))}`))).toBe(true);
    // The Save before this one only led from the goal's wizard back to the edit page; this one
    // saves the habit and returns to its detail.
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Inactive goals').waitFor();
    // this week's tick belongs to the old goal, which still runs today
    await expect.poll(() => chart.getByRole('button', { name: /Done$/ }).count()).toBe(1);
    await screenshot(page, 'habit_detail_two_goals');
    expect(await axeViolations(page)).toEqual([]);
  });

  it('opens the habits to do of another day by its link, and an impossible day not at all', async () => {
    // The link has the right form but names no real day. `Date` arithmetic would quietly turn it
    // into 2 March 2026, so the app has to reject it and not roll it over.
    await logIn(page, `${app.baseUrl}?notification=/habits/2026-02-30`);
    await page.getByRole('button', { name: 'Habits' }).first().waitFor();
    // `count()` does not wait, so it is only read once the home screen's button is there; on a
    // page not yet drawn, 0 would say nothing.
    expect(await page.locator('.qx-habits-to-do').count()).toBe(0);
    const yesterday = new Date();
    // Day 0 is the last day of the month before, so this also holds on the first: 1 May becomes 30
    // April.
    yesterday.setDate(yesterday.getDate() - 1);
    const ymd = `${yesterday.getFullYear()}-${String(yesterday.getMonth() + 1).padStart(2, '0')}-${String(yesterday.getDate()).padStart(2, '0')}`;
    await logIn(page, `${app.baseUrl}?notification=/habits/${ymd}`);
    // The weekday is formatted in the tab's language, and the heading is matched by its beginning
    // only, so whatever follows the weekday is left open.
    const weekday = yesterday.toLocaleDateString('en-US', { weekday: 'long' });
    await page
      .locator('.qx-habits-to-do')
      .getByRole('heading', { name: new RegExp(`^Habits for ${weekday}`) })
      .waitFor();
    await screenshot(page, 'habits_to_do_other_day');
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, 'habits_to_do_other_day_wide');
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByRole('button', { name: 'Close' }).first().click();
  });

  it('deletes a habit after the confirmation and finds everything as left after a reload', async () => {
    await page.getByRole('button', { name: 'Habits' }).first().click();
    await page.getByRole('button', { name: /Walk/ }).click();
    await page.getByRole('button', { name: 'Delete' }).click();
    const confirm = page.getByRole('alertdialog');
    await confirm.getByText('Are you sure you want to delete this habit?', { exact: false }).waitFor();
    expect(await axeViolations(page)).toEqual([]);
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    // That this button can be clicked again shows that Cancel left the habit's detail open with
    // the habit still there.
    await page.getByRole('button', { name: 'Delete' }).click();
    // Searched for inside the alert, since the page behind it has a Delete button too.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
    await page.getByText('Active habits').waitFor();
    await expect.poll(() => page.getByRole('button', { name: /Walk/ }).count()).toBe(0);
    // the deleted habit's reminders are gone, Drink water's stay
    await expect.poll(() => habitRemindersPerTime(page)).toEqual([1]);
    // A new load, so the list below comes from what was stored and not from what the page still
    // held in memory.
    await logIn(page, app.baseUrl);
    await page.getByRole('button', { name: 'Habits' }).first().click();
    await page.getByRole('button', { name: /Drink water/ }).waitFor();
    // Needs no poll: the wait for Drink water has already shown that the list is drawn.
    expect(await page.getByRole('button', { name: /Walk/ }).count()).toBe(0);
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, 'habit_list_wide');
    await page.setViewportSize({ width: 390, height: 844 });
  });
  it('asks the browser before a reminder is switched on, and says so when it refuses', async () => {
    const refused = await app.newTab('qx-habits-refused-', { locale: 'en-US' });
    // the browser refuses notifications for this site, as after a person blocked them
    await refused.addInitScript(() => {
      // An init script runs on each load before the page's own scripts, so the app meets the
      // replaced permission from its first read. It runs in the page and cannot reach the test's
      // variables, which is why the counter sits on `window`.
      Object.defineProperty(Notification, 'permission', { configurable: true, get: () => 'denied' });
      (window as unknown as { qxPermissionAsked: number }).qxPermissionAsked = 0;
      Notification.requestPermission = async () => {
        (window as unknown as { qxPermissionAsked: number }).qxPermissionAsked++;
        return 'denied';
      };
    });
    await app.onOrigin(refused);
    await app.call(refused, 'habits_setup', `m.createAccountWithHabits(${JSON.stringify(password)}, 1)`);
    await logIn(refused, app.baseUrl);
    const asked = () => refused.evaluate(() => (window as unknown as { qxPermissionAsked: number }).qxPermissionAsked);
    // Checks the alert and closes it, then waits until it has left the document, so the callers
    // can look at the switch it covered.
    const expectRefusalSaid = async (name: string) => {
      const alert = refused.getByRole('alertdialog');
      await alert.getByText('Your browser does not allow this site to show notifications').waitFor();
      expect(await axeViolations(refused)).toEqual([]);
      await screenshot(refused, name);
      // the browser cannot open its site settings: the alert only closes
      expect(await alert.getByRole('button').allTextContents()).toEqual(['OK']);
      await alert.getByRole('button').first().click();
      await alert.waitFor({ state: 'detached' });
    };

    // the habit's reminders on the edit page
    await refused.getByRole('button', { name: 'Habits' }).first().click();
    await refused.getByRole('button', { name: /Habit 01/ }).click();
    await refused.getByRole('button', { name: 'Edit' }).first().click();
    await refused.getByRole('button', { name: 'Notifications: Edit', exact: true }).click();
    const sameDay = refused.getByRole('switch', { name: 'every day that the habit is due' });
    await refused.getByText('every day that the habit is due', { exact: true }).click();
    await expectRefusalSaid('habit_edit_notifications_refused');
    // The app asks even though `permission` already reads “denied”, and one switch asks once.
    expect(await asked()).toBe(1);
    // The refusal has to put the switch back. It is polled because the browser's answer comes
    // asynchronously, after the click.
    await expect.poll(() => sameDay.isChecked()).toBe(false);
    expect(await refused.getByRole('button', { name: 'Add another notification' }).count()).toBe(0);

    // and the switch of the add wizard's settings step
    await logIn(refused, app.baseUrl);
    await refused.getByRole('button', { name: 'Habits' }).first().click();
    await refused.getByRole('button', { name: 'Add habit' }).click();
    await refused.getByRole('textbox', { name: 'What do you want to name this habit?' }).fill('Stretch');
    await refused.getByRole('button', { name: 'Next' }).click();
    await refused.getByText('Weekly', { exact: true }).click();
    await refused.getByRole('button', { name: 'Next' }).click();
    await refused.getByRole('radio', { name: 'Times per week' }).waitFor();
    await refused.getByRole('button', { name: 'Next' }).click();
    await refused.getByText('With Yes or No').click();
    await refused.getByRole('button', { name: 'Next' }).click();
    await refused.getByText('Select the categories that the habit belongs to').waitFor();
    await refused.getByRole('button', { name: 'Next' }).click();
    const notifications = refused.getByRole('switch', { name: 'Notifications' });
    await refused.getByText('Notifications', { exact: true }).click();
    await expectRefusalSaid('habit_add_settings_notifications_refused');
    // the log-in loaded the page anew, and its count with it
    expect(await asked()).toBe(1);
    await expect.poll(() => notifications.isChecked()).toBe(false);
  });

  // Begins on the habit list, where the deletion ended. The daily habit it creates is also the
  // second one the test after it opens.
  it("shows a new daily habit's first day at the start of its strip, the day's labels centred under it", async () => {
    await page.getByRole('button', { name: 'Add habit' }).click();
    await page.getByRole('textbox', { name: 'What do you want to name this habit?' }).fill('Stretch');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Daily', { exact: true }).click();
    // The first Next leads to the schedule and the second to the goal types, where the choice is
    // made. `disabled: false` matches the button only once the step has enabled it.
    for (const step of ['schedule', 'goal type']) {
      await page.getByRole('button', { name: 'Next', disabled: false }).click();
      if (step === 'goal type') await page.getByText('With Yes or No').click();
    }
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Select the categories that the habit belongs to').waitFor();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText('How can you motivate yourself to stick to this habit?').waitFor();
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('button', { name: /Stretch/ }).click();
    const strip = page.getByTestId('simple-chart-scroller');
    // A day's column is found by a name that ends in a four-digit year. The locator allows a
    // single match, so the wait also fails if the new habit's strip showed a second day.
    const day = strip.getByRole('group', { name: /\d{4}$/ });
    await day.waitFor();
    // the column and its labels read in one frame: the page may still be sliding in, the strip laying itself out anew
    const layout = () =>
      day.evaluate((column) => {
        const box = (e: Element) => {
          const r = e.getBoundingClientRect();
          return { x: r.x, y: r.y, width: r.width, height: r.height, centre: r.x + r.width / 2 };
        };
        const strip = column.closest('[data-testid="simple-chart-scroller"]')!;
        // `querySelectorAll` returns document order, whatever the order of the selectors, so the
        // first three are the first column's weekday, day and month. The order checks further down
        // depend on this.
        const texts = [...strip.querySelectorAll('.qx-hac-label-top, .qx-hac-label-bottom, .qx-hac-footer-month')]
          .slice(0, 3)
          .map(box);
        // The labels are compared with the column's button, not with the column itself. A button
        // from 40 to 60 has its centre at 50; a label centred at 52 is off by 2, within the limit
        // of 3.
        const control = box(column.querySelector('button')!);
        return {
          startOffset: box(column).x - box(strip).x,
          offCentre: Math.max(...texts.map((t) => Math.abs(t.centre - control.centre))),
          texts,
        };
      });
    for (const [viewport, name] of [
      [{ width: 390, height: 844 }, 'habit_detail_first_day'],
      [{ width: 1280, height: 800 }, 'habit_detail_first_day_wide'],
    ] as const) {
      await page.setViewportSize(viewport);
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      // A change of window size lays the strip out again some time later, so the centring is
      // polled before anything else is measured.
      await expect.poll(async () => (await layout()).offCentre).toBeLessThan(3);
      // Read once more in a single call, so the offset and the three boxes belong to the same
      // layout.
      const { startOffset, texts: boxes } = await layout();
      expect(startOffset).toBeLessThan(24);
      // weekday over day over month, none drawn over another
      expect(boxes[0]!.y + boxes[0]!.height).toBeLessThanOrEqual(boxes[1]!.y + 0.5);
      expect(boxes[1]!.y + boxes[1]!.height).toBeLessThanOrEqual(boxes[2]!.y + 0.5);
      await screenshot(page, name);
    }
    // Back to the narrow window and, after the close, to the habit list: the next test opens its
    // habits from there.
    await page.setViewportSize({ width: 390, height: 844 });
    expect(await axeViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Close' }).first().click();
  });

  it('draws every column of a habit detail that has just come in uncut, at each window size and in German', async () => {
    // the detail is measured while it comes in scaled, and again when the window changes
    for (const [habit, name] of [
      [/Drink water/, 'habit_detail_strip_weekly'],
      [/Stretch/, 'habit_detail_strip_daily'],
    ] as const) {
      await page.getByRole('button', { name: habit }).click();
      await expectStripUncut(page);
      // Wide and then narrow again, so the strip has to adapt in both directions; widths kept from
      // the larger window would show up as cuts in the second narrow check.
      await page.setViewportSize({ width: 1280, height: 800 });
      await expectStripUncut(page);
      await page.setViewportSize({ width: 390, height: 844 });
      await expectStripUncut(page);
      await screenshot(page, name);
      await page.getByRole('button', { name: 'Close' }).first().click();
    }

    const german = await app.newTab('qx-habits-strip-de-', { locale: 'de-DE' });
    await app.onOrigin(german);
    await app.call(german, 'habits_setup', `m.createAccountWithWeeklyHabit(${JSON.stringify(password)}, 'Dehnen')`);
    await german.goto(app.baseUrl);
    // The log-in is written out here because the field and the button are found by their German
    // names.
    await german.getByLabel('Passwort', { exact: true }).fill(password);
    await german.getByRole('button', { name: 'Einloggen', exact: true }).click();
    await german.getByRole('button', { name: 'Gewohnheiten' }).first().click();
    await german.getByRole('button', { name: /Dehnen/ }).click();
    const labels = await expectStripUncut(german);
    // KW is the German short form for calendar week. At least three such columns must be there, so
    // the check for cuts cannot have passed on a nearly empty strip.
    expect(labels.filter((label) => /KW \d+/.test(label)).length).toBeGreaterThan(2);
    await screenshot(german, 'habit_detail_strip_weekly_de');
    await german.setViewportSize({ width: 1280, height: 800 });
    await expectStripUncut(german);
    await german.close();
  });
});
