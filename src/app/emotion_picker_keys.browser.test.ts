import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { phone } from './test_support/built_app_browser.ts';
import { catalogueText, type CatalogueLanguage } from './test_support/catalogue_text.ts';
import { appRing, atRest, focusedRing } from './test_support/focus_ring.ts';
import { password, topPage, useBuiltJournalApp } from './test_support/journal_app_browser.ts';
import { isFocused } from './test_support/keys_walk.ts';

// The emotion picker and the Diary by keyboard, as a person walks them: select-all and Escape
// leave what was picked, the search is reached and picked from by keys, the finest layer is one
// list per heading, the focus never lies under the picker's pinned header, and a page under
// another has the one region it shows.

type Language = Extract<CatalogueLanguage, 'en' | 'de'>;
type Size = { readonly width: number; readonly height: number };
const locales: Readonly<Record<Language, string>> = { en: 'en-US', de: 'de-DE' };
const wide: Size = { width: 1280, height: 800 };
const t = catalogueText;
const named = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`, 'i');
const at = (size: Size) => `${size.width}x${size.height}`;

/** The names of the options picked in `list`, in order. */
const pickedIn = (list: Locator) =>
  list
    .getByRole('option', { selected: true })
    .evaluateAll((options) => options.map((o) => o.textContent?.trim() ?? ''));

/** What the focused element is: its role, its name and the name of the list it lies in. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    const list = active?.closest('[role="listbox"]');
    const labelOf = (e: Element | null | undefined) =>
      e?.getAttribute('aria-label') ??
      document.getElementById(e?.getAttribute('aria-labelledby') ?? '')?.textContent?.trim() ??
      '';
    return {
      role:
        active === null || active === document.body
          ? 'body'
          : (active.getAttribute('role') ?? active.tagName.toLowerCase()),
      name: active?.textContent?.trim() ?? '',
      list: labelOf(list),
      group: labelOf(active?.closest('[role="group"]')),
    };
  });

/**
 * The points along the focused element's ring (the middle of its outline, every 4 px) that the
 * window does not show, or where what the page shows on top is drawn over the ring: an element
 * that is neither the focused one nor what it lies on, positioned (a pinned header, a bar) between
 * the two. A plain sibling the ring spills onto is drawn under it.
 */
const ringHiddenAt = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    const style = getComputedStyle(element);
    const width = parseFloat(style.outlineWidth) || 0;
    const out = style.outlineStyle === 'none' ? 0 : (parseFloat(style.outlineOffset) || 0) + width / 2;
    const box = element.getBoundingClientRect();
    const ring = { left: box.left - out, top: box.top - out, right: box.right + out, bottom: box.bottom + out };
    const points: [number, number][] = [];
    for (let x = ring.left; x <= ring.right; x += 4) points.push([x, ring.top], [x, ring.bottom]);
    for (let y = ring.top; y <= ring.bottom; y += 4) points.push([ring.left, y], [ring.right, y]);
    const drawnOver = (shown: Element) => {
      for (let at: Element | null = shown; at !== null && !at.contains(element); at = at.parentElement) {
        if (getComputedStyle(at).position !== 'static') return true;
      }
      return false;
    };
    return points.flatMap(([x, y]) => {
      const shown = document.elementFromPoint(x, y);
      if (shown !== null && (element.contains(shown) || !drawnOver(shown))) return [];
      return [`${Math.round(x)},${Math.round(y)} under ${shown?.className || shown?.tagName || 'the window edge'}`];
    });
  });

describe('the emotion picker and the Diary by keyboard in the built app', () => {
  const app = useBuiltJournalApp(['journal_seed.ts']);

  async function logIn(language: Language, size: Size, entries: number): Promise<Page> {
    const page = await app.newTab(`qx-emotion-keys-${language}-`, {
      locale: locales[language],
      viewport: size,
    });
    await app.seedJournal(page, entries);
    await page.goto(app.baseUrl);
    await page.getByLabel(t(language, 'log_in_password_textfield_placeholder'), { exact: true }).fill(password);
    await page.getByRole('button', { name: t(language, 'log_in_log_in_button'), exact: true }).click();
    return page;
  }

  /** A new moment's emotions step, past its description and mood. */
  async function openPicker(language: Language, size: Size): Promise<Locator> {
    const page = await logIn(language, size, 0);
    await page.getByRole('tab', { name: t(language, 'home_tab_journey') }).click();
    const press = async (key: string) => {
      await topPage(page)
        .getByRole('button', { name: t(language, key), exact: true, disabled: false })
        .click();
    };
    await page.getByRole('button', { name: t(language, 'journey_action_bar_item_reflect_label'), exact: true }).click();
    await page
      .getByRole('button', { name: new RegExp(`^${t(language, 'reflect_journal_entry_type_value_moment_title')}`) })
      .click();
    await page.getByRole('textbox', { name: t(language, 'journal_add_description_moment_title') }).fill('A walk');
    await press('journal_add_next_button');
    await topPage(page).getByRole('listbox').waitFor();
    await press('journal_add_next_button');
    await page
      .getByRole('button', {
        name: new RegExp(`^${t(language, 'journal_add_additional_step_list_item_emotions_title')}`),
      })
      .click();
    const picker = topPage(page);
    await picker.getByRole('searchbox', { name: t(language, 'emotion_picker_search_textfield_hint') }).waitFor();
    return picker;
  }

  // the title above layer one is the entry type's own
  const layerOne = (picker: Locator) => picker.locator('.qx-emotion-layer-one[role="toolbar"]');
  const layerTwo = (picker: Locator, language: Language) =>
    picker.getByRole('listbox', { name: t(language, 'emotions_picker_layer_two_title'), exact: true });
  const count = (picker: Locator, language: Language) =>
    picker
      .getByRole('button', { name: new RegExp(`^${t(language, 'emotions_picker_selected_emotions_button_label')}: `) })
      .textContent();
  /** Opens the layer-one emotion `top` and picks each of `picks` in its layer two, by pointer. */
  async function pick(picker: Locator, language: Language, top: string, picks: readonly string[]): Promise<void> {
    await layerOne(picker)
      .getByRole('button', { name: named(t(language, top)) })
      .click();
    for (const key of picks) {
      await layerTwo(picker, language)
        .getByRole('option', { name: named(t(language, key)) })
        .first()
        .click();
    }
  }

  /** Picks Bad, then Insecure, and gives the suggestions the picker shows for them once at rest. */
  async function suggestionsOfInsecure(picker: Locator, language: Language): Promise<Locator> {
    await pick(picker, language, 'emotion_bad', ['emotion_insecure']);
    const chips = picker.locator('.qx-special-relations-list button');
    await chips.first().waitFor();
    await atRest(picker.page());
    return chips;
  }

  const cases: readonly (readonly [string, (picker: Locator, language: Language, size: Size) => Promise<void>])[] = [
    [
      'select-all in an emotion list, and Escape, which goes back to the steps, keep what was picked',
      async (picker, language) => {
        const page = picker.page();
        await pick(picker, language, 'emotion_bad', ['emotion_insecure']);
        const list = layerTwo(picker, language);
        // the keyboard on the next option, which is not picked
        await page.keyboard.press('ArrowRight');
        expect(await list.evaluate((l) => l.contains(document.activeElement))).toBe(true);
        const before = await pickedIn(list);
        expect(before).toHaveLength(1);
        await page.keyboard.press('ControlOrMeta+A');
        expect(await pickedIn(list)).toEqual(before);
        expect(await count(picker, language)).toBe('1');
        // Escape leaves the list to its frame, which goes back to the steps, onto the card that opened
        // the picker, and keeps what was picked
        await page.keyboard.press('Escape');
        const card = topPage(page).getByRole('button', {
          name: new RegExp(`^${t(language, 'journal_add_additional_step_list_item_emotions_title')}`),
        });
        await expect.poll(() => isFocused(card)).toBe(true);
        await page.keyboard.press('Enter');
        await expect.poll(() => count(topPage(page), language)).toBe('1');
      },
    ],
    [
      'ArrowDown moves from the search into its hits, Enter picks, and the focus stays on the page; Enter in the field picks the best hit',
      async (picker, language) => {
        const page = picker.page();
        const field = picker.getByRole('searchbox', { name: t(language, 'emotion_picker_search_textfield_hint') });
        const hits = picker.getByRole('listbox', { name: t(language, 'emotions_picker_search_results_label') });
        await field.click();
        await page.keyboard.type(t(language, 'emotion_insecure'));
        const best = hits.getByRole('option').first();
        await best.waitFor();
        const bestName = (await best.locator('.qx-emotion-search-result-name').textContent()) ?? '';
        await page.keyboard.press('ArrowDown');
        expect(await focused(page)).toMatchObject({
          role: 'option',
          list: t(language, 'emotions_picker_search_results_label'),
        });
        await page.keyboard.press('Enter');
        await hits.waitFor({ state: 'detached' });
        expect(await count(picker, language)).toBe('1');
        // the hits went: the focus is on the search or the emotion picked, not on the page's body
        const after = await focused(page);
        expect(after.role === 'input' || after.name === bestName, JSON.stringify(after)).toBe(true);

        await field.click();
        await page.keyboard.type(t(language, 'emotion_happy'));
        await hits.getByRole('option').first().waitFor();
        await page.keyboard.press('Enter');
        await hits.waitFor({ state: 'detached' });
        expect(await count(picker, language)).toBe('2');
        expect((await focused(page)).role).not.toBe('body');
      },
    ],
    [
      'the finest layer is one list named by its heading, its groups named, walked with the arrows and passed with one Tab',
      async (picker, language) => {
        const page = picker.page();
        await pick(picker, language, 'emotion_good', ['emotion_happy']);
        const item = picker.locator('.qx-emotion-layer-three-item');
        await item.first().waitFor();
        expect(await item.getByRole('listbox').count()).toBe(1);
        const list = item.getByRole('listbox', { name: named(t(language, 'emotion_happy')) });
        const groups = await list
          .getByRole('group')
          .evaluateAll((gs) =>
            gs.map(
              (g) =>
                [
                  document.getElementById(g.getAttribute('aria-labelledby') ?? '')?.textContent ?? '',
                  g.querySelector('[role="option"]')?.textContent?.trim() ?? '',
                  g.querySelectorAll('[role="option"]').length,
                ] as const,
            ),
          );
        expect(groups.length).toBeGreaterThan(1);
        // a group is named by its first emotion; a group of one emotion is that emotion alone, unnamed
        for (const [name, first, size] of groups) expect(name).toBe(size > 1 ? first : '');

        // from "happy" in layer two, Tab reaches the list's first option
        await page.keyboard.press('Tab');
        const start = await focused(page);
        expect(start).toMatchObject({ role: 'option', group: groups[0]![0], name: groups[0]![1] });
        const firstGroupSize = await list.getByRole('group').first().getByRole('option').count();
        for (let i = 0; i < firstGroupSize; i++) await page.keyboard.press('ArrowRight');
        expect(await focused(page)).toMatchObject({ role: 'option', group: groups[1]![0], name: groups[1]![1] });
        await page.keyboard.press('ArrowLeft');
        expect((await focused(page)).group).toBe(groups[0]![0]);
        await page.keyboard.press('Tab');
        expect((await focused(page)).list).not.toBe(t(language, 'emotion_happy'));
      },
    ],
    [
      "no option the focus reaches lies under the picker's pinned header, judged by what is drawn over its ring",
      async (picker, language, size) => {
        const page = picker.page();
        const chips = await suggestionsOfInsecure(picker, language);
        // the layers scrolled up under the header
        await picker
          .locator('.qx-emotions-picker')
          .evaluate((p) => p.closest('.qx-scroll-view')?.scrollTo({ top: p.scrollHeight, behavior: 'instant' }));
        await chips.last().focus();
        const hidden: Record<string, string[]> = {};
        for (let i = 0; i < 6; i++) {
          await page.keyboard.press('Tab');
          await atRest(page);
          const stop = await focused(page);
          if (stop.role !== 'option') continue;
          const under = await ringHiddenAt(page);
          if (under.length > 0) hidden[stop.name] = under.slice(0, 3);
        }
        expect(hidden).toEqual({});
        await screenshot(page, `emotion-picker-focus-clear-${language}-${at(size)}`);
      },
    ],
    [
      "the suggestions under the header show a focused one's ring whole",
      async (picker, language, size) => {
        const page = picker.page();
        const chips = await suggestionsOfInsecure(picker, language);
        await layerOne(picker).getByRole('button', { expanded: true }).focus();
        // back from the layers onto the last suggestion, by keyboard
        await page.keyboard.press('Shift+Tab');
        expect(await chips.last().evaluate((c) => c === document.activeElement)).toBe(true);
        await atRest(page);
        expect(await focusedRing(page)).toMatchObject({ ring: appRing, cut: 0 });
        expect(await ringHiddenAt(page)).toEqual([]);
        await screenshot(page, `emotion-picker-suggestion-ring-${language}-${at(size)}`);
      },
    ],
  ];

  describe.each(['en', 'de'] as const)('%s', (language) => {
    it.each(cases.flatMap(([name, run]) => [phone, wide].map((size) => [`${at(size)}: ${name}`, size, run] as const)))(
      '%s',
      async (_, size, run) => {
        const picker = await openPicker(language, size);
        await run(picker, language, size);
        await picker.page().close();
      },
    );

    it('the Diary under an entry and back is one region named Diary, at both sizes', async () => {
      const diary = t(language, 'home_tab_my_moments');
      const page = await logIn(language, phone, 12);
      await page.getByRole('tab', { name: diary }).click();
      const regions = (includeHidden: boolean) =>
        page.getByRole('region', { name: diary, exact: true, includeHidden }).count();
      const detail = page.locator('[data-route^="/journal-detail/"]');
      for (const [from, to] of [
        [phone, wide],
        [wide, phone],
      ] as const) {
        await page.setViewportSize(from);
        await page.locator('[data-route="/home"] .qx-journal-day-entries [role="button"]').first().click();
        await detail.waitFor();
        // the window changes while the entry lies over the Diary
        await page.setViewportSize(to);
        await atRest(page);
        expect(await regions(true)).toBe(1);
        await page.goBack();
        await detail.waitFor({ state: 'detached' });
        expect(await regions(false)).toBe(1);
        const scroller = page.locator('[data-route="/home"] .qx-scroll-view').first();
        expect(await scroller.evaluate((s) => [s.getAttribute('role'), s.getAttribute('tabindex')])).toEqual([
          null,
          null,
        ]);
      }
      await page.close();
    });
  });
});
