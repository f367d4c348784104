import type { Locator, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { axeViolations, screenshot, settled } from '../../packages/platform/test_harness/page_checks.ts';
import { enterPassword, password, topPage, useBuiltJournalApp } from './test_support/journal_app_browser.ts';
import { wheelToLastControl } from './test_support/wheel_reach.ts';

// the texts of the page that once stood in for unbuilt screens and tabs
const gapTexts = [
  'This part of Qx is not available yet.',
  'Nothing here yet. This tab is coming in a later version of Qx.',
];

describe('every destination of the built app', () => {
  const app = useBuiltJournalApp(['journal_seed.ts']);

  /** A tab logged in to a new account with entries and people enough to fill more than a window. */
  const openApp = async (): Promise<Page> => {
    const page = await app.newTab('qx-destinations-');
    await app.seedJournal(page, 30, [
      'Anna',
      'Ben',
      'Clara',
      'David',
      'Elif',
      'Femi',
      'Greta',
      'Hugo',
      'Ines',
      'Jonas',
    ]);
    await page.goto(app.baseUrl);
    await enterPassword(page);
    await page.getByRole('tab', { name: 'Diary' }).waitFor();
    return page;
  };

  /** The page open above home, once it is there. */
  const topRoute = (page: Page): Locator =>
    page.locator('[data-navigator="/main-router"] > .qx-route:not([data-leaving])').nth(1);

  /** The open page shows its own content once it has loaded, none of the gap's texts. */
  async function expectBuilt(page: Page, scope: Locator, what: string): Promise<void> {
    await expect
      .poll(() => scope.locator('.zephi-spinner, .zephi-activity-indicator, [aria-busy="true"]').count(), {
        message: `${what} ends its wait`,
      })
      .toBe(0);
    await expect.poll(async () => (await scope.innerText()).trim().length, { message: what }).toBeGreaterThan(0);
    const text = await page.locator('body').innerText();
    for (const gap of gapTexts) expect(text, what).not.toContain(gap);
    const stuck = await wheelToLastControl(page, scope);
    if (stuck !== undefined) unreachable.push(`${what}: ${stuck}`);
    // one title, and no heading inside another
    const headings = await topPage(page).evaluate((top) => ({
      titles: top.querySelectorAll('h1').length,
      nested: [...top.querySelectorAll('h1, h2, h3, h4, h5, h6')]
        .filter((h) => h.parentElement?.closest('h1, h2, h3, h4, h5, h6') != null)
        .map((h) => h.textContent),
    }));
    if (headings.titles > 1 || headings.nested.length > 0) unreachable.push(`${what}: ${JSON.stringify(headings)}`);
    for (const look of await textFieldLooks(scope)) if (!fieldLooks.has(look)) fieldLooks.set(look, what);
  }

  /** How the typed text fields in `scope` look; searches, numbers and the pickers' read-only fields aside. */
  const textFieldLooks = (scope: Locator): Promise<string[]> =>
    scope.evaluate((root) =>
      [...root.querySelectorAll('textarea, input:not([type]), input[type="text"], input[type="password"]')]
        .filter(
          (field) =>
            !(field as HTMLInputElement).readOnly &&
            !['numeric', 'decimal'].includes((field as HTMLInputElement).inputMode) &&
            field.closest('[role="search"], [data-leaving], [inert]') === null &&
            field.getBoundingClientRect().width > 1,
        )
        .map((field) => {
          const style = getComputedStyle(field);
          return `radius ${style.borderRadius}, border ${style.borderTopWidth} ${style.borderTopStyle} ${style.borderTopColor} / ${style.borderBottomWidth}, padding ${style.paddingTop} ${style.paddingLeft}, resize ${style.resize}`;
        }),
    );

  // the pages whose last control the wheel could not bring into view or whose headings are amiss,
  // reported at the end of each test; and each look of a text field with the first page that showed it, over all the tests
  let unreachable: string[] = [];
  const fieldLooks = new Map<string, string>();
  beforeEach(() => {
    unreachable = [];
  });
  afterEach(() => {
    expect(unreachable).toEqual([]);
    // one text field throughout
    expect(fieldLooks.size, JSON.stringify([...fieldLooks])).toBeLessThanOrEqual(1);
  });

  async function backHome(page: Page, route: Locator): Promise<void> {
    await page.goBack();
    // an add flow asks before it drops what it holds
    const discard = page.getByRole('button', { name: 'Discard & go back', exact: true });
    await Promise.race([route.waitFor({ state: 'detached' }), discard.waitFor()]);
    if (await discard.isVisible()) await discard.click();
    await route.waitFor({ state: 'detached' });
  }

  it('shows each home tab and each mindspace section', async () => {
    const page = await openApp();
    // each tab by a mark of its own content
    const tabs: [string, Locator][] = [
      ['Journey', page.locator('.qx-journey-sections')],
      ['Diary', page.getByRole('region', { name: 'Diary' })],
      ['Analysis', page.getByText('Nothing to show yet. The moments you log appear here.')],
      ['Qx', page.getByRole('region', { name: 'Qx' })],
    ];
    for (const [tab, content] of tabs) {
      await page.getByRole('tab', { name: tab }).click();
      await content.first().waitFor();
      await expectBuilt(page, content.first(), `the ${tab} tab`);
      await screenshot(page, `destinations-home-${tab.toLowerCase()}-390x844`);
    }
    expect(await axeViolations(page)).toEqual([]);

    const mindspace = page.getByRole('region', { name: 'Qx' });
    const sections = [
      'Guards',
      'Emotions',
      'Narratives',
      'Relationships',
      'Needs',
      'Body Metrics',
      'Sleep',
      'Settings',
    ];
    for (const name of sections) {
      await mindspace.getByRole('button', { name, exact: true }).click();
      const route = topRoute(page);
      await route.waitFor();
      await expectBuilt(page, route, `the ${name} section`);
      // a section's home shows its courses and its collection in tabs
      const sectionTabs = route.getByRole('tab');
      for (let i = 0; i < (await sectionTabs.count()); i++) {
        const tab = sectionTabs.nth(i);
        const label = (await tab.innerText()).trim();
        await tab.click();
        await expect.poll(() => tab.getAttribute('aria-selected')).toBe('true');
        await expectBuilt(page, route, `the ${name} section's ${label} tab`);
        if (i < 2) await screenshot(page, `destinations-${name.toLowerCase().replace(/ /g, '-')}-tab-${i}-390x844`);
      }
      if (name === 'Sleep') {
        // this build has no health-data service: the cards offer no tracker and say why, once
        await route.getByText(/Connecting one needs the Qx App.s health-data service/).waitFor();
        expect(await route.getByRole('button', { name: 'Connect tracker' }).count()).toBe(0);
        expect(await axeViolations(page)).toEqual([]);
        await screenshot(page, 'destinations-sleep-without-tracker-service-390x844');
      }
      await backHome(page, route);
    }
  });

  it('opens the pages behind the journey, the diary and the narratives', async () => {
    const page = await openApp();
    const route = topRoute(page);
    /** Opens the page a press opens, walks it, and goes back home. */
    const visit = async (open: () => Promise<void>, what: string) => {
      await open();
      await route.waitFor();
      await expectBuilt(page, route, what);
      await screenshot(page, `destinations-${what.toLowerCase().replace(/[^a-z]+/g, '-')}-390x844`);
      await backHome(page, route);
    };
    await page.getByRole('tab', { name: 'Journey' }).click();
    const journey = page.locator('.qx-journey-sections');
    await journey.waitFor();
    await visit(() => journey.locator('.qx-journey-path').first().getByRole('button').first().click(), 'a course');
    await visit(
      () => journey.getByRole('button', { name: 'Completed courses', exact: true }).click(),
      'the full journey',
    );
    await visit(
      () => journey.getByRole('button', { name: 'Answered questions', exact: true }).click(),
      'the answered questions',
    );
    await visit(() => journey.getByRole('button', { name: 'Answer', exact: true }).click(), 'a question');

    await page.getByRole('tab', { name: 'Diary' }).click();
    await visit(() => page.getByText('Moment 30', { exact: true }).click(), 'an entry');

    // the narrative wizard opens above the section's home, in the section's own navigator
    await page.getByRole('tab', { name: 'Qx' }).click();
    await page.getByRole('region', { name: 'Qx' }).getByRole('button', { name: 'Narratives', exact: true }).click();
    await route.getByRole('tab', { name: 'My Narratives' }).click();
    await route.getByRole('button', { name: 'Add narrative' }).click();
    const wizard = route.getByRole('textbox');
    await wizard.waitFor();
    await expectBuilt(page, route, 'the narrative wizard');
    await screenshot(page, 'destinations-the-narrative-wizard-390x844');
    await page.goBack();
    await wizard.waitFor({ state: 'detached' });
    await backHome(page, route);
  });

  it('breaks long German words of headings and labels inside the window, hyphenated in German', async () => {
    const page = await app.newTab('qx-destinations-de-', { locale: 'de-DE' });
    await app.seedJournal(page);
    await page.goto(app.baseUrl);
    await page.getByLabel('Passwort', { exact: true }).fill(password);
    await page.getByRole('button', { name: 'Einloggen', exact: true }).click();
    await page.getByRole('tab', { name: 'Qx' }).click();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('de');
    const route = topRoute(page);
    /** The texts of the page on top that reach past the window's right edge, but for rows that scroll sideways. */
    const overflowing = async () => {
      await settled(page);
      return topPage(page).evaluate((root) =>
        [...root.querySelectorAll('h1, h2, h3, label, p, span')]
          .filter((element) => {
            for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
              if (
                ['auto', 'scroll'].includes(getComputedStyle(parent).overflowX) &&
                parent.scrollWidth > parent.clientWidth
              )
                return false;
            }
            const range = document.createRange();
            range.selectNodeContents(element);
            return range.getBoundingClientRect().right > window.innerWidth + 0.5;
          })
          .map((element) => element.textContent),
      );
    };
    const mindspace = page.getByRole('region', { name: 'Qx' });
    await mindspace.getByRole('button', { name: 'Schutzmechanismen', exact: true }).click();
    await route.getByRole('tab', { name: 'Lernen' }).click();
    await route.getByText('Was sind Schutzmechanismen?').click();
    await route.getByRole('heading', { name: 'Was sind Schutzmechanismen?' }).waitFor();
    expect(await overflowing()).toEqual([]);
    await screenshot(page, 'destinations-de-course-390x844');
    // the course opens inside the section
    await page.goBack();
    await route.getByRole('heading', { name: 'Was sind Schutzmechanismen?' }).waitFor({ state: 'detached' });
    await backHome(page, route);
    await page.getByRole('tab', { name: 'Qx' }).click();

    await mindspace.getByRole('button', { name: 'Einstellungen', exact: true }).click();
    // the settings list, whose rows carry long German labels (this build has no backup import settings)
    await route
      .getByRole('button', { name: 'Manuelles Backup erstellen oder automatisches Backup einrichten' })
      .waitFor();
    expect(await overflowing()).toEqual([]);
    await screenshot(page, 'destinations-de-settings-390x844');
  });

  it('opens every row of every picker in its flow', async () => {
    const page = await openApp();
    await page.getByRole('tab', { name: 'Diary' }).click();
    for (const picker of ['Reflect', 'Body', 'Mindfulness', 'Habits']) {
      await page.getByRole('button', { name: picker, exact: true }).click();
      const opened = topRoute(page);
      await opened.waitFor();
      if (!(await opened.evaluate((e) => e.classList.contains('qx-route-sheet')))) {
        // a picker without a sheet opens its page at once
        await expectBuilt(page, opened, `the ${picker} page`);
        await backHome(page, opened);
        continue;
      }
      const rowButtons = opened.getByRole('button');
      // the sheet's rows come with its chunk
      await expect.poll(() => rowButtons.count(), { message: picker }).toBeGreaterThan(1);
      const rows = (
        await rowButtons.evaluateAll((buttons) =>
          buttons.map((b, index) => ({ index, name: b.getAttribute('aria-label') ?? b.textContent?.trim() ?? '' })),
        )
      ).filter((row) => row.name !== 'Close');
      await page.keyboard.press('Escape');
      await opened.waitFor({ state: 'detached' });
      for (const row of rows) {
        await page.getByRole('button', { name: picker, exact: true }).click();
        await rowButtons.nth(row.index).click();
        const flow = page
          .locator('[data-navigator="/main-router"] > .qx-route:not([data-leaving]):not(.qx-route-sheet)')
          .nth(1);
        await flow.waitFor();
        await expectBuilt(page, flow, `${picker}: ${row.name}`);
        if (row === rows[0]) await screenshot(page, `destinations-${picker.toLowerCase()}-first-row-390x844`);
        await backHome(page, flow);
      }
    }
  });
});
