import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations, screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { realNow } from '../../packages/platform/test_harness/test_clock.ts';
import { phone } from './test_support/built_app_browser.ts';
import { catalogueText } from './test_support/catalogue_text.ts';
import { nextFrame, password, topPage as top, useBuiltJournalApp } from './test_support/journal_app_browser.ts';
import { escaped, focusedElement, isFocused, keysLocales, wide } from './test_support/keys_walk.ts';

// Keys typed at once as a page, dialog or editor comes in reach its first field, in order, on a
// fast machine and on a slow one.

type T = (key: string) => string;
const t: T = (key) => catalogueText('de', key);

/** Enter, with nothing waited for after it: the next keys follow as a person types them. */
async function enterAndType(page: Page, text: string): Promise<void> {
  await page.keyboard.down('Enter');
  await page.keyboard.up('Enter');
  await page.keyboard.type(text, { delay: 40 });
}

interface ArrivalCase {
  readonly name: string;
  readonly text: string;
  /** A new account as the case needs it, logged in. */
  readonly habits?: number;
  /** Goes to the control whose Enter opens the frame, and focuses it. */
  readonly toOpener: (page: Page, app: ReturnType<typeof useBuiltJournalApp>) => Promise<void>;
  /** The field the keys must reach. */
  readonly field: (page: Page) => Locator;
  /** What the field holds once the keys have reached it. */
  readonly expected: (text: string) => RegExp;
  /** A key the field takes, typed once the others are in. */
  readonly then?: string;
}

const exactly = (text: string) => new RegExp(`^${escaped(text)}$`);
const atEnd = (text: string) => new RegExp(`(^|[^${escaped(text[0]!)}])${escaped(text)}$`);

const reflect = async (page: Page) => {
  await page.getByRole('tab', { name: t('home_tab_journey') }).click();
  await page.getByRole('button', { name: t('journey_action_bar_item_reflect_label'), exact: true }).click();
  await page.getByRole('dialog', { name: t('reflect_list_title') }).waitFor();
};

const editEntry = async (page: Page, app: ReturnType<typeof useBuiltJournalApp>, sectionKey: string) => {
  const ids = (await app.call(
    page,
    'open_app',
    `m.addEntriesOfEveryTypeToOpenApp(${JSON.stringify(new Date(Date.now() - 3_600_000).toISOString())})`,
  )) as { moment: number };
  await app.addChunkStyles(page);
  await app.call(page, 'open_app', `m.openJournalEditInOpenApp(${ids.moment})`);
  await top(page)
    .getByRole('button', { name: `${t(sectionKey)}: ${t('journal_edit_section_edit_button_label')}`, exact: true })
    .focus();
};

const cases: readonly ArrivalCase[] = [
  {
    name: 'the journal entry from the Reflect sheet',
    text: 'Heute ',
    toOpener: async (page) => {
      await reflect(page);
      await page
        .getByRole('button', { name: new RegExp(`^${escaped(t('reflect_journal_entry_type_value_moment_title'))}`) })
        .focus();
    },
    field: (page) => top(page).getByRole('textbox', { name: t('journal_add_description_moment_title') }),
    expected: exactly,
  },
  {
    name: 'the Description editor',
    text: ' Neu',
    toOpener: (page, app) => editEntry(page, app, 'journal_edit_description_section_header'),
    field: (page) => top(page).getByRole('textbox', { name: t('journal_edit_description_moment_title') }),
    expected: atEnd,
  },
  {
    name: 'a habit’s amount',
    text: '3',
    habits: 7,
    toOpener: async (page) => {
      await page.getByRole('tab', { name: t('home_tab_journey') }).click();
      await page.getByRole('button', { name: new RegExp(`^${escaped(t('journey_habits_label'))}`) }).click();
      await page
        .getByRole('button', { name: /^Habit 07/ })
        .last()
        .focus();
    },
    field: (page) => page.getByRole('textbox', { name: t('habit_goal_definition_unit_value_textfield_label') }),
    expected: exactly,
    then: '4',
  },
];

describe('keys typed as a frame comes in, in the built app', () => {
  const app = useBuiltJournalApp(['journal_seed.ts', 'open_app.tsx', 'habits_setup.ts']);

  const logIn = async (page: Page) => {
    await page.getByLabel(t('log_in_password_textfield_placeholder'), { exact: true }).fill(password);
    await page.getByRole('button', { name: t('log_in_log_in_button'), exact: true }).click();
    await page.getByRole('tab', { name: t('home_tab_journey') }).waitFor();
  };

  it.each(cases.flatMap((c) => [1, 6].map((rate) => ({ ...c, rate }))))(
    '$name takes "$text" typed at once, the CPU slowed $rate times',
    async ({ name, text, habits, toOpener, field, expected, then = 'x', rate }) => {
      const size = rate === 1 ? wide : phone;
      const page = await app.newTab(`qx-keys-arrival-${rate}-`, {
        locale: keysLocales.de,
        viewport: size,
      });
      if (habits === undefined) {
        await app.seedJournal(page);
        await app.startOpenApp(page);
      } else {
        await app.onOrigin(page);
        await app.call(page, 'habits_setup', `m.createAccountWithHabits(${JSON.stringify(password)}, ${habits})`);
        await page.goto(app.baseUrl);
      }
      await logIn(page);
      await toOpener(page, app);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      try {
        await enterAndType(page, text);
        await expect
          .poll(() => field(page).inputValue(), { message: `${name}: ${await focusedElement(page)}` })
          .toMatch(expected(text));
      } finally {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      }
      // the focus stays in the field, and the next key lands after the others
      await page.keyboard.type(then);
      await expect.poll(() => field(page).inputValue()).toMatch(expected(`${text}${then}`));
      if (rate === 1) {
        expect(await axeViolations(page)).toEqual([]);
        await screenshot(page, `keys-arrival-${name.replace(/\W+/g, '-')}-${size.width}x${size.height}`);
      }
    },
  );

  /** Presses that open a frame only after a load, and the keys a person types at once after them. */
  interface AfterLoadCase {
    readonly name: string;
    /** Brings the control that opens the frame and focuses it. */
    readonly toOpener: (page: Page) => Promise<void>;
    /** Presses it and types at once, 40 ms a key: a text, or keys by their names; or presses it as `press` does. */
    readonly keys: string | readonly string[];
    readonly press?: (page: Page) => Promise<void>;
    /** Waits until the keys have done what they were typed for. */
    readonly landed: (page: Page) => Promise<void>;
  }

  const editPage = async (page: Page, picker: string) => {
    const ids = (await app.call(
      page,
      'open_app',
      `m.addEntriesOfEveryTypeToOpenApp(${JSON.stringify(new Date(Date.now() - 3_600_000).toISOString())})`,
    )) as { moment: number };
    await app.addChunkStyles(page);
    await app.call(page, 'open_app', `m.openJournalEditInOpenApp(${ids.moment})`);
    const button = top(page).getByRole('button', { name: new RegExp(`^${escaped(t(picker))}: `) });
    await button.focus();
    return button;
  };
  /** The day before the entry added an hour ago, and how German writes it. */
  const dayBefore = () => {
    const day = new Date(Date.now() - 3_600_000 - 86_400_000);
    const two = (n: number) => String(n).padStart(2, '0');
    return { day: day.getDate(), text: `${two(day.getDate())}.${two(day.getMonth() + 1)}.${day.getFullYear()}` };
  };
  const wheelValues = (page: Page) =>
    page
      .getByRole('dialog')
      .getByRole('spinbutton')
      .evaluateAll((wheels) => wheels.map((wheel) => wheel.getAttribute('aria-valuetext')));

  /** How far apart a double Enter's presses lie: the pace of a key, not a wait for an outcome. */
  const doubleEnterApart = 85;

  /** A double Enter on a Reflect card: one flow opens, untouched, and Escape leaves it without a question. */
  const doubleEnterOn = (card: string): AfterLoadCase => ({
    name: `a double Enter on ${t(card)}`,
    toOpener: async (page) => {
      await reflect(page);
      await page.getByRole('button', { name: new RegExp(`^${escaped(t(card))}`) }).focus();
    },
    keys: [],
    // the second Enter as a person's double press brings it: once the page it opened took the focus.
    // Sent to the browser as they are: the keyboard's own keys wait out a person's pause and the
    // focus sentinel's look once the page has settled, either of which would make it a press of its own.
    // Stamped as made that far apart, however late a loaded machine brings the second
    press: async (page) => {
      const browser = await page.context().newCDPSession(page);
      const enter = { key: 'Enter', code: 'Enter', windowsVirtualKeyCode: 13, text: '\r' };
      const pressEnter = async (at: number) => {
        await browser.send('Input.dispatchKeyEvent', { type: 'keyDown', ...enter, timestamp: at });
        await browser.send('Input.dispatchKeyEvent', {
          type: 'keyUp',
          key: 'Enter',
          code: 'Enter',
          windowsVirtualKeyCode: 13,
          timestamp: at + 0.01,
        });
      };
      // the device stamps input by its own clock, which a test's chosen time does not move
      const at = realNow() / 1000;
      await pressEnter(at);
      await page.waitForTimeout(doubleEnterApart);
      await pressEnter(at + doubleEnterApart / 1000);
      await browser.detach();
    },
    landed: async (page) => {
      const heading = top(page).getByRole('heading', { level: 1 }).first();
      await expect.poll(() => heading.innerText()).not.toBe(t('reflect_list_title'));
      const opened = await heading.innerText();
      const typed = await top(page)
        .getByRole('textbox')
        .evaluateAll((fields) => fields.map((field) => (field as HTMLTextAreaElement).value));
      expect(typed.filter((value) => value !== '')).toEqual([]);
      await page.keyboard.press('Escape');
      await expect
        .poll(async () => ({
          asked: await page.getByRole('alertdialog').count(),
          open: await page.getByRole('heading', { level: 1, name: opened, exact: true }).count(),
        }))
        .toEqual({ asked: 0, open: 0 });
    },
  });

  const afterLoad: readonly AfterLoadCase[] = [
    {
      name: 'the time button',
      toOpener: async (page) => void (await editPage(page, 'date_time_picker_time_label')),
      keys: '1045',
      landed: async (page) => {
        await expect.poll(() => wheelValues(page)).toEqual(['10', '45']);
      },
    },
    {
      name: 'the date button',
      toOpener: async (page) => void (await editPage(page, 'date_time_picker_date_label')),
      // the day before the entry's, typed over the date the calendar opens on
      keys: dayBefore().text,
      landed: async (page) => {
        const dialog = page.getByRole('dialog');
        await expect.poll(() => dialog.getByRole('textbox').inputValue()).toBe(dayBefore().text);
        // the days follow the date typed
        await expect
          .poll(() => dialog.locator('[role="gridcell"][aria-selected="true"]').textContent())
          .toBe(String(dayBefore().day));
      },
    },
    {
      name: 'Log Out, then the password',
      toOpener: async (page) => {
        await page.getByRole('tab', { name: t('home_tab_mindspace') }).click();
        await page.getByRole('button', { name: t('settings_page_title'), exact: true }).click();
        await page.getByRole('button', { name: t('settings_log_out_button'), exact: true }).focus();
      },
      keys: password,
      landed: async (page) => {
        const field = page.getByLabel(t('log_in_password_textfield_placeholder'), { exact: true });
        await expect.poll(() => field.inputValue()).toBe(password);
      },
    },
    {
      name: 'Add another anxiety',
      toOpener: async (page) => {
        await page.getByRole('tab', { name: t('home_tab_journey') }).click();
        await page.getByRole('button', { name: t('journey_action_bar_item_reflect_label'), exact: true }).click();
        await page
          .getByRole('button', { name: new RegExp(`^${escaped(t('support_activity_card_anxiety_title'))}`) })
          .click();
        await top(page)
          .getByRole('button', { name: t('journal_add_anxiety_intro_next_button'), exact: true })
          .click();
        await top(page).getByRole('textbox').first().fill('Die Prüfung');
        await top(page)
          .getByRole('button', { name: t('journal_add_anxiety_define_add_anxiety_button'), exact: true })
          .focus();
      },
      keys: 'Heute ',
      landed: async (page) => {
        await expect
          .poll(() =>
            top(page)
              .getByRole('textbox')
              .evaluateAll((fields) => fields.map((field) => (field as HTMLTextAreaElement).value)),
          )
          .toEqual(['Die Prüfung', 'Heute ']);
      },
    },
    ...[
      'reflect_journal_entry_type_value_moment_title',
      'reflect_journal_entry_type_value_memory_title',
      'reflect_journal_entry_type_value_dream_title',
      'reflect_journal_entry_type_value_start_day_title',
      'reflect_journal_entry_type_value_end_day_title',
    ].map(doubleEnterOn),
  ];

  it.each(afterLoad.flatMap((c) => [1, 6].map((rate) => ({ ...c, rate }))))(
    '$name takes the keys typed at once after a load, the CPU slowed $rate times',
    async ({ name, toOpener, keys, press, landed, rate }) => {
      const page = await app.newTab(`qx-keys-after-load-${rate}-`, {
        locale: keysLocales.de,
        viewport: rate === 1 ? wide : phone,
      });
      await app.seedJournal(page);
      await app.startOpenApp(page);
      await logIn(page);
      await toOpener(page);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      try {
        if (press !== undefined) await press(page);
        else if (typeof keys === 'string') await enterAndType(page, keys);
        else for (const key of ['Enter', ...keys]) await page.keyboard.press(key, { delay: 40 });
        await landed(page).catch(async (error: unknown) => {
          throw new Error(`${name}: the focus on ${await focusedElement(page)}`, { cause: error });
        });
      } finally {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      }
    },
  );

  it('a Log Out that fails says why, types nothing meant for the log-in, and gives the keyboard back at once', async () => {
    const page = await app.newTab('qx-keys-log-out-failed-', { locale: keysLocales.de, viewport: phone });
    await app.seedJournal(page);
    await app.startOpenApp(page);
    await logIn(page);
    await page.getByRole('tab', { name: t('home_tab_mindspace') }).click();
    await page.getByRole('button', { name: t('settings_page_title'), exact: true }).click();
    const logOut = page.getByRole('button', { name: t('settings_log_out_button'), exact: true });
    await logOut.focus();
    // the journal's database will not close, once every key has been typed
    await app.call(
      page,
      'open_app',
      `(() => {
        const repository = m.openAppComposition().userDataRepository;
        repository.close = () => new Promise((_, reject) => {
          window.qxFailClose = () => {
            delete repository.close;
            reject(new Error('SQLITE_IOERR: disk I/O error'));
          };
        });
      })()`,
    );
    // the password, typed at once for the log-in to come: its space would press Log Out again
    await enterAndType(page, password);
    await page.evaluate(() => (window as unknown as { qxFailClose: () => void }).qxFailClose());
    await page
      .getByRole('alert')
      .filter({ hasText: t('settings_log_out_failed_text') })
      .waitFor();
    await expect.poll(() => isFocused(logOut)).toBe(true);
    await nextFrame(page);
    await nextFrame(page);
    expect(await page.getByLabel(t('log_in_password_textfield_placeholder'), { exact: true }).count()).toBe(0);
    expect(
      await page.getByRole('textbox').evaluateAll((fields) => fields.map((field) => (field as HTMLInputElement).value)),
    ).not.toContain(password);
    expect(await axeViolations(page)).toEqual([]);
    await screenshot(page, 'keys-log-out-failed-390x844');
    // the next key lands where the person is: Tab goes on to Delete account
    await page.keyboard.press('Tab');
    await expect
      .poll(() => isFocused(page.getByRole('button', { name: t('settings_delete_account_button'), exact: true })))
      .toBe(true);
    // and Log Out logs out on the next try
    await logOut.focus();
    await page.keyboard.press('Enter');
    await page.getByLabel(t('log_in_password_textfield_placeholder'), { exact: true }).waitFor();
  });
});
