import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { expectStarted } from './test_support/built_app.ts';
import { catalogueText, type CatalogueLanguage } from './test_support/catalogue_text.ts';
import { nextFrame, password, useBuiltJournalApp } from './test_support/journal_app_browser.ts';

// The Diary scrolls as far as a person scrolls it, by the wheel and by touch, whatever holds the
// focus, and the focus stays on its row while the row is out of view.

const scrollerSelector = '[data-route="/home"] .qx-scroll-view';
const rowSelector = '[data-route="/home"] .qx-journal-day-entries [role="button"]';

/** Where the Diary stands, how far it can go, and the row the focus is on, if any. */
const diaryState = (page: Page) =>
  page.evaluate((selector) => {
    const scroller = document.querySelector(selector)!;
    const active = document.activeElement;
    return {
      top: scroller.scrollTop,
      end: scroller.scrollHeight - scroller.clientHeight,
      focused: active?.closest('.qx-virtual-row') === null ? undefined : active?.textContent,
      connected: active?.isConnected === true,
    };
  }, scrollerSelector);

type Scroll = (page: Page, distance: number) => Promise<void>;

const scrolls: readonly [string, Scroll][] = [
  [
    'the wheel',
    async (page, distance) => {
      const box = (await page.locator(scrollerSelector).boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      for (let turned = 0; turned < distance; turned += 500) await page.mouse.wheel(0, 500);
    },
  ],
  [
    'touch',
    async (page, distance) => {
      const box = (await page.locator(scrollerSelector).boundingBox())!;
      const cdp = await page.context().newCDPSession(page);
      // a phone's screen: the gesture's touches reach the page as they would there
      await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
      const x = Math.round(box.x + box.width / 2);
      const from = Math.round(box.y + box.height * 0.9);
      const stroke = Math.round(box.height * 0.8);
      // strokes of a finger up the screen, each held at its end so that it flings nothing
      for (let moved = 0; moved < distance; moved += stroke) {
        const length = Math.min(stroke, distance - moved);
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
        for (let step = 1; step <= 10; step++) {
          const y = from - Math.round((length * step) / 10);
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
        }
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from - length }] });
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      }
      await cdp.detach();
    },
  ],
];

describe('the Diary scrolled with the focus on a row', () => {
  const app = useBuiltJournalApp(['journal_seed.ts']);

  const focusings: readonly [string, (page: Page) => Promise<void>][] = [
    [
      'an entry opened by pointer and closed',
      async (page) => {
        await page.locator(rowSelector).first().click();
        const detail = page.locator('[data-route="/journal-entry-router"]:not([data-leaving])');
        await detail.getByRole('button', { name: 'Close' }).click();
        await page.locator('[data-route="/journal-entry-router"]').waitFor({ state: 'detached' });
      },
    ],
    ['the focus put on a row', (page) => page.locator(rowSelector).first().focus()],
  ];

  it.each(focusings)('scrolls as far as asked after %s, and keeps the focus on its row', async (_, focusRow) => {
    const page = await app.openLoggedIn('qx-diary-scroll-', { count: 60 });
    await page.getByText('Moment 60', { exact: true }).waitFor();
    await focusRow(page);
    await expect.poll(async () => (await diaryState(page)).focused).toContain('Moment 60');
    const { focused } = await diaryState(page);
    for (const [, scroll] of scrolls) {
      await page.evaluate((selector) => document.querySelector(selector)!.scrollTo(0, 0), scrollerSelector);
      await expect.poll(async () => (await diaryState(page)).top).toBe(0);
      const { end } = await diaryState(page);
      const asked = Math.min(2000, end);
      await scroll(page, 2000);
      // a touch scroll loses the few pixels its slop takes before it moves
      await expect.poll(async () => (await diaryState(page)).top).toBeGreaterThanOrEqual(asked - 40);
      const after = await diaryState(page);
      expect(after).toMatchObject({ focused, connected: true });
    }
  });
});

/** Where the Diary stands once a frame went by without it moving, with a drawn row across the middle of the screen. */
const settledDiary = async (page: Page) => {
  for (;;) {
    const first = await diaryState(page);
    await nextFrame(page);
    const drawn = await page.evaluate((selector) => {
      const box = document.querySelector(selector)!.getBoundingClientRect();
      const middle = box.top + box.height / 2;
      return [...document.querySelectorAll('.qx-virtual-row')].some((row) => {
        const r = row.getBoundingClientRect();
        return r.top <= middle && r.bottom >= middle;
      });
    }, scrollerSelector);
    const second = await diaryState(page);
    if (drawn && first.top === second.top && first.end === second.end) return second;
  }
};

/** The rows on screen, top to bottom, as where each starts and ends below the scroller's top. */
const rowsOnScreen = (page: Page) =>
  page.evaluate((selector) => {
    const box = document.querySelector(selector)!.getBoundingClientRect();
    return [...document.querySelectorAll<HTMLElement>('.qx-virtual-row')]
      .map((row) => ({ row, r: row.getBoundingClientRect() }))
      .filter(({ r }) => r.bottom > box.top && r.top < box.bottom)
      .sort((a, b) => a.r.top - b.r.top)
      .map(({ row, r }) => ({
        key: row.dataset.rowKey ?? '',
        top: Math.round(r.top - box.top),
        bottom: Math.round(r.bottom - box.top),
      }));
  }, scrollerSelector);

/** Where the drawn row of `key` starts below the scroller's top, on screen or not. */
const rowTop = (page: Page, key: string) =>
  page.evaluate(
    ([selector, key]) => {
      const top = document.querySelector(selector)!.getBoundingClientRect().top;
      const row = document.querySelector(`.qx-virtual-row[data-row-key="${key}"]`);
      return row === null ? undefined : Math.round(row.getBoundingClientRect().top - top);
    },
    [scrollerSelector, key] as const,
  );

/** The rows on screen follow one another with nothing between them and none over another. */
const expectTiled = (rows: Awaited<ReturnType<typeof rowsOnScreen>>) => {
  expect(rows.length).toBeGreaterThan(0);
  for (let i = 1; i < rows.length; i++) expect(rows[i]!.top).toBe(rows[i - 1]!.bottom);
};

const wheelAtMiddle = async (page: Page, distance: number) => {
  const box = (await page.locator(scrollerSelector).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, distance);
};

/** Wheels to the top: the list's first row lies at the list's top, and the rows follow it one after another. */
async function expectAtTheTop(page: Page): Promise<void> {
  await wheelAtMiddle(page, -40_000);
  expect((await settledDiary(page)).top).toBe(0);
  const rows = await rowsOnScreen(page);
  expectTiled(rows);
  const listTop = await page.evaluate(
    (selector) =>
      document.querySelector('[data-route="/home"] .qx-virtual-rows')!.getBoundingClientRect().top -
      document.querySelector(selector)!.getBoundingClientRect().top,
    scrollerSelector,
  );
  expect(rows[0]!.top).toBe(Math.round(listTop));
}

type App = ReturnType<typeof useBuiltJournalApp>;

/** Gives the Diary's cards `padding` above and below, as a larger text would make them taller, and waits for a drawn one to take it. */
async function padCards(page: Page, padding: string): Promise<void> {
  const card = page.locator('[data-route="/home"] .qx-virtual-row .qx-journal-card').first();
  const height = await card.evaluate((e) => (e as HTMLElement).offsetHeight);
  await page.evaluate((rule) => {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(rule);
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
  }, `.qx-journal-card { padding-block: ${padding} !important; }`);
  await expect.poll(() => card.evaluate((e) => (e as HTMLElement).offsetHeight)).not.toBe(height);
}

interface Journal {
  readonly name: string;
  /** Makes the account on the app's origin. */
  readonly seed: (app: App, page: Page) => Promise<unknown>;
  /** Scroll the whole list has and its newest entries, which show first, have not. */
  readonly wholeScroll: number;
}

/** The accounts the Diary is tried on. */
const journals: readonly Journal[] = [
  // goes on well past one wheel
  { name: '80 entries, three or four a day', seed: (app, page) => app.seedJournal(page, 80), wholeScroll: 4000 },
  // ends within one wheel, where the rows' estimate meets the end
  { name: '40 entries, three or four a day', seed: (app, page) => app.seedJournal(page, 40), wholeScroll: 1900 },
  // rows of a kind the first estimate does not know: a moment with a mood and no texts
  {
    name: 'a moment a day over 25 days',
    seed: async (app, page) => {
      await app.onOrigin(page);
      await app.call(page, 'journal_setup', `m.createAccountWithDailyMoments(${JSON.stringify(password)}, 25)`);
    },
    wholeScroll: 2200,
  },
];

/** A new tab in `language` at `size` on the account of `journal`, on the Diary with the whole list read. */
async function openDiary(
  app: App,
  language: CatalogueLanguage,
  size: { readonly width: number; readonly height: number },
  journal: Journal,
): Promise<Page> {
  const t = (key: string) => catalogueText(language, key);
  const page = await app.newTab('qx-diary-wheel-', {
    locale: language === 'de' ? 'de-DE' : 'en-GB',
    viewport: size,
  });
  await journal.seed(app, page);
  await page.goto(app.baseUrl);
  await expectStarted(page);
  await page.getByLabel(t('log_in_password_textfield_placeholder'), { exact: true }).fill(password);
  await page.getByRole('button', { name: t('log_in_log_in_button'), exact: true }).click();
  await page.getByRole('tab', { name: t('home_tab_my_moments') }).click();
  await page.locator(rowSelector).first().waitFor();
  await expect.poll(async () => (await diaryState(page)).end).toBeGreaterThan(journal.wholeScroll);
  return page;
}

/** Whether the list's last row ends where the list does, the list's end on screen. */
const listEndsOnScreen = (page: Page) =>
  page.evaluate((selector) => {
    const box = document.querySelector(selector)!.getBoundingClientRect();
    const list = document.querySelector('[data-route="/home"] .qx-virtual-rows')!;
    const end = list.getBoundingClientRect().bottom - parseFloat(getComputedStyle(list).paddingBottom);
    const last = Math.max(
      ...[...list.querySelectorAll('.qx-virtual-row')].map((r) => r.getBoundingClientRect().bottom),
    );
    return Math.round(last) === Math.round(end) && end <= box.bottom;
  }, scrollerSelector);

describe('the Diary scrolled by the wheel on a first visit', () => {
  const app = useBuiltJournalApp(['journal_seed.ts', 'journal_setup.ts']);

  const cases = (['en', 'de'] as const).flatMap((language) =>
    [
      { width: 390, height: 844 },
      { width: 1280, height: 800 },
    ].flatMap((size) => journals.map((journal) => ({ language, size, journal }))),
  );

  it.each(cases)(
    'in $language at $size.width px over $journal.name moves as far as turned or to the end, and the end is the end',
    async ({ language, size, journal }) => {
      const page = await openDiary(app, language, size, journal);
      await page.locator(rowSelector).first().focus();
      const { focused } = await diaryState(page);
      expect(focused).toBeDefined();
      await wheelAtMiddle(page, 3000);
      const after = await settledDiary(page);
      expect(after.top).toBe(Math.min(3000, after.end));
      expect(after).toMatchObject({ focused, connected: true });
      expectTiled(await rowsOnScreen(page));
      await screenshot(
        page,
        `diary-first-wheel-${language}-${journal.name.replaceAll(/\W+/g, '-')}-${size.width}x${size.height}`,
      );

      // the oldest day shows at the bottom, and nothing more comes after it
      await wheelAtMiddle(page, 20_000);
      const atEnd = await settledDiary(page);
      expect(atEnd.top).toBe(atEnd.end);
      expect(await listEndsOnScreen(page)).toBe(true);
      expectTiled(await rowsOnScreen(page));
      await wheelAtMiddle(page, 500);
      expect(await settledDiary(page)).toMatchObject({ top: atEnd.top, end: atEnd.end });

      // and back at the top, the rows lie from the list's top, right under the title
      await expectAtTheTop(page);
    },
  );

  // as a larger text or a late font makes them: the cards' room grows or shrinks while the Diary is scrolled
  it.each([
    ['grow', '22px'],
    ['shrink', '2px'],
  ])(
    'keeps the rows on screen and the scroll position where they are when the rows above %s, and reaches the top whole',
    async (_, padding) => {
      const page = await openDiary(app, 'en', { width: 390, height: 844 }, journals[0]!);
      await page.locator(rowSelector).first().focus();
      await wheelAtMiddle(page, 3000);
      await settledDiary(page);
      const before = await rowsOnScreen(page);
      await padCards(page, padding);
      const after = await settledDiary(page);
      expect(after.top).toBe(3000);
      // the first row on screen stays where it was, even where it shrinks out of sight; the rows below it take
      // their new heights
      expect(await rowTop(page, before[0]!.key)).toBe(before[0]!.top);
      expectTiled(await rowsOnScreen(page));

      // near the top, then at it: the rows lie from the list's top, as tall as they are
      await wheelAtMiddle(page, -2700);
      await settledDiary(page);
      expectTiled(await rowsOnScreen(page));
      await expectAtTheTop(page);
    },
  );

  it('stays at the end while the rows on screen grow', async () => {
    const page = await openDiary(app, 'en', { width: 390, height: 844 }, journals[0]!);
    await wheelAtMiddle(page, 20_000);
    const reached = await settledDiary(page);
    expect(reached.top).toBe(reached.end);
    await padCards(page, '22px');
    const atEnd = await settledDiary(page);
    expect(atEnd.top).toBe(atEnd.end);
    expect(await listEndsOnScreen(page)).toBe(true);
  });

  it('keeps the focus on a row scrolled away while the window is switched away and back', async () => {
    const page = await openDiary(app, 'en', { width: 390, height: 844 }, journals[0]!);
    await page.locator(rowSelector).first().focus();
    const { focused } = await diaryState(page);
    expect(focused).toContain('Moment 80');
    await wheelAtMiddle(page, 4000);
    await settledDiary(page);
    // the row is drawn only because it holds the focus: it lies above the screen
    const scrollerTop = (await page.locator(scrollerSelector).boundingBox())!.y;
    const row = page.getByText('Moment 80', { exact: true });
    expect(await row.evaluate((e) => e.getBoundingClientRect().bottom)).toBeLessThan(scrollerTop);

    // the page is focused as the window it is in: another tab brought to the front takes the focus from it
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setFocusEmulationEnabled', { enabled: false });
    const other = await page.context().newPage();
    await other.bringToFront();
    await expect.poll(() => page.evaluate(() => document.hasFocus())).toBe(false);
    await page.bringToFront();
    await expect.poll(() => page.evaluate(() => document.hasFocus())).toBe(true);
    await other.close();
    await cdp.send('Emulation.setFocusEmulationEnabled', { enabled: true });
    await cdp.detach();
    await nextFrame(page);
    expect(await diaryState(page)).toMatchObject({ focused, connected: true });
  });
});
