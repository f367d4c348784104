/*
 * Checks the diary's day overview, the full-screen chart and the talking points of a conflict in
 * one running app. A single tab is opened and seeded before the first test and shared by them all,
 * so state carries over: each test has to close what it opened and end on the Diary tab, where the
 * next one begins. Screens are found by role and accessible name, and the cards are also read from
 * Chromium's accessibility tree, which gives the computed name and description together.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import type { AXNode } from './test_support/control_names.ts';
import { BuiltJournalApp, checkScreen, expectAxeClean, password, topPage } from './test_support/journal_app_browser.ts';

/** The day overview's cards as Chromium's tree reads them. */
async function cardReadings(page: Page): Promise<{ readonly name: string; readonly description: string }[]> {
  // The full accessibility tree comes over the DevTools protocol, which needs a session of its own
  // for the page and works in Chromium only.
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    const { nodeIds } = (await session.send('DOM.querySelectorAll', {
      nodeId: (await session.send('DOM.getDocument')).root.nodeId,
      selector: '.qx-day-overview-card',
    })) as { nodeIds: number[] };
    // The two answers use different ids: the selector query returns DOM node ids, while
    // accessibility nodes point to backend ids. Each card is therefore described once to get its
    // backend id, and the set then picks the cards out of the whole tree.
    const backend = new Set<number>();
    for (const nodeId of nodeIds) {
      const { node } = await session.send('DOM.describeNode', { nodeId });
      backend.add(node.backendNodeId);
    }
    // A name or description may be absent or not a string; both become an empty string, so callers
    // can compare plain text.
    const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
    // Keeps the order of the accessibility tree and drops nodes that are ignored there, which
    // assistive technology does not meet.
    return nodes
      .filter((node) => !node.ignored && node.backendDOMNodeId !== undefined && backend.has(node.backendDOMNodeId))
      .map((node) => ({ name: text(node.name?.value), description: text(node.description?.value) }));
  } finally {
    // Runs on failure too, so a failed reading leaves no session attached to the shared page.
    await session.detach();
  }
}

/** A day of the diary, the overview and the talking points, on the built app in Berlin time. */
describe('the day overview, the maximised chart and the talking points on the built app', () => {
  const app = new BuiltJournalApp();
  let page: Page;

  beforeAll(async () => {
    await app.start(['journal_seed.ts', 'open_app.tsx']);
    // an American browser: the days below are written as its locale writes them
    page = await app.newTab('qx-day-overview-', { timezoneId: 'Europe/Berlin', locale: 'en-US' });
    await app.onOrigin(page);
    // The call is passed as source text to run in the page, so the password goes through
    // `JSON.stringify` to become a properly quoted and escaped literal.
    await app.call(page, 'journal_seed', `m.seedDayOverviewJournal(${JSON.stringify(password)})`);
    await app.startOpenAppAndLogIn(page, 'Diary');
  });

  afterAll(() => app.close());

  /** A day's row in the Diary: named by its date, then by what the day holds. */
  const dayRow = (day: string) => page.getByRole('button', { name: new RegExp(`^${day}(, |$)`) });

  const meditations = (overview: Locator) =>
    overview.getByRole('region', { name: 'Meditation' }).getByRole('button').allTextContents();

  // In Berlin the clocks skip from 2:00 to 3:00 on March 31, 2024, and fall back from 3:00 to 2:00
  // on October 27. An end of day reckoned as midnight plus 24 hours would be 1:00 on April 1 in
  // the first case, reaching into the next day, and 23:00 on the same day in the second, losing
  // the last hour. The sits at either edge show that the day is bounded by its calendar midnights.
  it.each([
    ['the 23-hour day clocks go forward', 'Sunday, March 31, 2024', 'short day'],
    ['the 25-hour day clocks go back', 'Sunday, October 27, 2024', 'long day'],
  ])('opens %s from the diary with the entries of its first and last moment only', async (_, day, dayName) => {
    // Guards the premise: in another time zone these days could have 24 hours, and the test would
    // pass without proving anything.
    expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe('Europe/Berlin');
    await dayRow(day).click();
    const overview = topPage(page);
    await overview.getByRole('heading', { level: 1, name: day }).waitFor();
    const texts = (await meditations(overview)).join('\n');
    expect(texts).toContain(`Sit at midnight of the ${dayName}`);
    expect(texts).toContain(`Last sit of the ${dayName}`);
    expect(texts).not.toMatch(/before the clocks change|First sit of April/);
    // Exactly the two edge sits, so a neighbouring day's entry fails even if its text is not among
    // those ruled out above.
    expect(await meditations(overview)).toHaveLength(2);
    await expectAxeClean(page);
    await screenshot(page, `day-overview-${dayName.replace(' ', '-')}-390x844`);
    await overview.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => page.getByRole('heading', { level: 1, name: day }).count()).toBe(0);
    await dayRow(day).waitFor();
  });

  it('reads each card by its time and what it shows, then what its name leaves out, without a mark of its own', async () => {
    const day = 'Sunday, October 27, 2024';
    await dayRow(day).click();
    const overview = topPage(page);
    await overview.getByRole('heading', { level: 1, name: day }).waitFor();
    const read = await cardReadings(page);
    // Other cards may be present in any order. With one symptom the name says it and the
    // description holds just its intensity; with two, the name lists both and the description
    // repeats each symptom before its intensity, so that the numbers can be told apart.
    expect(read).toEqual(
      expect.arrayContaining([
        { name: '3:05 AM, Headache', description: 'intensity 4 of 10' },
        {
          name: expect.stringMatching(/^7:30 AM, Headache \S/),
          description: expect.stringMatching(/^Headache: intensity 6 of 10\. .+: intensity 3 of 10$/),
        },
        { name: '12:00 AM, 8 min', description: 'Sit at midnight of the long day' },
      ]),
    );
    // A part left empty would leave a stray separator: "12:00 AM, " is trimmed to "12:00 AM," and
    // caught by the second half of the pattern, while a gap in the middle shows as a space before
    // a comma.
    for (const { name } of read) expect(name).not.toMatch(/\s,|,$/);
    await checkScreen(page, 'day-overview-symptom-cards');
    await overview.getByRole('button', { name: 'Close' }).click();
    await dayRow(day).waitFor();
  });

  it('says of a day of a moment and a check-in that nothing of them is gathered here, not that nothing was recorded', async () => {
    // Worked out in the page, so that "yesterday" follows the tab's time zone and not that of the
    // machine running the test. Day 0 of a month is the last day of the month before: on March 1
    // this gives the end of February.
    const yesterday = await page.evaluate(() => {
      const now = new Date();
      return new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1).toLocaleDateString('en-US', {
        weekday: 'long',
        year: 'numeric',
        month: 'long',
        day: 'numeric',
      });
    });
    await dayRow(yesterday).click();
    const overview = topPage(page);
    await overview.getByRole('heading', { level: 1, name: yesterday }).waitFor();
    await overview.getByText('the entries of this day have none of them', { exact: false }).waitFor();
    // Counted once, after the other message has appeared; before that, zero could just mean that
    // the overview was not drawn yet.
    expect(await overview.getByText('Nothing was recorded on this day.').count()).toBe(0);
    await checkScreen(page, 'day-overview-nothing-to-gather');
    await overview.getByRole('button', { name: 'Close' }).click();
    await dayRow(yesterday).waitFor();
  });

  it('maximises the chart with its configuration and hands the one chosen there back', async () => {
    await page.getByRole('tab', { name: 'Analysis' }).click();
    const home = page.getByRole('group', { name: /^Daily: Mood$/ });
    await home.waitFor();
    // The timeframe is changed from Daily to Weekly first, so that full screen has a configuration
    // to take over that differs from the one the chart opened with.
    await page.getByRole('button', { name: /Daily/ }).click();
    await page.getByRole('option', { name: 'Weekly' }).click();
    await page.getByRole('group', { name: 'Weekly: Mood' }).waitFor();

    await page.getByRole('button', { name: 'Show the chart in full screen' }).click();
    const maximized = topPage(page);
    await maximized.getByRole('group', { name: 'Weekly: Mood' }).waitFor();
    // the chart fills the window
    await expect
      .poll(async () => {
        // Polled and rounded, since the box may still be changing or lie on fractions of a pixel
        // when first measured.
        const box = (await maximized.locator('.qx-chart-maximized').boundingBox())!;
        return [box.x, box.y, box.width, box.height].map(Math.round);
      })
      .toEqual([0, 0, 390, 844]);
    await checkScreen(page, 'journal-chart-maximized');

    // This change is made in full screen only, so finding Energy Level on the home chart
    // afterwards proves that the choice travelled back.
    await maximized.getByRole('button', { name: 'Second metric: None' }).click();
    const picker = page.getByRole('dialog');
    await picker.getByRole('button', { name: 'Energy Level' }).click();
    await expect.poll(() => picker.count()).toBe(0);
    await maximized.getByRole('group', { name: 'Weekly: Mood, Energy Level' }).waitFor();

    await maximized.getByRole('button', { name: 'Leave full screen' }).click();
    await expect.poll(() => page.getByRole('button', { name: 'Leave full screen' }).count()).toBe(0);
    // the home chart goes on with the timeframe and metrics chosen in full screen
    await page.getByRole('group', { name: 'Weekly: Mood, Energy Level' }).waitFor();
    await page.getByRole('button', { name: 'Show the chart in full screen' }).waitFor();
    await screenshot(page, 'journal-chart-handed-back-390x844');
    await page.getByRole('tab', { name: 'Diary' }).click();
  });

  it('shows the talking points of the saved conflict, opens a tip and editing, and closes', async () => {
    await app.call(page, 'open_app', 'm.openConflictTalkingPointsInOpenApp(true)');
    const points = topPage(page);
    await points.getByRole('heading', { level: 1, name: /Well done!/ }).waitFor();
    // The labels come in document order, so the comparison fixes the order of the sections as well
    // as their names.
    const sections = await points.getByRole('region').evaluateAll((rs) => rs.map((r) => r.getAttribute('aria-label')));
    expect(sections).toEqual([
      'Trigger of the conflict',
      'As a result I feel…',
      'Because my needs are frustrated…',
      'Therefore I ask you…',
      'Tips for the conversation',
    ]);
    expect(await points.getByText('When you booked the weekend without asking me, I felt left out.').count()).toBe(1);
    // of the three needs rated, the one rated good is not frustrated
    expect(
      await points
        .getByRole('region', { name: 'Because my needs are frustrated…' })
        .locator('.qx-subneed-chip')
        .count(),
    ).toBe(2);
    // The bullet is part of each item's text content, hence the "•" in the expected strings.
    expect(
      await points.getByRole('region', { name: 'Therefore I ask you…' }).getByRole('listitem').allTextContents(),
    ).toEqual(['•Ask me before we make plans for both of us.', '•Tell me when something bothers you.']);
    await checkScreen(page, 'conflict-talking-points');

    await points.getByRole('button', { name: 'Defend your boundaries' }).click();
    await points.getByRole('button', { name: 'Open course' }).scrollIntoViewIfNeeded();
    await checkScreen(page, 'conflict-talking-points-tip');
    await points.getByRole('button', { name: 'Open course' }).click();
    // the tip's course runs over the talking points; closing its first page returns to them as they were
    const course = page.locator('[data-route="/custom-presentation-coordinator-router"]:not([data-leaving])');
    await course.locator('[data-route^="/custom-presentation-widget-page/"]').first().waitFor();
    await course.getByRole('button', { name: 'Close' }).first().click();
    await course.waitFor({ state: 'detached' });
    // `expanded: true` is the point of this wait: the tip is still open, so the page underneath
    // kept its state while the course ran over it.
    await points.getByRole('button', { name: 'Defend your boundaries', expanded: true }).waitFor();

    await points.getByRole('button', { name: 'Edit' }).click();
    // The edit page is closed again without a change; `:not([data-leaving])` leaves out a page
    // that is already on its way out.
    const edit = page.locator('[data-route="/journal-edit-entry-router"]:not([data-leaving])');
    await edit.getByRole('button', { name: 'Close' }).first().click();
    await edit.waitFor({ state: 'detached' });
    await topPage(page)
      .getByRole('heading', { level: 1, name: /Well done!/ })
      .waitFor();

    // More than one button on the page can match "Close", and `last` picks the final one in
    // document order.
    await topPage(page).getByRole('button', { name: 'Close' }).last().click();
    await expect.poll(() => page.getByRole('heading', { name: /Well done!/ }).count()).toBe(0);
    await page.getByRole('tab', { name: 'Diary' }).click();
  });
});
