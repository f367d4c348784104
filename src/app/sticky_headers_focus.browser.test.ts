import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { phone } from './test_support/built_app_browser.ts';
import { catalogueText, type CatalogueLanguage } from './test_support/catalogue_text.ts';
import { expectAxeClean, password, topPage } from './test_support/journal_app_browser.ts';
import { useBuiltJournalApp } from './test_support/journal_app_browser.ts';

// A control the keyboard reaches in a scrolled list never comes to rest under a header pinned over
// the list's top: walked up by Shift+Tab from the list's end and down by Tab from its header, in
// English and German, on a phone and a wide window.

type Language = Extract<CatalogueLanguage, 'en' | 'de'>;
/** What an account is made with. */
interface Seed {
  readonly entries?: number;
  readonly people?: readonly string[];
  readonly narratives?: number;
}
const locales: Readonly<Record<Language, string>> = { en: 'en-US', de: 'de-DE' };
const sizes = [phone, { width: 1280, height: 800 }] as const;
const t = catalogueText;

/** Waits until nothing moves but what never stops, and the focused control has kept its place for two frames. */
async function atRest(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
  await page.waitForFunction(async () => {
    const place = () => JSON.stringify(document.activeElement?.getBoundingClientRect());
    const before = place();
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    return place() === before;
  });
}

/** A stop of the walk: the focused control, and the pinned headers its ring lies under or runs into. */
interface Stop {
  readonly name: string;
  /** Whether the control lies in the scroller's content rather than in a header pinned over it. */
  readonly inContent: boolean;
  /** The pinned headers at points of the ring, and "top edge" where the ring runs past the scroller's top. */
  readonly hiddenBy: readonly string[];
}

/**
 * The focused control, judged at points along each side of its ring by what is there, top to bottom
 * (whatever lets pointer presses through): a sticky box of the scroller around `content` that does not
 * hold the control hides the ring there, whether it is drawn over the ring or the control over it (a
 * control drawn over a pinned header stands half in the band the header keeps), and so does the
 * scroller's top edge, past which the ring is cut off.
 */
const judgeFocus = (page: Page, content: string): Promise<Stop> =>
  page.evaluate((selector) => {
    const focused = document.activeElement as HTMLElement;
    const name =
      focused.getAttribute('aria-label') ?? focused.textContent?.trim().slice(0, 40) ?? focused.tagName.toLowerCase();
    const sticky = (e: Element | null, until: Element | null) => {
      for (let at = e; at !== null && at !== until; at = at.parentElement) {
        if (getComputedStyle(at).position === 'sticky') return at;
      }
      return null;
    };
    let scroller = document.querySelector(selector);
    while (scroller !== null && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement;
    }
    if (scroller === null) throw new Error(`nothing scrolls ${selector}`);
    const inContent = scroller.contains(focused) && sticky(focused, scroller) === null;
    // a check box's input is hidden: the box around it shows its focus
    const marked = focused.closest<HTMLElement>('[data-focus-visible]');
    const shows = focused.matches('input') && marked !== null && marked !== focused ? marked : focused;
    const ringed =
      [shows, ...shows.querySelectorAll<HTMLElement>('*')].find((e) => getComputedStyle(e).outlineStyle !== 'none') ??
      shows;
    const style = getComputedStyle(ringed);
    const middle = (parseFloat(style.outlineOffset) || 0) + (parseFloat(style.outlineWidth) || 0) / 2;
    const box = ringed.getBoundingClientRect();
    const [left, top, right, bottom] = [box.left - middle, box.top - middle, box.right + middle, box.bottom + middle];
    const along = (from: number, to: number) => Array.from({ length: 7 }, (_, i) => from + ((to - from) * (i + 1)) / 8);
    const points = [
      ...along(left, right).flatMap((x) => [
        [x, top],
        [x, bottom],
      ]),
      ...along(top, bottom).flatMap((y) => [
        [left, y],
        [right, y],
      ]),
    ];
    const edge = scroller.getBoundingClientRect().top + scroller.clientTop;
    const everyElement = document.createElement('style');
    everyElement.textContent = '* { pointer-events: auto !important; }';
    document.head.append(everyElement);
    const hiddenBy = new Set<string>();
    try {
      for (const [x, y] of points) {
        if (x! < 0 || y! < 0 || x! >= innerWidth || y! >= innerHeight) continue;
        if (y! < edge - 0.5) {
          hiddenBy.add('top edge');
          continue;
        }
        for (const hit of document.elementsFromPoint(x!, y!)) {
          if (focused.contains(hit) || hit.contains(focused) || ringed.contains(hit) || hit.contains(ringed)) continue;
          const over = sticky(hit, scroller);
          if (over !== null && !over.contains(focused)) {
            hiddenBy.add(over.getAttribute('class') ?? over.tagName.toLowerCase());
          }
        }
      }
    } finally {
      everyElement.remove();
    }
    return { name, inContent, hiddenBy: [...hiddenBy] };
  }, content);

/**
 * Scrolls the scroller around `content` to its end and walks up through its controls by Shift+Tab,
 * then from the first control of the pinned header down by Tab into the scrolled content; gives every
 * stop in the content whose ring a pinned header hides.
 */
async function coveredStops(page: Page, content: string, limit = 24): Promise<Stop[]> {
  const covered: Stop[] = [];
  const toEnd = (focusLast: boolean) =>
    page.evaluate(
      ([selector, last]) => {
        let scroller = document.querySelector(selector) as HTMLElement | null;
        while (scroller !== null && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) {
          scroller = scroller.parentElement;
        }
        scroller!.scrollTop = scroller!.scrollHeight;
        if (!last) return;
        const controls = [
          ...document.querySelector(selector)!.querySelectorAll<HTMLElement>('button, input, [tabindex="0"]'),
        ];
        const visible = controls.filter((c) => c.getBoundingClientRect().height > 0);
        visible.at(-1)?.focus();
      },
      [content, focusLast] as const,
    );
  await toEnd(true);
  await atRest(page);
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Shift+Tab');
    await atRest(page);
    const stop = await judgeFocus(page, content);
    if (stop.inContent && stop.hiddenBy.length > 0) covered.push(stop);
  }
  // from the header (the first sticky box with a control) into the content scrolled under it
  await toEnd(false);
  const entered = await page.evaluate((selector) => {
    let scroller = document.querySelector(selector) as HTMLElement | null;
    while (scroller !== null && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement;
    }
    const controls = [...scroller!.querySelectorAll<HTMLElement>('button, input, [role="tab"][tabindex="0"]')];
    const pinned = controls.filter((c) => {
      for (let at: Element | null = c; at !== null && at !== scroller; at = at.parentElement) {
        if (getComputedStyle(at).position === 'sticky') return true;
      }
      return false;
    });
    pinned.at(-1)?.focus();
    return pinned.length > 0;
  }, content);
  if (entered) {
    await atRest(page);
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('Tab');
      await atRest(page);
      const stop = await judgeFocus(page, content);
      if (stop.inContent && stop.hiddenBy.length > 0) covered.push(stop);
    }
  }
  return covered;
}

/**
 * Scrolls the scroller around `content` halfway and gives what is drawn over a pinned header of it,
 * at points along the header's middle: a header lies over the rows that scroll under it.
 */
async function drawnOverPinnedHeaders(page: Page, content: string): Promise<string[]> {
  await page.evaluate((selector) => {
    let scroller = document.querySelector(selector) as HTMLElement | null;
    while (scroller !== null && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement;
    }
    scroller!.scrollTop = (scroller!.scrollHeight - scroller!.clientHeight) / 2;
  }, content);
  await atRest(page);
  return page.evaluate((selector) => {
    let scroller = document.querySelector(selector) as HTMLElement | null;
    while (scroller !== null && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement;
    }
    const edge = scroller!.getBoundingClientRect().top + scroller!.clientTop;
    const everyElement = document.createElement('style');
    everyElement.textContent = '* { pointer-events: auto !important; }';
    document.head.append(everyElement);
    const over = new Set<string>();
    try {
      for (const header of scroller!.querySelectorAll<HTMLElement>('*')) {
        const style = getComputedStyle(header);
        const box = header.getBoundingClientRect();
        if (style.position !== 'sticky' || box.height === 0) continue;
        // only one pinned where it sticks; its first child is where it paints (a pushed one moves it)
        if (Math.abs(box.top - (edge + (parseFloat(style.top) || 0))) > 1) continue;
        const painted = (header.firstElementChild ?? header).getBoundingClientRect();
        const y = (painted.top + painted.bottom) / 2;
        if (y < edge || y >= innerHeight) continue;
        for (let i = 0; i < 24; i++) {
          const x = box.left + 4 + ((box.width - 8) * i) / 23;
          const hit = document.elementFromPoint(x, y);
          if (hit !== null && !header.contains(hit) && !hit.contains(header)) {
            over.add(`${hit.getAttribute('class') ?? hit.tagName.toLowerCase()} over ${header.className}`);
          }
        }
      }
    } finally {
      everyElement.remove();
    }
    return [...over];
  }, content);
}

describe('pinned headers leave the focused control in view in the built app', () => {
  const app = useBuiltJournalApp(['journal_seed.ts', 'narratives_setup.ts']);

  /** A new account with `entries` entries, `people` and `narratives` narratives, logged in on the Diary. */
  async function openIn(
    language: Language,
    prefix: string,
    { entries = 0, people, narratives = 0 }: Seed,
  ): Promise<Page> {
    const page = await app.newTab(`qx-sticky-${prefix}-${language}-`, { locale: locales[language] });
    await app.seedJournal(page, entries, people);
    if (narratives > 0) {
      await app.call(page, 'narratives_setup', `m.seedNarratives(${JSON.stringify(password)}, ${narratives}, 0)`);
    }
    await page.goto(app.baseUrl);
    await page.getByLabel(t(language, 'log_in_password_textfield_placeholder'), { exact: true }).fill(password);
    await page.getByRole('button', { name: t(language, 'log_in_log_in_button'), exact: true }).click();
    await page.getByRole('tab', { name: t(language, 'home_tab_my_moments') }).click();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    return page;
  }

  const openMindspace = async (page: Page, language: Language, button: string) => {
    await page.getByRole('tab', { name: t(language, 'home_tab_mindspace') }).click();
    await page.getByRole('button', { name: t(language, button), exact: true }).click();
  };

  const screens: readonly {
    readonly id: string;
    readonly name: string;
    readonly seed: Seed;
    /** Opens the screen; gives a selector of what its scroller holds. */
    readonly open: (page: Page, language: Language) => Promise<string>;
  }[] = [
    {
      id: 'diary',
      name: 'the Diary under its pinned month',
      seed: { entries: 40 },
      open: async (page) => {
        await page.locator('[data-route="/home"] .qx-journal-list-grouped [role="button"]').first().waitFor();
        return '[data-route="/home"] .qx-journal-list-grouped';
      },
    },
    {
      id: 'narratives',
      name: 'the narratives under their tabs, search and filters',
      seed: { narratives: 40 },
      open: async (page, language) => {
        await openMindspace(page, language, 'mindspace_narratives_button');
        await topPage(page).locator('.qx-narrative-list [role="listitem"]').first().waitFor();
        return '[data-route]:not([data-leaving]) .qx-narrative-list';
      },
    },
    {
      id: 'categories',
      name: "a new narrative's categories and people under their headings",
      seed: { people: ['Alex', 'Bea', 'Cem', 'Dana', 'Eli', 'Finn', 'Gia', 'Hugo', 'Ida', 'Jo', 'Kai', 'Lea'] },
      open: async (page, language) => {
        await openMindspace(page, language, 'mindspace_narratives_button');
        await topPage(page)
          .getByRole('button', { name: t(language, 'narrative_collection_add_narrative_button_text'), exact: true })
          .click();
        await topPage(page)
          .getByRole('heading', { name: t(language, 'narrative_add_name_title') })
          .waitFor();
        await topPage(page).getByRole('textbox').fill('I am always late');
        const next = () =>
          topPage(page)
            .getByRole('button', { name: t(language, 'journal_add_next_button'), exact: true, disabled: false })
            .click();
        await next();
        await topPage(page)
          .getByRole('heading', { name: t(language, 'narrative_add_origin_title') })
          .waitFor();
        await next();
        await topPage(page).locator('.qx-category-selection').waitFor();
        return '[data-route]:not([data-leaving]) .qx-category-selection';
      },
    },
    {
      id: 'sleep',
      name: 'Sleep under its tabs',
      seed: {},
      open: async (page, language) => {
        await openMindspace(page, language, 'mindspace_sleep_button');
        await topPage(page).locator('.zephi-tab-panel button').first().waitFor();
        return '[data-route]:not([data-leaving]) .zephi-tab-panel';
      },
    },
  ];

  const none = { '390x844': [], '1280x800': [] };

  describe.each(['en', 'de'] as const)('%s', (language) => {
    it.each(screens)('$name', async (screen) => {
      const page = await openIn(language, screen.id, screen.seed);
      const content = await screen.open(page, language);
      await atRest(page);
      await expectAxeClean(page);
      const found: Record<string, Stop[]> = {};
      const drawnOver: Record<string, string[]> = {};
      for (const size of sizes) {
        await page.setViewportSize(size);
        await atRest(page);
        const at = `${size.width}x${size.height}`;
        found[at] = await coveredStops(page, content);
        await screenshot(page, `sticky-${screen.id}-${language}-${at}`);
        drawnOver[at] = await drawnOverPinnedHeaders(page, content);
      }
      expect({ found, drawnOver }).toEqual({ found: none, drawnOver: none });
      await page.close();
    });
  });
});
