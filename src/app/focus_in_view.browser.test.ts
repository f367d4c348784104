import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { phone } from './test_support/built_app_browser.ts';
import { catalogueText, type CatalogueLanguage } from './test_support/catalogue_text.ts';
import { contrastOf } from './test_support/contrast.ts';
import { appRing, focusedRing, ringsAmiss, tabThrough, type FocusedRing } from './test_support/focus_ring.ts';
import { outlineFaults } from './test_support/heading_outline.ts';
import { expectAxeClean, password } from './test_support/journal_app_browser.ts';
import { useBuiltJournalApp } from './test_support/journal_app_browser.ts';

// Every control the keyboard reaches draws the app's ring, wholly in view: inside its scroller,
// clear of the footer and the navigation bar and of anything else drawn over it, in English and German,
// on a phone and a wide window.

type Language = Extract<CatalogueLanguage, 'en' | 'de'>;
const locales: Readonly<Record<Language, string>> = { en: 'en-US', de: 'de-DE' };
const wide = { width: 1280, height: 800 } as const;
const sizes = [phone, wide] as const;
const t = catalogueText;

/** Waits until nothing on the page moves but what never stops (a spinner): a page or sheet sliding in, a card scrolled in. */
const atRest = (page: Page) =>
  page
    .waitForFunction(() =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
    )
    .then(() => undefined);

/** A stop's ring, with what is drawn over it. */
interface RingStop extends FocusedRing {
  /** The classes of what lies over points of the ring, other than the control itself and what holds it. */
  readonly drawnOver: readonly string[];
}

/**
 * What is drawn over the focused control's ring: at points along the middle of each side (corners left
 * out, as they follow the control's radius) that lie in the window, the elements there from the top
 * down, every one taking part (those that let pointer presses through are drawn all the same). The
 * ring lies over the control, what it holds and what holds it. Another element hides it where it paints
 * (a background, a border, a picture, the glyphs of its text) and is drawn above the control: above it
 * where the two overlap, and where they do not, laid out over the page's flow and later in the page, as
 * the flow's own boxes paint under the rings drawn in it.
 */
const ringDrawnOver = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const focused = document.activeElement as HTMLElement;
    const marked = focused.closest<HTMLElement>('[data-focus-visible]');
    const shows = focused.matches('input') && marked !== null && marked !== focused ? marked : focused;
    const ringed = [shows, ...shows.querySelectorAll<HTMLElement>('*')].find(
      (e) => getComputedStyle(e).outlineStyle !== 'none',
    );
    if (ringed === undefined) return [];
    const style = getComputedStyle(ringed);
    const middle = parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth) / 2;
    const box = ringed.getBoundingClientRect();
    const [left, top, right, bottom] = [box.left - middle, box.top - middle, box.right + middle, box.bottom + middle];
    // the straight part of each side, between the corners' radii (a round control: its four middles)
    const radius = style.borderTopLeftRadius.endsWith('%')
      ? (parseFloat(style.borderTopLeftRadius) / 100) * Math.min(box.width, box.height)
      : parseFloat(style.borderTopLeftRadius);
    const corner = Math.max(0, radius + middle) + 1;
    const along = (from: number, to: number) => {
      const [start, end] = [from + corner, to - corner];
      if (end <= start) return [(from + to) / 2];
      return Array.from({ length: 8 }, (_, i) => start + ((end - start) * i) / 7);
    };
    const points: [number, number][] = [
      ...along(left, right).flatMap((x): [number, number][] => [
        [x, top],
        [x, bottom],
      ]),
      ...along(top, bottom).flatMap((y): [number, number][] => [
        [left, y],
        [right, y],
      ]),
    ];
    const opaque = (color: string) => color !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(color);
    const paints = (e: Element, x: number, y: number) => {
      const css = getComputedStyle(e);
      if (parseFloat(css.opacity) === 0) return false;
      if (opaque(css.backgroundColor) || css.backgroundImage !== 'none') return true;
      if (e instanceof HTMLImageElement || e instanceof HTMLCanvasElement || e instanceof SVGSVGElement) return true;
      const r = e.getBoundingClientRect();
      const bands = [
        [css.borderTopWidth, css.borderTopColor, y - r.top],
        [css.borderBottomWidth, css.borderBottomColor, r.bottom - y],
        [css.borderLeftWidth, css.borderLeftColor, x - r.left],
        [css.borderRightWidth, css.borderRightColor, r.right - x],
      ] as const;
      if (bands.some(([width, color, depth]) => opaque(color) && depth < parseFloat(width))) return true;
      const range = document.createRange();
      return [...e.childNodes].some((node) => {
        if (node.nodeType !== Node.TEXT_NODE || (node.textContent ?? '').trim() === '') return false;
        range.selectNodeContents(node);
        return [...range.getClientRects()].some((g) => x >= g.left && x <= g.right && y >= g.top && y <= g.bottom);
      });
    };
    const related = (e: Element) => focused.contains(e) || ringed.contains(e) || e.contains(ringed);
    const above = (e: Element, x: number, y: number) => {
      // where it overlaps the control, the order the browser draws the two in
      const r = e.getBoundingClientRect();
      const [l, t, rr, b] = [
        Math.max(box.left, r.left),
        Math.max(box.top, r.top),
        Math.min(box.right, r.right),
        Math.min(box.bottom, r.bottom),
      ];
      if (rr - l > 2 && b - t > 2) {
        const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo + 1), hi - 1);
        const stack = document.elementsFromPoint(clamp(x, l, rr), clamp(y, t, b));
        const own = stack.findIndex((hit) => ringed.contains(hit) || focused.contains(hit));
        const its = stack.indexOf(e);
        if (own >= 0 && its >= 0) return its < own;
      }
      for (let at: Element | null = e; at !== null && !at.contains(ringed); at = at.parentElement) {
        if (getComputedStyle(at).position !== 'static') {
          return (ringed.compareDocumentPosition(e) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
        }
      }
      return false;
    };
    const everyElement = document.createElement('style');
    everyElement.textContent = '* { pointer-events: auto !important; }';
    document.head.append(everyElement);
    const over = new Set<string>();
    try {
      const [w, h] = [document.documentElement.clientWidth, document.documentElement.clientHeight];
      for (const [x, y] of points) {
        if (x < 0 || y < 0 || x >= w || y >= h) continue;
        for (const hit of document.elementsFromPoint(x, y)) {
          if (related(hit)) break;
          if (paints(hit, x, y) && above(hit, x, y)) {
            over.add(hit.getAttribute('class') ?? hit.tagName.toLowerCase());
            break;
          }
        }
      }
    } finally {
      everyElement.remove();
    }
    return [...over];
  });

/** Like `tabThrough`, each stop with what is drawn over its ring. */
const tabThroughJudged = (page: Page, within: string, limit = 80): Promise<RingStop[]> =>
  tabThrough(
    page,
    within,
    limit,
    async (at) => ({ ...(await focusedRing(at)), drawnOver: await ringDrawnOver(at) }),
    atRest,
  );

/** The stops whose ring is not the app's, not wholly in view, or drawn over. */
const judgedAmiss = (stops: readonly RingStop[]): RingStop[] =>
  stops.filter((s) => ringsAmiss([s]).length > 0 || s.drawnOver.length > 0);

describe('focus rings in view on the screens of the built app', () => {
  const app = useBuiltJournalApp(['habits_setup.ts', 'journal_seed.ts', 'journal_setup.ts']);

  async function openIn(language: Language, prefix: string, seed?: (page: Page) => Promise<void>): Promise<Page> {
    const page = await app.newTab(`qx-focus-${prefix}-${language}-`, { locale: locales[language] });
    await app.openJourney(page, (key) => t(language, key), seed);
    return page;
  }

  /** Tabs through every control inside `within` at each size and gives those whose ring is amiss, by size. */
  async function amissAtEachSize(page: Page, within: string, name: string): Promise<Record<string, unknown>> {
    const found: Record<string, unknown> = {};
    for (const size of sizes) {
      await page.setViewportSize(size);
      await atRest(page);
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      const stops = await tabThroughJudged(page, within);
      const at = `${size.width}x${size.height}`;
      found[at] = stops.length === 0 ? 'no stop' : judgedAmiss(stops);
      // the last stop inside, with its ring
      await page.keyboard.press('Shift+Tab');
      await atRest(page);
      await screenshot(page, `focus-${name}-${at}`);
    }
    await page.setViewportSize(phone);
    return found;
  }
  const none = { '390x844': [], '1280x800': [] };

  /** The page on top, the one that takes the keys. */
  const topPage = (page: Page) => page.locator('[data-route]:not([data-leaving]):not([inert])').last();
  /** The selector of the page on top. */
  const topRoute = async (page: Page) =>
    `[data-route="${await topPage(page).getAttribute('data-route')}"]:not([data-leaving])`;
  const press = (page: Page, language: Language, key: string) =>
    topPage(page)
      .getByRole('button', { name: t(language, key), exact: true, disabled: false })
      .click();

  /** A new moment with a description, at its list of further steps. */
  async function momentSteps(page: Page, language: Language): Promise<void> {
    await page.getByRole('button', { name: t(language, 'journey_action_bar_item_reflect_label'), exact: true }).click();
    await page
      .getByRole('button', { name: new RegExp(`^${t(language, 'reflect_journal_entry_type_value_moment_title')}`) })
      .click();
    await page.getByRole('textbox', { name: t(language, 'journal_add_description_moment_title') }).fill('A walk');
  }

  /** From the moment's further steps, its emotions with a path of the first layers opened. */
  async function momentEmotions(page: Page, language: Language): Promise<void> {
    await page
      .getByRole('button', {
        name: new RegExp(`^${t(language, 'journal_add_additional_step_list_item_emotions_title')}`),
      })
      .click();
    await topPage(page).locator('.qx-emotion-layer-one-button').first().click();
    await topPage(page).locator('.qx-emotion-layer-two-button').first().click();
    await topPage(page).locator('.qx-emotion-layer-three-row').first().waitFor();
    await atRest(page);
  }

  it.each(['en', 'de'] as const)(
    '%s: the Journey and the Reflect sheet show every ring whole, clear of the navigation bar',
    async (language) => {
      const page = await openIn(language, 'journey');
      await page.getByRole('group', { name: t(language, 'journey_support_section_header') }).waitFor();
      // its cards and sections under the tab's one h1, no level skipped
      expect(await outlineFaults(page)).toEqual([]);
      expect(await amissAtEachSize(page, '[data-route="/home"] .qx-journey-sections', `journey-${language}`)).toEqual(
        none,
      );
      await page
        .getByRole('button', { name: t(language, 'journey_action_bar_item_reflect_label'), exact: true })
        .click();
      await page.locator('.qx-type-picker-sheet').waitFor();
      await expectAxeClean(page);
      expect(await amissAtEachSize(page, '.qx-type-picker-sheet-body', `reflect-${language}`)).toEqual(none);
      await page.close();
    },
  );

  it.each(['en', 'de'] as const)(
    "%s: an entry's detail and edit page show every ring whole, Delete's at the column's edge too",
    async (language) => {
      const page = await openIn(language, 'entry', (p) => app.seedJournal(p, 3));
      await page.getByRole('tab', { name: t(language, 'home_tab_my_moments') }).click();
      const row = page.locator('[data-route="/home"] .qx-journal-day-entries [role="button"]').first();
      await row.click();
      const detail = '[data-route^="/journal-detail/"]:not([data-leaving])';
      await page.locator(detail).waitFor();
      await expectAxeClean(page);
      expect(await amissAtEachSize(page, detail, `entry-detail-${language}`)).toEqual(none);
      await page
        .locator(detail)
        .getByRole('button', { name: t(language, 'journal_detail_edit_button'), exact: true })
        .click();
      const edit = '[data-route="/journal-edit-entry-router"]:not([data-leaving])';
      await page.locator(edit).waitFor();
      await expectAxeClean(page);
      expect(await amissAtEachSize(page, edit, `entry-edit-${language}`)).toEqual(none);
      await page.close();
    },
  );

  it.each(['en', 'de'] as const)('%s: every Settings row shows the ring whole', async (language) => {
    const page = await openIn(language, 'settings');
    await page.getByRole('tab', { name: t(language, 'home_tab_mindspace') }).click();
    await page.getByRole('button', { name: t(language, 'settings_page_title'), exact: true }).click();
    const settings = '[data-route="/settings"]:not([data-leaving])';
    await page.locator(settings).waitFor();
    await expectAxeClean(page);
    expect(await amissAtEachSize(page, settings, `settings-${language}`)).toEqual(none);
    // the recovery key's page under one h1, its ways to keep the key one level under it
    await page
      .locator(settings)
      .getByRole('button', { name: new RegExp(`^${t(language, 'settings_backup_recovery_key_label')}`) })
      .click();
    await page.locator('[data-route]:not([data-leaving]) .qx-recovery-key-column > h1').waitFor();
    await atRest(page);
    expect(await outlineFaults(page)).toEqual([]);
    await page.close();
  });

  it.each(['en', 'de'] as const)(
    "%s: a moment's description, emotions and calendar show every ring whole, the first chip of a row too",
    async (language) => {
      const page = await openIn(language, 'moment');
      const topPage = () => page.locator('[data-route]:not([data-leaving]):not([inert])').last();
      const press = (key: string) =>
        topPage()
          .getByRole('button', { name: t(language, key), exact: true, disabled: false })
          .click();
      await momentSteps(page, language);
      await atRest(page);
      expect(await amissAtEachSize(page, await topRoute(page), `moment-description-${language}`)).toEqual(none);

      await press('journal_add_next_button');
      await topPage().getByRole('listbox').waitFor();
      await press('journal_add_next_button');
      await momentEmotions(page, language);
      const emotions = await topRoute(page);
      expect(await amissAtEachSize(page, `${emotions} .qx-emotion-layer-three-row`, `emotions-${language}`)).toEqual(
        none,
      );
      await press('design_system_close_button');

      // the energy slider's thumb: its ring stands out from the page at 3:1 or more
      await page
        .getByRole('button', {
          name: new RegExp(`^${t(language, 'journal_add_additional_step_list_item_activation_title')}`),
        })
        .click();
      const slider = topPage().getByRole('slider');
      await slider.waitFor();
      await atRest(page);
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      for (let i = 0; i < 20 && !(await slider.evaluate((s) => s === document.activeElement)); i++) {
        await page.keyboard.press('Tab');
      }
      const thumb = topPage().locator('.zephi-slider-thumb[data-focus-visible]');
      expect(await focusedRing(page)).toMatchObject({ ring: appRing, cut: 0, covered: 0 });
      expect(await contrastOf(thumb, 'outlineColor')).toBeGreaterThanOrEqual(3);
      await screenshot(page, `focus-energy-slider-${language}-390x844`);
      await press('design_system_close_button');

      await press('journal_add_additional_step_picker_edit_date_button');
      await topPage()
        .getByRole('heading', { name: t(language, 'journal_add_date_moment_title') })
        .waitFor();
      await atRest(page);
      await topPage().locator('.qx-picker-text').first().click();
      await page.getByRole('dialog').locator('.qx-calendar-heading').waitFor();
      await atRest(page);
      expect(await amissAtEachSize(page, '[role="dialog"]', `calendar-${language}`)).toEqual(none);
      await page.close();
    },
  );

  it.each(['en', 'de'] as const)(
    '%s: the emotion picker with a path chosen shows every ring whole, none under its sticky header',
    async (language) => {
      const page = await openIn(language, 'emotions');
      await momentSteps(page, language);
      await press(page, language, 'journal_add_next_button');
      await topPage(page).getByRole('listbox').waitFor();
      await press(page, language, 'journal_add_next_button');
      await momentEmotions(page, language);
      // a path chosen: the picked emotions stand in the sticky header above the lists
      await topPage(page).locator('.qx-emotion-layer-three-row [role="option"]').first().click();
      await topPage(page).locator('.qx-emotions-sticky [role="option"], .qx-emotions-sticky button').first().waitFor();
      await atRest(page);
      await expectAxeClean(page);
      expect(await amissAtEachSize(page, await topRoute(page), `emotions-chosen-${language}`)).toEqual(none);
      await page.close();
    },
  );

  it.each(['en', 'de'] as const)(
    "%s: Analysis and its full-screen chart show every ring whole, the chart's scroller over its fades and axes",
    async (language) => {
      // a month of moods, which the chart draws
      const page = await openIn(language, 'analysis', async (p) => {
        await app.call(p, 'journal_setup', `m.createAccountWithDailyMoments(${JSON.stringify(password)}, 30)`);
      });
      await page.getByRole('tab', { name: t(language, 'home_tab_chart') }).click();
      const analysis = '[data-route="/home"] .qx-timeline-chart';
      await page.locator(`${analysis} .qx-line-chart-scroller`).waitFor();
      await atRest(page);
      await expectAxeClean(page);
      expect(await amissAtEachSize(page, analysis, `analysis-${language}`)).toEqual(none);
      await page.locator(`${analysis} .qx-line-chart-scroller`).focus();
      await screenshot(page, `focus-analysis-scroller-${language}-390x844`);
      await page.getByRole('button', { name: t(language, 'timeline_chart_maximize_button'), exact: true }).click();
      const full = '.qx-timeline-chart.qx-maximized';
      await page.locator(`${full} .qx-line-chart-scroller`).waitFor();
      await atRest(page);
      await expectAxeClean(page);
      expect(await amissAtEachSize(page, full, `analysis-full-screen-${language}`)).toEqual(none);
      await page.locator(`${full} .qx-line-chart-scroller`).focus();
      await screenshot(page, `focus-analysis-full-screen-scroller-${language}-390x844`);
      await page.close();
    },
  );

  it.each(['en', 'de'] as const)(
    "%s: the Qx tab and Sleep show every ring whole, the Emotions tile's clear of Settings and the tabs' inside their bar",
    async (language) => {
      const page = await openIn(language, 'qx');
      await page.getByRole('tab', { name: t(language, 'home_tab_mindspace') }).click();
      const qx = '[data-route="/home"] .qx-mindspace';
      await page.locator(qx).waitFor();
      await atRest(page);
      await expectAxeClean(page);
      expect(await amissAtEachSize(page, qx, `qx-tab-${language}`)).toEqual(none);
      await page.getByRole('button', { name: t(language, 'mindspace_emotions_button'), exact: true }).focus();
      await screenshot(page, `focus-qx-tab-emotions-${language}-390x844`);
      await page.getByRole('button', { name: t(language, 'mindspace_sleep_button'), exact: true }).click();
      const tabs = page.getByRole('tab', { name: t(language, 'sleep_home_tab_my_sleep_label'), exact: true });
      await tabs.waitFor();
      await atRest(page);
      const sleep = await topRoute(page);
      for (const tab of ['sleep_home_tab_learn_label', 'sleep_home_tab_my_sleep_label']) {
        await topPage(page)
          .getByRole('tab', { name: t(language, tab), exact: true })
          .click();
        await atRest(page);
        await expectAxeClean(page);
        expect(await amissAtEachSize(page, sleep, `sleep-${tab}-${language}`)).toEqual(none);
      }
      await tabs.focus();
      await screenshot(page, `focus-sleep-tab-${language}-390x844`);
      // the target times are named by what they set and the time they show
      for (const key of ['sleep_collection_bedtime_target_label', 'sleep_collection_wake_up_time_target_label']) {
        const target = topPage(page).getByRole('button', { name: new RegExp(`^${t(language, key)}: \\S`) });
        await expect.poll(() => target.count()).toBe(1);
      }
      expect(await topPage(page).getByRole('button', { name: '--', exact: true }).count()).toBe(0);
      await page.close();
    },
  );

  it.each(['en', 'de'] as const)(
    '%s: body metrics name each Add by what it adds, and Add your weight opens in its field',
    async (language) => {
      const page = await openIn(language, 'body');
      await page.getByRole('tab', { name: t(language, 'home_tab_mindspace') }).click();
      await page.getByRole('button', { name: t(language, 'mindspace_body_metrics_button'), exact: true }).click();
      const body = topPage(page);
      await body.getByRole('region', { name: t(language, 'body_metric_collection_body_weight_title') }).waitFor();
      expect(
        await body.getByRole('button', { name: t(language, 'body_metric_collection_add_button'), exact: true }).count(),
      ).toBe(0);
      await body
        .getByRole('button', { name: t(language, 'body_metric_collection_add_weight_button'), exact: true })
        .click();
      const field = page.getByRole('textbox', { name: t(language, 'body_metric_collection_body_weight_title') });
      await topPage(page)
        .getByRole('heading', { name: t(language, 'body_metric_add_weight_title') })
        .waitFor();
      await expect.poll(() => field.evaluate((f) => f === document.activeElement)).toBe(true);
      await atRest(page);
      await expectAxeClean(page);
      expect(await amissAtEachSize(page, await topRoute(page), `body-add-weight-${language}`)).toEqual(none);
      // its wheels read the weight with its unit
      await field.focus();
      await page.keyboard.press('Enter');
      const whole = page.getByRole('dialog').getByRole('spinbutton').first();
      await expect
        .poll(() => whole.getAttribute('aria-valuetext'))
        .toMatch(language === 'en' ? /^\d+ lb$/ : /^\d+ kg$/);
      await page.close();
    },
  );

  it.each(['en', 'de'] as const)(
    "%s: the welcome's first Tab stop is its Language button, drawn first, and every stop shows the app's ring",
    async (language) => {
      const page = await app.newTab(`qx-focus-welcome-${language}-`, { locale: locales[language] });
      for (const size of sizes) {
        await page.setViewportSize(size);
        await page.goto(app.baseUrl);
        const start = page.getByRole('button', { name: t(language, 'welcome_intro_start_new_button'), exact: true });
        await start.waitFor();
        // the page's entry has moved the focus onto the page
        await page.waitForFunction(() => document.activeElement?.closest('[data-route]') != null);
        // the language menu drawn as itself, not as the stand-in shown while its code loads
        await page.locator('[data-route] .zephi-dropdown-button[aria-label]').waitFor();
        await atRest(page);
        const stops = await tabThrough(page, '[data-route]', 6);
        expect(stops[0]?.name).toMatch(new RegExp(t(language, 'settings_app_language_label')));
        expect(stops.map((s) => s.name).slice(1)).toEqual([
          t(language, 'welcome_intro_start_new_button'),
          t(language, 'welcome_intro_returning_user_button'),
          t(language, 'info_button_label')
            .replace('{subject}', t(language, 'welcome_intro_import_data_info_alert_title'))
            .slice(0, 40),
        ]);
        expect(ringsAmiss(stops)).toEqual([]);
      }
      await page.close();
    },
  );
});
