import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations, screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { catalogueText } from './test_support/catalogue_text.ts';
import { appRing, focusedRing } from './test_support/focus_ring.ts';
import { focusedElement, isFocused, keysCombinations, keysLocales, textWith } from './test_support/keys_walk.ts';
import { nextFrame, password, topPage as top, useBuiltJournalApp } from './test_support/journal_app_browser.ts';

// The keyboard alone, where a control goes away or a key is taken by the wrong one: the focus
// stays on something drawn, Enter and Escape do what the frame around them does.

type T = (key: string) => string;

/** A picture as the person sees it, then axe (which may scroll what it checks into view). */
async function look(page: Page, name: string): Promise<void> {
  await screenshot(page, name);
  expect(await axeViolations(page)).toEqual([]);
}

/** Where the focus is, failing where it fell to the page's body; a ring shows on it. */
async function expectFocusDrawn(page: Page): Promise<string> {
  const at = await focusedElement(page);
  expect(at).not.toBe('body');
  expect(await focusedRing(page)).toMatchObject({ ring: appRing });
  return at;
}

/** What the field's popup attributes name: the list it controls and the row it says is highlighted. */
const popupAria = (field: Locator) =>
  field.evaluate((element) => {
    const controls = element.getAttribute('aria-controls');
    const list = controls === null ? null : document.getElementById(controls);
    const activeId = element.getAttribute('aria-activedescendant');
    const active = activeId === null ? null : document.getElementById(activeId);
    const activeName = `${active?.getAttribute('role') ?? active?.tagName.toLowerCase()} "${active?.textContent?.trim()}"`;
    return {
      controls: controls === null ? 'none' : (list?.getAttribute('role') ?? 'a list that is not drawn'),
      active:
        activeId === null
          ? 'none'
          : active === null
            ? 'a row that is not drawn'
            : list?.contains(active) === true
              ? activeName
              : `${activeName} outside the list`,
    };
  });

describe('the focus stays on what is drawn, and Enter and Escape reach their frame, in the built app', () => {
  const app = useBuiltJournalApp(['journal_seed.ts', 'open_app.tsx']);

  /** A new account knowing one person, logged in on the Diary. */
  async function openJournal(name: string, language: 'en' | 'de', size: { width: number; height: number }) {
    const t: T = (key) => catalogueText(language, key);
    const page = await app.newTab(`qx-focus-drawn-${name}-${language}-${size.width}-`, {
      locale: keysLocales[language],
      viewport: size,
    });
    await app.seedJournal(page, 0, ['Anna Schmidt']);
    await app.startOpenApp(page);
    await page.getByLabel(t('log_in_password_textfield_placeholder'), { exact: true }).fill(password);
    await page.getByRole('button', { name: t('log_in_log_in_button'), exact: true }).click();
    await page.getByRole('tab', { name: t('home_tab_my_moments') }).click();
    return { page, t };
  }

  /** The end-of-day flow, on its first step: the mood. */
  async function endDayMood(page: Page, t: T): Promise<Locator> {
    await app.openJournalAdd(page, 'endDay');
    const moods = top(page).getByRole('listbox', { name: t('journal_add_mood_end_day_title') });
    await moods.waitFor();
    return moods;
  }

  /** The end-of-day flow's emotions, past its mood. */
  async function endDayEmotions(page: Page, t: T): Promise<Locator> {
    await endDayMood(page, t);
    await top(page)
      .getByRole('button', { name: t('journal_add_next_button'), exact: true, disabled: false })
      .click();
    const picker = top(page);
    await picker.getByRole('searchbox').waitFor();
    return picker;
  }

  /** A stored moment's Emotions editor, opened by Enter on its Edit button. */
  async function emotionsEditor(page: Page, t: T): Promise<Locator> {
    await app.addChunkStyles(page);
    const ids = await app.addEntriesOfEveryType(page);
    await app.openJournalEdit(page, ids.moment);
    const edit = top(page).getByRole('button', {
      name: `${t('journal_edit_emotions_section_header')}: ${t('journal_edit_section_edit_button_label')}`,
      exact: true,
    });
    await edit.waitFor();
    await edit.focus();
    await page.keyboard.press('Enter');
    const picker = top(page);
    await picker.getByRole('searchbox').waitFor();
    return picker;
  }

  /** A stored moment's edit page, unchanged; gives its Save. */
  async function editPage(page: Page, t: T): Promise<Locator> {
    await app.addChunkStyles(page);
    const ids = await app.addEntriesOfEveryType(page);
    await app.openJournalEdit(page, ids.moment);
    const save = top(page).getByRole('button', { name: t('journal_edit_save_button'), exact: true });
    await save.waitFor();
    return save;
  }

  /** The number of emotions picked, as the picker's count shows it, also under one of its dialogs. */
  const count = (page: Page) => page.locator('.qx-emotion-count-button').textContent();
  /** Until the dialog has come in: a key pressed before is dropped, as meant for what was under it. */
  const dialogIn = (page: Page) =>
    expect.poll(() => page.locator('.zephi-modal-overlay[data-entering]').count()).toBe(0);
  const focusIn = (page: Page, selector: string) =>
    page.evaluate((within) => document.activeElement?.closest(within) != null, selector);

  /** Opens "bad" and picks "angry", by pointer: two suggestions come, each with more of its own. */
  async function pickAngry(picker: Locator, t: T): Promise<void> {
    await picker
      .locator('.qx-emotion-layer-one[role="toolbar"]')
      .getByRole('button', { name: t('emotion_bad'), exact: true })
      .click();
    await picker
      .getByRole('listbox', { name: t('emotions_picker_layer_two_title'), exact: true })
      .getByRole('option', { name: t('emotion_angry'), exact: true })
      .first()
      .click();
    await picker.locator('.qx-special-relations-list button').first().waitFor();
  }

  /** Tab from the empty search: onto its ✕, which stays; on to the count; Enter on the ✕ ends the search. */
  const tabFromTheEmptySearch = async (page: Page, t: T, picker: Locator, shot: string) => {
    const search = picker.getByRole('searchbox');
    const close = picker.getByRole('button', { name: t('emotions_picker_search_close_button_label'), exact: true });
    const countButton = picker.getByRole('button', {
      name: new RegExp(`^${t('emotions_picker_selected_emotions_button_label')}: `),
    });
    await search.focus();
    await page.keyboard.press('Tab');
    expect(await expectFocusDrawn(page)).toBe(`button "${t('emotions_picker_search_close_button_label')}"`);
    await look(page, shot);
    await page.keyboard.press('Tab');
    await expectFocusDrawn(page);
    expect(await isFocused(countButton)).toBe(true);
    // the search let go: its ✕ gave way to the lightbulb
    await expect.poll(() => close.count()).toBe(0);
    await page.keyboard.press('Shift+Tab');
    expect(await isFocused(search)).toBe(true);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect.poll(() => close.count()).toBe(0);
    await expectFocusDrawn(page);
    expect(await isFocused(countButton)).toBe(true);
    // named once, by its label
    expect(
      await picker.getByRole('searchbox', { name: t('emotion_picker_search_textfield_hint'), exact: true }).count(),
    ).toBe(1);
  };

  const rows: readonly {
    readonly name: string;
    readonly run: (page: Page, t: T, shot: string) => Promise<void>;
  }[] = [
    {
      name: 'Tab from the empty emotion search of an add flow',
      run: async (page, t, shot) => tabFromTheEmptySearch(page, t, await endDayEmotions(page, t), shot),
    },
    {
      name: 'Tab from the empty emotion search of the entry’s Emotions editor',
      run: async (page, t, shot) => tabFromTheEmptySearch(page, t, await emotionsEditor(page, t), shot),
    },
    {
      name: 'a suggestion picked by Enter hands the focus to the one now in its place',
      run: async (page, t, shot) => {
        const picker = await endDayEmotions(page, t);
        await pickAngry(picker, t);
        const chips = picker.locator('.qx-special-relations-list button');
        await chips.first().focus();
        // Enter again and again picks one suggestion after another: the focus is on the one now in
        // the place of the one picked, or, once none is left, elsewhere in the picker
        await page.keyboard.press('Enter');
        await expect.poll(() => count(page)).toBe('2');
        await expect.poll(() => chips.count()).toBeGreaterThan(0);
        expect(await focusIn(page, '.qx-special-relations-list'), await expectFocusDrawn(page)).toBe(true);
        await page.keyboard.press('Enter');
        await expect.poll(() => count(page)).toBe('3');
        const left = await chips.count();
        expect(
          await focusIn(page, left > 0 ? '.qx-special-relations-list' : '.qx-emotions-picker'),
          await expectFocusDrawn(page),
        ).toBe(true);
        await look(page, shot);
      },
    },
    {
      name: 'a suggestion chosen and an emotion deleted in the picker’s dialogs keep the focus in the dialog',
      run: async (page, t, shot) => {
        const picker = await endDayEmotions(page, t);
        await pickAngry(picker, t);
        await picker
          .getByRole('button', { name: t('emotions_picker_special_relations_expand_button_label'), exact: true })
          .click();
        const chip = page.locator('.qx-emotions-dialog-flow button').first();
        await chip.waitFor();
        await dialogIn(page);
        await chip.focus();
        await page.keyboard.press('Enter');
        await expect.poll(() => count(page)).toBe('2');
        // more came with it: the focus is on the one now in its place
        await expect.poll(() => chip.count()).toBe(1);
        expect(await focusIn(page, '.qx-emotions-dialog-flow'), await expectFocusDrawn(page)).toBe(true);
        await page.keyboard.press('Escape');
        await chip.waitFor({ state: 'detached' });

        await page.locator('.qx-emotion-count-button').focus();
        await page.keyboard.press('Enter');
        const remove = page.locator('.qx-emotions-dialog-chips button').first();
        await remove.waitFor();
        await dialogIn(page);
        // the Enter that opened the dialog was the last press: one at once would be the second of a double press
        await remove.focus();
        await page.keyboard.press('Enter');
        await expect.poll(() => count(page)).toBe('1');
        expect(await focusIn(page, '.qx-emotions-dialog-chips'), await expectFocusDrawn(page)).toBe(true);
        await look(page, shot);
      },
    },
    {
      name: 'Enter after an “@word” that names no one is a line break; Add Person opens once the arrows reach it',
      run: async (page, t, shot) => {
        await app.openJournalAdd(page, 'moment');
        const description = top(page).getByRole('textbox', { name: t('journal_add_description_moment_title') });
        await description.waitFor();
        await description.click();
        await page.keyboard.type('See you @home');
        const add = top(page)
          .locator('.qx-person-lookup-list')
          .getByText(t('person_list_add_person_button_text'), { exact: true });
        await add.waitFor();
        // only Add Person is offered, and nothing is highlighted
        expect(await popupAria(description)).toEqual({ controls: 'listbox', active: 'none' });
        await page.keyboard.press('Enter');
        const name = top(page).getByRole('textbox', { name: t('person_add_name_textfield_label') });
        await expect
          .poll(async () => ((await name.count()) > 0 ? 'Add Person' : await description.inputValue()))
          .not.toBe('See you @home');
        await expect.poll(() => description.inputValue()).toBe('See you @home\n');
        expect(await isFocused(description)).toBe(true);

        await page.keyboard.type('@home');
        await add.waitFor();
        await page.keyboard.press('ArrowDown');
        expect(await popupAria(description)).toEqual({
          controls: 'listbox',
          active: `option "${t('person_list_add_person_button_text')}"`,
        });
        await look(page, shot);
        await page.keyboard.press('Enter');
        await name.waitFor();
        await expect.poll(() => name.inputValue()).toBe('home');
      },
    },
    {
      name: 'Escape on a chosen mood keeps it and goes on to the frame around the picker',
      run: async (page, t, shot) => {
        const moods = await endDayMood(page, t);
        const face = moods.getByRole('option').first();
        await face.focus();
        await page.keyboard.press('Enter');
        await expect.poll(() => face.getAttribute('aria-selected')).toBe('true');
        // what became of Escape past the picker: taken by the frame around it, or passed on untaken
        await page.evaluate(() => {
          const seen = window as unknown as { qxEscape?: string };
          window.addEventListener('keydown', (event) => {
            if (event.key === 'Escape') seen.qxEscape = event.defaultPrevented ? 'taken' : 'passed on';
          });
        });
        await page.keyboard.press('Escape');
        // what the key set going has drawn
        await nextFrame(page);
        const escape = await page.evaluate(
          () => (window as unknown as { qxEscape?: string }).qxEscape ?? 'swallowed by the picker',
        );
        expect(escape).not.toBe('swallowed by the picker');
        expect(await moods.getByRole('option', { selected: true }).count()).toBe(1);
        const question = page.getByRole('alertdialog', {
          name: t('journal_add_alert_discard_changes_confirmation_title'),
        });
        if (escape === 'taken' || (await question.count()) > 0) {
          // a frame that takes Escape as its Close asks before the chosen mood is dropped
          await expect.poll(() => question.count()).toBe(1);
          await look(page, shot);
          await question
            .getByRole('button', {
              name: t('journal_add_alert_discard_changes_confirmation_cancel_button'),
              exact: true,
            })
            .click();
          await question.waitFor({ state: 'detached' });
          await expect.poll(() => face.getAttribute('aria-selected')).toBe('true');
          await expect.poll(() => isFocused(face), { message: await focusedElement(page) }).toBe(true);
        } else {
          expect(await focusedElement(page)).not.toBe('body');
          await look(page, shot);
        }
      },
    },
    {
      name: 'Remove on the edit page’s emotions hands the focus on to what follows, and Enter there removes the next',
      run: async (page, t, shot) => {
        await editPage(page, t);
        const removes = top(page).getByRole('button', {
          name: textWith(t('item_remove_button_label')),
        });
        const before = await removes.count();
        await removes.first().focus();
        await page.keyboard.press('Enter');
        await expect.poll(() => removes.count()).toBe(before - 1);
        await expectFocusDrawn(page);
        await look(page, shot);
        await page.keyboard.press('Enter');
        await expect.poll(() => removes.count()).toBeLessThan(before);
        await expectFocusDrawn(page);
      },
    },
    {
      name: 'Escape with the focus on the body is the edit page’s Close',
      run: async (page, t, shot) => {
        const save = await editPage(page, t);
        // a press beside every control lets the focus go to the body
        const box = (await top(page).locator('.zephi-scaffold-body').boundingBox())!;
        await page.mouse.click(box.x + 2, box.y + box.height - 2);
        await expect.poll(() => focusedElement(page)).toBe('body');
        await look(page, shot);
        await page.keyboard.press('Escape');
        await save.waitFor({ state: 'detached' });
      },
    },
  ];

  it.each(
    rows.flatMap((row, index) =>
      keysCombinations.map((combination) => ({ ...combination, row, index, rowName: row.name })),
    ),
  )('$language at $at: $rowName', async ({ language, size, at, row, index }) => {
    const { page, t } = await openJournal(String(index), language, size);
    await row.run(page, t, `focus-drawn-${index}-${language}-${at}`);
    await page.close();
  });
});
