/*
 * Drives the built app in a browser through the journey, its courses and the mindspace, and checks
 * what is drawn by roles, measured boxes, accessibility runs and screenshots. The tests share one
 * app fixture, but each opens its own page through openApp, where needed with a setup expression
 * that makes the account it starts from. Steps inside a test build on each other: a course has to
 * be run to its end before it is looked for among the completed ones. Content that arrives late is
 * waited for or polled before it is measured, because a box or a count read too early would
 * describe a half-drawn page.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations, screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { catalogueText } from './test_support/catalogue_text.ts';
import {
  addMemory,
  guidedPassword,
  lastPresentationPage,
  nextPresentationPage,
  openBiographyManualAdd,
  openGuidedApp,
  presentationRoute,
  runPresentationToEnd,
} from './test_support/guided_browser.ts';
import { outlineFaults } from './test_support/heading_outline.ts';
import { useBuiltJournalApp } from './test_support/journal_app_browser.ts';

/**
 * Goes into every setup expression below and into the later read of the spotlight records, so both
 * sides work with the same password.
 */
const password = guidedPassword;
/**
 * Looks texts up in the catalogue, so tests that use it follow a changed wording; tests that spell
 * their texts out do not.
 */
const english = (key: string) => catalogueText('en', key);

/** The widths the pictures of `pictures` were drawn at, once each has loaded or failed. */
async function loadedWidths(pictures: Locator): Promise<number[]> {
  // An image is complete when it has failed as well as when it has loaded, so a broken one cannot
  // hold the poll up. An empty list passes at once, which is why callers first wait for the
  // pictures to be there.
  await expect
    .poll(() => pictures.evaluateAll((all: HTMLImageElement[]) => all.every((img) => img.complete)))
    .toBe(true);
  // A picture that failed to load has a natural width of 0, which is what callers test against.
  return pictures.evaluateAll((all: HTMLImageElement[]) => all.map((img) => img.naturalWidth));
}

describe('guided content and the journey', () => {
  // The setup module listed here is the one app.call names later, without its extension, to read
  // records back.
  const app = useBuiltJournalApp(['guided_setup.ts']);

  // An undefined argument takes the default, so a test that only needs a setup passes undefined
  // for the language and the viewport. The default width of 390 is what the margin checks below
  // count with.
  const openApp = (
    languageCode: string | undefined,
    viewport = { width: 390, height: 844 },
    setUp: string | undefined = undefined,
  ): Promise<Page> => openGuidedApp(app, { languageCode, viewport, setUp });

  it('proposes a first course, runs it to its end and lists it in the full journey', async () => {
    const page = await openApp(undefined);
    const learn = page.locator('.qx-journey-paths .qx-card').first();
    await learn.waitFor();
    // Read before the course starts, because the same text is looked for in the completed list at
    // the end.
    const title = (await learn.locator('.zephi-text-title2-medium').textContent())!;
    expect(title.length).toBeGreaterThan(0);
    const cardPictures = page.locator('.qx-journey-paths .qx-course-picture img');
    await cardPictures.first().waitFor();
    // The number of proposed courses is not fixed, so images are compared with their holders:
    // three holders with two images give -1, and the poll goes on until the difference is 0.
    await expect
      .poll(
        async () => (await cardPictures.count()) - (await page.locator('.qx-journey-paths .qx-course-picture').count()),
      )
      .toBe(0);
    for (const width of await loadedWidths(cardPictures)) expect(width).toBeGreaterThan(0);
    expect(await axeViolations(page)).toEqual([]);
    await screenshot(page, 'guided_journey');
    // the first card keeps the page's 16 px margin, as the sections' headers do
    const left = (selector: string) =>
      page
        .locator(selector)
        .first()
        .evaluate((e) => Math.round(e.getBoundingClientRect().left + parseFloat(getComputedStyle(e).paddingLeft)));
    // Measures where the content starts, the box's left edge plus its own padding: a box at 0 with
    // 16 px of padding and a box at 16 with none both give 16.
    expect(await left('.qx-journey-paths .qx-card')).toBe(16);
    expect(await left('.qx-journey-sections > section > .qx-section-header')).toBe(16);
    // a card reached by Tab is scrolled into sight
    const cards = page.locator('.qx-journey-paths .qx-card-tappable');
    // With a single proposed course there is no second card for Tab to reach, and this part is
    // passed over.
    if ((await cards.count()) > 1) {
      await cards.first().focus();
      await page.keyboard.press('Tab');
      // Measures the whole path around the focused element, since a focused button could be in
      // sight while its card is still cut off.
      const focused = await page.evaluate(() => {
        const card = document.activeElement!.closest('.qx-journey-path')!;
        const r = card.getBoundingClientRect();
        return { left: Math.round(r.left), right: Math.round(r.right) };
      });
      expect(focused.left).toBeGreaterThanOrEqual(16);
      // On the 390 px screen the right edge may lie at 374 at most; together with the left bound
      // this puts the whole card between the margins.
      expect(focused.right).toBeLessThanOrEqual(390 - 16);
      await screenshot(page, 'guided_journey_second_card_focused');
    }

    await learn.locator('button').first().click();
    // Only the beginning of the route is matched, so the test does not depend on which course was
    // proposed first.
    await page.locator('[data-route^="/custom-presentation-widget-page/"]').first().waitFor();
    expect(await axeViolations(page)).toEqual([]);
    await screenshot(page, 'guided_course_first_page');
    expect(await runPresentationToEnd(page)).toBeGreaterThan(0);

    await page.getByRole('button', { name: 'Completed courses' }).click();
    const completed = page.getByRole('list', { name: 'Completed courses' });
    await completed.waitFor();
    // Exactly one entry is asked for, so a course listed twice fails just as a missing one does.
    await expect.poll(() => completed.getByText(title).count()).toBe(1);
    expect(await axeViolations(page)).toEqual([]);
    await screenshot(page, 'guided_full_journey');
  });

  it('answers the daily question, and shows the answer when it is opened again from the answered ones', async () => {
    const page = await openApp(undefined);
    await page.getByRole('button', { name: 'Answer', exact: true }).click();
    const field = page.getByRole('textbox').first();
    await field.waitFor();
    await field.fill('A walk by the river');
    await screenshot(page, 'guided_introspection');
    await runPresentationToEnd(page);

    await page.getByRole('button', { name: 'Answered questions' }).click();
    const list = page.getByRole('list', { name: 'Answered questions' });
    await list.waitFor();
    await list.getByRole('button').first().click();
    // Polled because the field can be on the page before the stored answer has been put into it.
    await expect.poll(() => page.getByRole('textbox').first().inputValue()).toBe('A walk by the river');
    expect(await axeViolations(page)).toEqual([]);
  });

  it('adds a memory from a course page and lists it in the page', async () => {
    // The third argument is code handed over as text; JSON.stringify turns the password into a
    // quoted literal, so quotes or backslashes in it cannot break the expression.
    const page = await openApp(
      undefined,
      undefined,
      `m.createAccountAfterBiographyIntroduction(${JSON.stringify(password)})`,
    );
    // the introduction was taken today: the next course is offered anyway
    const add = await openBiographyManualAdd(page, english);
    await screenshot(page, 'guided_course_manual_add');
    await add.click();
    await addMemory(page, english, 'The day I was proud');

    // The memory is looked for inside the presentation only, so its title showing up elsewhere in
    // the app would not satisfy the check.
    const course = page.locator(presentationRoute);
    await course.getByText('The day I was proud').waitFor();
    expect(await axeViolations(page)).toEqual([]);
    await screenshot(page, 'guided_course_manual_add_done');
  });

  it("draws a course page's sub-headings one level under its title, as large as they are written", async () => {
    const page = await openApp('en');
    await page
      .locator('.qx-journey-path .qx-card-tappable')
      .filter({ hasText: english('sleep_course_consequences_of_bad_sleep_title') })
      .click();
    await lastPresentationPage(page).waitFor();
    // Two steps lead from the first page to the third, the one whose text is read from the page 3
    // key below.
    await nextPresentationPage(page);
    await nextPresentationPage(page);
    // "# " for the page's title, "### " for each sub-heading
    const lines = english('sleep_course_consequences_of_bad_sleep_page_3_markdown').split('\n');
    // A sub-heading cannot be taken for the title: "### " has a second # where "# " has its space.
    // The slice then drops the marker, two characters here and four for the sub-headings.
    const title = lines.find((line) => line.startsWith('# '))!.slice(2);
    const subHeadings = lines.filter((line) => line.startsWith('### ')).map((line) => line.slice(4));
    // With several sub-headings the comparison below also proves their order and that they share
    // one level.
    expect(subHeadings.length).toBeGreaterThan(1);
    const course = lastPresentationPage(page);
    await course.getByRole('heading', { level: 1, name: title }).waitFor();
    const headings = course.locator('h1, h2, h3, h4, h5, h6');
    // Compares level, text and order in one go: the title is the H1, and what the text marks with
    // three # signs must come out as H2, leaving no gap in the outline.
    expect(await headings.evaluateAll((all) => all.map((h) => `${h.tagName} ${h.textContent}`))).toEqual([
      `H1 ${title}`,
      ...subHeadings.map((text) => `H2 ${text}`),
    ]);
    expect(await outlineFaults(page)).toEqual([]);
    expect(await axeViolations(page)).toEqual([]);
    // the size and spacing an h3 of the text would have
    const looks = await headings.nth(1).evaluate((heading) => {
      // The probe stands beside the real headings, so the same inherited values and style rules
      // that depend on the parent apply to it.
      const probe = heading.parentElement!.appendChild(document.createElement('h3'));
      const look = (e: Element) => `${getComputedStyle(e).fontSize} ${getComputedStyle(e).marginTop}`;
      // Taken as a string before the probe is removed, because computed styles are live and an
      // element outside the document has none to give.
      const written = look(probe);
      probe.remove();
      return [look(heading), written];
    });
    // Index 0 is the title, so the heading measured is the first sub-heading.
    expect(looks[0]).toBe(looks[1]);
    await screenshot(page, 'guided_course_sub_headings');
  });

  it('shows the lifeline spotlight of two key life memories and records it seen once', async () => {
    const page = await openApp(undefined, undefined, `m.createAccountWithKeyLifeMemories(${JSON.stringify(password)})`);
    const spotlight = page.locator('.qx-journey-spotlight', { hasText: 'My lifeline' });
    await spotlight.scrollIntoViewIfNeeded();
    await spotlight.getByText('Is something missing in your lifeline? Add another memory.').waitFor();
    expect(await axeViolations(page)).toEqual([]);
    await screenshot(page, 'guided_journey_lifeline_spotlight');
    // scrolled away and back: still one record
    await page.locator('.qx-home-tab-scroll').evaluate((e) => e.scrollTo(0, 0));
    // Coming into sight a second time is what would add a second record if displays were not held
    // to one.
    await spotlight.scrollIntoViewIfNeeded();
    // the chart is drawn, so the section has been reported; the record is read once the app is gone
    await expect.poll(() => spotlight.evaluate((e) => e.getBoundingClientRect().height)).toBeGreaterThan(150);
    await app.onOrigin(page);
    const read = () => app.call(page, 'guided_setup', `m.readSpotlightDisplays(${JSON.stringify(password)})`);
    // The whole list is compared, so a repeated entry would fail. The poll allows for a record
    // that is not stored yet at the first read.
    await expect.poll(read).toEqual(['lifeline-chart']);
  });

  it('draws the recent emotions as bubbles that never meet while they drift, each name inside its bubble', async () => {
    const page = await openApp(undefined, undefined, `m.createAccountWithRecentEmotions(${JSON.stringify(password)})`);
    const spotlight = page.locator('.qx-journey-spotlight', { hasText: 'My recent emotions' });
    await spotlight.scrollIntoViewIfNeeded();
    await spotlight.getByText('appreciating').waitFor();
    expect(await spotlight.locator('.qx-bubble').count()).toBe(3);
    // the same moments of every bubble's drift, from its start to the end of its longest period
    for (const ms of [0, 3_000, 7_000, 11_000, 16_000, 20_000, 24_000]) {
      const overlaps = await spotlight.evaluate((section, at) => {
        // Pausing every animation under the section and setting one common time makes the
        // positions the same on each run, however fast the test goes.
        for (const animation of section.getAnimations({ subtree: true })) {
          animation.pause();
          animation.currentTime = at;
        }
        // The boxes are read after the times are set, so they include the drift at that moment. A
        // bubble's radius is half its box's width, and its label must fit both its own width and
        // the bubble's.
        const circles = [...section.querySelectorAll('.qx-bubble')].map((bubble) => {
          const r = bubble.getBoundingClientRect();
          const label = bubble.querySelector('.qx-usage-bubble-label') as HTMLElement;
          const l = label.getBoundingClientRect();
          return {
            x: r.left + r.width / 2,
            y: r.top + r.height / 2,
            radius: r.width / 2,
            labelFits: label.scrollWidth <= label.clientWidth && l.left >= r.left && l.right <= r.right,
          };
        });
        const met: string[] = circles.filter((c) => !c.labelFits).map((_, i) => `label ${i}`);
        // Slicing from i + 1 takes each pair once: for three bubbles 0-1, 0-2 and 1-2. Circles
        // meet when their centres are closer than the two radii together, less half a pixel for
        // rounding: radii of 40 and 30 count as meeting below 69.5.
        for (const [i, a] of circles.entries())
          for (const b of circles.slice(i + 1))
            if (Math.hypot(a.x - b.x, a.y - b.y) < a.radius + b.radius - 0.5) met.push(`${a.radius}/${b.radius}`);
        return met;
      }, ms);
      expect(overlaps, `at ${ms} ms`).toEqual([]);
    }
    expect(await axeViolations(page)).toEqual([]);
    await screenshot(page, 'guided_journey_recent_emotions');
  });

  it("opens the account customisation from the journey's Get started card", async () => {
    const page = await openApp(undefined);
    const card = page.locator('.qx-journey-card', { hasText: 'Get started' });
    // The button is sought inside its card, since a Start button is found on other cards of the
    // journey too.
    await card.getByRole('button', { name: 'Start' }).click();
    const flow = page.locator('[data-route="/customize-account-settings-router"]');
    await flow.getByRole('heading', { name: 'Set your daily reminders for your self-reflection' }).waitFor();
    await flow.locator('.qx-customize-step-text').waitFor();
    await screenshot(page, 'guided_customize_account_first_step');
  });

  it('shares the recommendation with the link to the app: a dismissed share keeps the activity, a copy completes it and says so', async () => {
    const page = await openApp(undefined, undefined, `m.createAccountMadeDaysAgo(${JSON.stringify(password)}, 22)`);
    // The test reads the clipboard back at the end, which the browser may refuse to a page without
    // this permission.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const card = page.locator('.qx-card', { hasText: 'Do you know someone who also could benefit from the Qx App?' });
    await card.waitFor();
    await card.scrollIntoViewIfNeeded();
    expect(await axeViolations(page)).toEqual([]);
    await screenshot(page, 'guided_journey_share_activity');

    // a share sheet the person closes: the activity stays, nothing is said
    const shared: unknown[] = [];
    // Carries what the page shares over to the array in the test's own process. It has to be in
    // place before Start is pressed, because the replaced share function calls it.
    await page.exposeFunction('qxShared', (data: unknown) => void shared.push(data));
    await page.evaluate(() => {
      // An own property on navigator hides the built-in method, and being configurable it can be
      // defined again further down, where share becomes undefined.
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: unknown) => {
          await (window as unknown as { qxShared: (d: unknown) => Promise<void> }).qxShared(data);
          // Web Share rejects with an AbortError when the person closes the sheet, so the app
          // meets the same outcome here, after the data has been recorded.
          throw new DOMException('Share canceled', 'AbortError');
        },
      });
    });
    await card.getByRole('button', { name: 'Start' }).click();
    await expect.poll(() => shared.length).toBe(1);
    const origin = new URL(app.baseUrl).origin;
    expect(shared[0]).toEqual({
      title: 'I found a great self-reflection app',
      text: `I am using this great new app for self-reflection lately and thought you might enjoy it too: ${origin}/`,
    });
    expect(await page.locator('.qx-floating-snack-bar').count()).toBe(0);
    await card.waitFor();

    // no share sheet: the text goes to the clipboard, the journey says so and the activity is done
    await page.evaluate(() => Object.defineProperty(navigator, 'share', { configurable: true, value: undefined }));
    await card.getByRole('button', { name: 'Start' }).click();
    await page
      .getByRole('status')
      .getByText('The invitation with the app’s link was copied.', { exact: false })
      .waitFor();
    // Both ways must hand over the same invitation: the clipboard is compared with the text the
    // share sheet was given.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe((shared[0] as { text: string }).text);
    await screenshot(page, 'guided_journey_share_copied');
    // The card leaving the journey is the sign that the activity was completed, where after the
    // dismissed share it had stayed.
    await card.waitFor({ state: 'detached' });
  });

  it('opens every section of the mindspace and comes back', async () => {
    const page = await openApp(undefined);
    await page.getByRole('tab', { name: 'Qx' }).click();
    const mindspace = page.getByRole('region', { name: 'Qx' });
    await mindspace.waitFor();
    // two illustrations and an icon on each of the seven sections
    const pictures = mindspace.locator('img');
    await expect.poll(() => pictures.count()).toBe(9);
    for (const width of await loadedWidths(pictures)) expect(width).toBeGreaterThan(0);
    expect(await axeViolations(page)).toEqual([]);
    await screenshot(page, 'guided_mindspace');
    await page.getByRole('button', { name: 'Sleep', exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, 'guided_mindspace_lower');
    const sections = [
      ['Guards', '/guard-router-container'],
      ['Emotions', '/emotion-router-container'],
      ['Narratives', '/narrative-router-container'],
      ['Relationships', '/person-router-container'],
      ['Needs', '/need-router-container'],
      ['Body Metrics', '/body-metric-coordinator-router-container'],
      ['Sleep', '/sleep-coordinator-router-container'],
      ['Settings', '/settings-router-container'],
    ] as const;
    for (const [name, route] of sections) {
      await mindspace.getByRole('button', { name, exact: true }).click();
      // A route already on its way out carries data-leaving and is not matched, so this waits for
      // the section that was just opened.
      const section = page.locator(`[data-route="${route}"]:not([data-leaving])`);
      await section.waitFor();
      await page.goBack();
      // Met as soon as the route is removed or marked data-leaving, since the locator matches
      // neither. Only then is the next section opened.
      await section.waitFor({ state: 'detached' });
    }
  });

  it.each([
    ['de', 'Lernen'],
    ['es', 'Aprende'],
  ])('shows the journey in the language %s', async (languageCode, header) => {
    // Opens wide for the first picture; the same page is then narrowed, so the mindspace is laid
    // out at phone width without a new start.
    const page = await openApp(languageCode, { width: 1280, height: 800 });
    await page.getByText(header, { exact: true }).first().waitFor();
    await screenshot(page, `guided_journey_${languageCode}_wide`);
    // the mindspace's titles are shown whole on a phone
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByRole('tab', { name: 'Qx' }).click();
    const titles = page.locator('.qx-mindspace-button-title');
    await expect.poll(() => titles.count()).toBe(7);
    await screenshot(page, `guided_mindspace_${languageCode}`);
    // A title is cut when its text is wider than its box or when it comes within 8 px of a screen
    // edge, the right limit being 390 - 8 = 382. Each one is reported with its edges and widths,
    // so a failure shows by how much it missed.
    const cut = await titles.evaluateAll((all) =>
      all
        .filter(
          (t) =>
            t.scrollWidth > t.clientWidth ||
            t.getBoundingClientRect().left < 8 ||
            t.getBoundingClientRect().right > 382,
        )
        .map(
          (t) =>
            `${t.textContent} ${Math.round(t.getBoundingClientRect().left)}-${Math.round(t.getBoundingClientRect().right)} ${t.scrollWidth}/${t.clientWidth}`,
        ),
    );
    expect(cut).toEqual([]);
    // the guards' tabs stay inside the screen, each text inside its tab
    await page.locator('.qx-mindspace-button').first().click();
    const tabs = page.getByRole('tab');
    await expect.poll(() => tabs.count()).toBe(3);
    await screenshot(page, `guided_guards_tabs_${languageCode}`);
    // The tabs may reach the screen's edges, 0 and 390, unlike the titles above. The texts of
    // those that do not fit are returned, so a failure names them.
    const outside = await tabs.evaluateAll((all) =>
      all
        .filter((t) => {
          const r = t.getBoundingClientRect();
          return t.scrollWidth > t.clientWidth || r.left < 0 || r.right > 390;
        })
        .map((t) => t.textContent),
    );
    expect(outside).toEqual([]);
  });
});
