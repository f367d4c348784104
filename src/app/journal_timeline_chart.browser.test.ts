import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { axeViolations, screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { catalogueText } from './test_support/catalogue_text.ts';
import { controlNameFaults } from './test_support/control_names.ts';
import { BuiltJournalApp, logIn, password } from './test_support/journal_app_browser.ts';

const desktop = { width: 1280, height: 800 };

describe('the journal timeline chart over a year of entries', () => {
  const app = new BuiltJournalApp();
  let context: BrowserContext;

  const setup = (page: Page, call: string) => app.call(page, 'journal_setup', `m.${call}`);

  /** The app logged in, on the chart tab, with the chart drawn. */
  const openChart = async (page: Page) => {
    await page.goto(app.baseUrl);
    await logIn(page, 'Analysis');
    await chart(page).waitFor();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
  };

  const chart = (page: Page) => page.getByRole('group', { name: /^Daily|^Weekly|^Individual|^Lifeline/ });
  /** The text alternatives of the intervals the chart has built, oldest first. */
  const intervalTexts = (page: Page) =>
    page.locator('.qx-line-chart-cell .zephi-visually-hidden').evaluateAll((cells) =>
      cells
        .map((c) => ({ right: parseFloat((c.parentElement as HTMLElement).style.right), text: c.textContent }))
        .sort((a, b) => b.right - a.right)
        .map((c) => c.text),
    );
  const announced = (page: Page) => page.locator('.qx-timeline-chart-box [role="status"]').textContent();

  beforeAll(async () => {
    await app.start(['journal_setup.ts', 'open_app.tsx']);
    const page = await app.newTab('qx-timeline-');
    context = page.context();
    await app.onOrigin(page);
    await setup(page, `createAccountWithDailyMoments(${JSON.stringify(password)}, 365)`);
    await page.close();
  });

  afterAll(() => app.close());

  /** `daysAgo` days before today as the chart names a day, in the form of the browser's locale, which the app writes. */
  const dayText = (page: Page, daysAgo: number) =>
    page.evaluate((ago) => {
      const now = new Date();
      const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ago);
      return new Intl.DateTimeFormat(navigator.language, {
        weekday: 'long',
        year: 'numeric',
        month: 'long',
        day: 'numeric',
      }).format(day);
    }, daysAgo);

  it('shows the newest days, scrolls back a year, announces a point and switches metric and timeframe', async () => {
    const page = await context.newPage();
    await openChart(page);
    // yesterday's moment is the newest interval, named by its day and mood
    expect((await intervalTexts(page)).at(-1)).toMatch(
      new RegExp(`^${await dayText(page, 1)}, Mood: (Very bad|Bad|Okay|Good|Very good)$`),
    );
    await screenshot(page, 'timeline-chart-390x844');
    expect(await axeViolations(page)).toEqual([]);

    // scrolled to its oldest end again and again, the chart loads the older pages until the first day
    const first = await dayText(page, 365);
    await expect
      .poll(async () => {
        await page.getByTestId('line-chart-scroller').evaluate((e) => e.scrollTo({ left: 0 }));
        return (await intervalTexts(page)).some((t) => t?.startsWith(`${first},`));
      })
      .toBe(true);
    await screenshot(page, 'timeline-chart-oldest-390x844');

    await chart(page).focus();
    await page.keyboard.press('ArrowRight');
    // a day as the browser's locale writes it: "Saturday, 2 January 2027" in British English
    await expect
      .poll(() => announced(page))
      .toMatch(/^\w+day, \d{1,2} \w+ \d{4}, Mood: (Very bad|Bad|Okay|Good|Very good)$/);

    await page.getByRole('button', { name: 'Second metric: None' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    expect(await axeViolations(page)).toEqual([]);
    await screenshot(page, 'timeline-metric-picker-390x844');
    // every row spans the picker, and the close button lies inside it
    const geometry = await dialog.evaluate((d) => {
      const box = d.querySelector('.qx-metric-picker') as HTMLElement;
      const picker = box.getBoundingClientRect();
      const close = d.querySelector('header .qx-timeline-banner-close')!.getBoundingClientRect();
      const rows = [...d.querySelectorAll('.qx-metric-picker-row')].map((r) => r.getBoundingClientRect().width);
      return { width: box.clientWidth, rows, closeInside: close.top >= picker.top && close.right <= picker.right };
    });
    expect(geometry.rows.length).toBeGreaterThan(1);
    for (const row of geometry.rows) expect(row).toBeCloseTo(geometry.width, 0);
    expect(geometry.closeInside).toBe(true);
    await dialog.getByRole('button', { name: 'Energy Level' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    await expect.poll(() => chart(page).getAttribute('aria-label')).toBe('Daily: Mood, Energy Level');
    await expect
      .poll(async () => (await intervalTexts(page)).at(-1))
      .toMatch(/, Mood: (Very bad|Bad|Okay|Good|Very good), Energy Level: \d(\.\d)? of 5$/);

    await page.getByRole('button', { name: /Daily/ }).click();
    await page.getByRole('option', { name: 'Weekly' }).click();
    await expect.poll(() => chart(page).getAttribute('aria-label')).toBe('Weekly: Mood, Energy Level');
    // a year of weeks is queried afresh: on a busy machine that takes longer than a poll's default second
    await expect.poll(() => page.locator('.qx-timeline-veil').count()).toBe(0);
    expect(await page.locator('.qx-line-chart-cell').last().textContent()).toMatch(/^CW\d+/);
    await screenshot(page, 'timeline-chart-weekly-390x844');
    expect(await axeViolations(page)).toEqual([]);
    await page.close();
  });

  it('shows an entry written while the chart is open, without a reload', async () => {
    for (const open of context.pages()) await open.close();
    const page = await context.newPage();
    await app.onOrigin(page);
    await app.startOpenAppAndLogIn(page, 'Analysis');
    await chart(page).waitFor();
    expect((await intervalTexts(page)).at(-1)).toMatch(new RegExp(`^${await dayText(page, 1)}, `));

    const today = await page.evaluate(() => {
      const n = new Date();
      return `${n.getFullYear()}-${String(n.getMonth() + 1).padStart(2, '0')}-${String(n.getDate()).padStart(2, '0')}T07:00:00`;
    });
    // the mood the next test's moment of today has, so that the day's mean stays a whole level
    await app.call(page, 'open_app', `m.addMomentToOpenApp(${JSON.stringify(today)}, 'Early swim', 2)`);
    // the watched page reports the new day at the newest end of the chart that stays open
    await expect
      .poll(async () => (await intervalTexts(page)).at(-1))
      .toMatch(new RegExp(`^${await dayText(page, 0)}, Mood: (Very bad|Bad|Okay|Good|Very good)$`));
    await screenshot(page, 'timeline-chart-live-entry-390x844');
    expect(await axeViolations(page)).toEqual([]);
    await page.close();
  });

  it('shows an entry added since at the newest end, also in a wide window', async () => {
    // the database opens in one tab at a time
    for (const open of context.pages()) await open.close();
    const page = await context.newPage();
    await app.onOrigin(page);
    const today = await page.evaluate(() => {
      const n = new Date();
      return `${n.getFullYear()}-${String(n.getMonth() + 1).padStart(2, '0')}-${String(n.getDate()).padStart(2, '0')}T08:00:00`;
    });
    await setup(page, `addMoment(${JSON.stringify(password)}, ${JSON.stringify(today)}, 'Morning walk')`);
    await openChart(page);
    await expect
      .poll(async () => (await intervalTexts(page)).at(-1))
      .toMatch(new RegExp(`^${await dayText(page, 0)}, Mood: (Very bad|Bad|Okay|Good|Very good)$`));

    // a wider window keeps the newest day in view at the right
    await page.setViewportSize(desktop);
    // the cells are built around the view in either order: the newest is found by its day
    const newestCell = page.locator('.qx-line-chart-cell', { hasText: `${await dayText(page, 0)}, Mood` });
    await expect
      .poll(async () => {
        const scroller = (await page.getByTestId('line-chart-scroller').boundingBox())!;
        const newest = await newestCell.boundingBox();
        return newest !== null && newest.x >= scroller.x && newest.x + newest.width <= scroller.x + scroller.width;
      })
      .toBe(true);
    // the newest day's weekday, day and month stand in one line, none over another
    const newestLabel = newestCell.locator('.qx-timeline-label');
    const thisMonth = await page.evaluate(() =>
      new Intl.DateTimeFormat(navigator.language, { month: 'short' }).format(new Date()),
    );
    const month = page.locator('.qx-line-chart-footer .qx-timeline-footer > span', { hasText: thisMonth });
    const centre = async (l: typeof month) => {
      const box = (await l.boundingBox())!;
      return box.x + box.width / 2;
    };
    const [weekday, day] = [newestLabel.locator('span').nth(0), newestLabel.locator('span').nth(1)];
    // read again until the strip has scrolled itself to its new width
    await expect
      .poll(async () => {
        const [a, b, c] = [await centre(weekday), await centre(day), await centre(month)];
        return Math.max(Math.abs(a - b), Math.abs(c - b));
      })
      .toBeLessThan(3);
    const below = async (upper: typeof month, lower: typeof month) => {
      const [a, b] = [(await upper.boundingBox())!, (await lower.boundingBox())!];
      return a.y + a.height <= b.y + 0.5;
    };
    expect([await below(weekday, day), await below(day, month)]).toEqual([true, true]);
    await screenshot(page, 'timeline-chart-1280x800');
    expect(await axeViolations(page)).toEqual([]);
    await page.close();
  });

  it.each([
    ['en', 'en-US'],
    ['de', 'de-DE'],
    ['es', 'es-ES'],
  ] as const)(
    'in %s names a week and a moment by the time its chart counts, as its axis draws it',
    async (language, locale) => {
      const t = (key: string) => catalogueText(language, key);
      const page = await app.newTab(`qx-timeline-names-${language}-`, { locale });
      await app.onOrigin(page);
      await setup(page, `createAccountWithDailyMoments(${JSON.stringify(password)}, 0)`);
      // two moments of yesterday, a minute apart in the small hours, and one of the week before
      for (const [daysAgo, hour, minute] of [
        [8, 12, 0],
        [1, 2, 54],
        [1, 3, 2],
      ] as const) {
        const at = await page.evaluate(
          ([ago, h, m]) => {
            const n = new Date();
            const d = new Date(n.getFullYear(), n.getMonth(), n.getDate() - ago, h, m);
            const two = (v: number) => String(v).padStart(2, '0');
            return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(h)}:${two(m)}:00`;
          },
          [daysAgo, hour, minute] as const,
        );
        // a fresh page each time: the journal opens in one page at a time
        await app.onOrigin(page);
        await setup(page, `addMoment(${JSON.stringify(password)}, ${JSON.stringify(at)}, 'Moment')`);
      }
      await app.onOrigin(page);
      await app.startOpenAppAndLogInWith(page, t, 'home_tab_chart');
      const daily = t('timeline_chart_time_display_option_daily');
      await page.getByRole('group', { name: new RegExp(`^${daily}:`) }).waitFor();
      const mood = t('timeline_chart_y_axis_display_option_mood');
      /** The name of each cell that holds a point, with what the cell draws: the small line, the bold one, the one below. */
      const points = () =>
        page.locator('.qx-line-chart-cell').evaluateAll(
          (cells, metric) =>
            cells
              .map((cell) => ({
                name: (cell.querySelector('.zephi-visually-hidden')?.textContent ?? '').replace(/\s/g, ' '),
                drawn: [...cell.querySelectorAll('.qx-timeline-label > span')].map((span) =>
                  (span.textContent ?? '').replace(/\s/g, ' '),
                ),
              }))
              .filter((point) => point.name.includes(`${metric}: `)),
          mood,
        );
      for (const [key, shot] of [
        ['timeline_chart_time_display_option_weekly', 'weekly'],
        ['timeline_chart_time_display_option_individual_moments', 'moments'],
      ] as const) {
        await page.getByRole('button', { name: new RegExp(daily) }).click();
        await page.getByRole('option', { name: t(key), exact: true }).click();
        await page.getByRole('group', { name: new RegExp(`^${t(key)}:`) }).waitFor();
        await expect.poll(() => page.locator('.qx-timeline-veil').count()).toBe(0);
        const read = await points();
        if (shot === 'weekly') {
          // each week as its axis writes it ("CW 12"), the two apart
          expect(read).toHaveLength(2);
          for (const { name, drawn } of read) expect(name.startsWith(`${drawn[0]} ${drawn[1]}, `)).toBe(true);
          expect(read[0]!.drawn[1]).not.toBe(read[1]!.drawn[1]);
        } else {
          // each moment by its time, the day with it
          expect(read).toHaveLength(3);
          for (const { name, drawn } of read) expect(name).toContain(drawn.slice(1).join(' '));
          expect(new Set(read.map((point) => point.name)).size).toBe(3);
        }
        expect(await controlNameFaults(page)).toEqual([]);
        expect(await axeViolations(page)).toEqual([]);
        await screenshot(page, `timeline-chart-${shot}-names-${language}-390x844`);
        await page.getByRole('button', { name: new RegExp(t(key)) }).click();
        await page.getByRole('option', { name: daily, exact: true }).click();
        await page.getByRole('group', { name: new RegExp(`^${daily}:`) }).waitFor();
      }
      await app.closeBrowser(page);
    },
  );

  it('opens in full screen with its header and the way back in view, and the chart below it, on a phone and wide', async () => {
    for (const [viewport, name] of [
      [{ width: 390, height: 844 }, 'timeline-chart-full-screen-390x844'],
      [desktop, 'timeline-chart-full-screen-1280x800'],
    ] as const) {
      const page = await context.newPage();
      await page.setViewportSize(viewport);
      await openChart(page);
      await page.getByRole('button', { name: 'Show the chart in full screen' }).click();
      const leave = page.getByRole('button', { name: 'Leave full screen' });
      await leave.waitFor();
      /** The header's and the chart's boxes against the full-screen list's, read in one frame. */
      const boxes = () =>
        leave.evaluate((button) => {
          const list = button.closest('.qx-timeline-chart')!;
          const rounded = (e: Element) => {
            const r = e.getBoundingClientRect();
            return { top: Math.round(r.top), bottom: Math.round(r.bottom) };
          };
          const { bottom } = rounded(list);
          return {
            list: { ...rounded(list), inner: bottom - Math.round(parseFloat(getComputedStyle(list).paddingBottom)) },
            button: rounded(button),
            header: rounded(list.querySelector('.qx-timeline-row')!),
            chart: rounded(list.querySelector('.qx-timeline-chart-sliver')!),
            legend: rounded(list.querySelector('.qx-timeline-metrics')!),
          };
        });
      // the header at the top, the chart below it and its legend under the chart filling the rest of the list's
      // box: as it opens, and once it has moved into view
      const placement = async () => {
        const b = await boxes();
        return [
          b.header.top - b.list.top,
          b.chart.top >= b.header.bottom && b.legend.top >= b.chart.bottom,
          b.list.inner - b.legend.bottom,
        ];
      };
      await expect.poll(placement).toEqual([0, true, 0]);
      const { button, list } = await boxes();
      expect(button.top).toBeGreaterThanOrEqual(list.top);
      await screenshot(page, name);
      expect(await axeViolations(page)).toEqual([]);
      expect(await placement()).toEqual([0, true, 0]);
      await leave.click();
      await expect.poll(() => leave.count()).toBe(0);
      await page.close();
    }
  });
});
