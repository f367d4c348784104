import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { JournalEntryTypeValue } from '@qx/models_repository';
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { axeViolations, screenshot } from '../../../packages/platform/test_harness/page_checks.ts';
import { realNow } from '../../../packages/platform/test_harness/test_clock.ts';
import { doublePressInterval } from '../../../packages/zephi_ui/src/press/double_press_guard.ts';
import { entryPath, expectStarted } from './built_app.ts';
import { BuiltAppBrowser, useStarted, type LaunchOptions } from './built_app_browser.ts';
import { pressDone, untilMayPress } from './person_pace.ts';

/** The password of every account the built-app tests make. */
export const password = 'Sonnenblume 7';

/**
 * Makes the next write of a new journal entry, or of a row of another table, fail inside the
 * database worker, as a full disk would: the statement reaches the worker naming a table that
 * does not exist, so the transaction fails and rolls back. Armed by setting
 * `window.qxFailNextJournalEntryInsert`, or `window.qxFailNextInsertInto` to the table (see
 * `armFailNextJournalEntryInsert`, `armFailNextInsertInto`); an init script, so it runs in the page.
 */
export const failNextJournalEntryInsert = () => {
  const post = Worker.prototype.postMessage;
  const flags = window as unknown as { qxFailNextJournalEntryInsert?: boolean; qxFailNextInsertInto?: string };
  const armedTable = () =>
    flags.qxFailNextInsertInto ?? (flags.qxFailNextJournalEntryInsert === true ? 'journal_entries' : undefined);
  let table = '';
  let insert = /$^/;
  const swap = (value: unknown): [unknown, boolean] => {
    if (typeof value === 'string') {
      return insert.test(value) ? [value.replace(insert, `INSERT INTO ${table}_unavailable (`), true] : [value, false];
    }
    if (Array.isArray(value)) {
      let found = false;
      const out = value.map((item) => {
        if (found) return item;
        const [next, hit] = swap(item);
        found = hit;
        return next;
      });
      return [out, found];
    }
    if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
      let found = false;
      const out: Record<string, unknown> = {};
      for (const [key, item] of Object.entries(value)) {
        if (found) {
          out[key] = item;
          continue;
        }
        const [next, hit] = swap(item);
        out[key] = next;
        found = hit;
      }
      return [out, found];
    }
    return [value, false];
  };
  Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: unknown[]) {
    const armed = armedTable();
    if (armed !== undefined) {
      table = armed;
      insert = new RegExp(`insert into "?${table}"? \\(`, 'i');
      const [changed, hit] = swap(message);
      if (hit) {
        flags.qxFailNextJournalEntryInsert = false;
        flags.qxFailNextInsertInto = undefined;
        return (post as (...args: unknown[]) => void).call(this, changed, ...rest);
      }
    }
    return (post as (...args: unknown[]) => void).call(this, message, ...rest);
  } as typeof Worker.prototype.postMessage;
};

/** Arms `failNextJournalEntryInsert` in `page` for the next insert into `table`. */
export const armFailNextInsertInto = (page: Page, table: string) =>
  page.evaluate((name) => {
    (window as unknown as { qxFailNextInsertInto: string }).qxFailNextInsertInto = name;
  }, table);

/** Arms `failNextJournalEntryInsert` in `page` for the next insert. */
export const armFailNextJournalEntryInsert = (page: Page) =>
  page.evaluate(() => {
    (window as unknown as { qxFailNextJournalEntryInsert: boolean }).qxFailNextJournalEntryInsert = true;
  });

/** Logs in with `password` on the started app's password page. */
export async function enterPassword(page: Page): Promise<void> {
  await expectStarted(page);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log In', exact: true }).click();
}

/** Logs in on the started app's password page, its texts given by `t`, and opens the tab `tabKey` names, where one does. */
export async function logInWith(page: Page, t: (key: string) => string, tabKey?: string): Promise<void> {
  await page.getByLabel(t('log_in_password_textfield_placeholder'), { exact: true }).fill(password);
  await page.getByRole('button', { name: t('log_in_log_in_button'), exact: true }).click();
  if (tabKey !== undefined) await page.getByRole('tab', { name: t(tabKey), exact: true }).click();
}

/** Logs in on the started app's password page and opens `tab` of the home screen. */
export async function logIn(page: Page, tab = 'Diary'): Promise<void> {
  await enterPassword(page);
  await page.getByRole('tab', { name: tab }).click();
}

/** Settles once the page has drawn a frame and run a task after it: a frozen tab never does. */
export const nextFrame = (page: Page): Promise<boolean> =>
  page.evaluate(() => new Promise<boolean>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(true)))));

/** The page on top of the navigators: the last route neither leaving nor inert. */
export const topPage = (page: Page): Locator => page.locator('[data-route]:not([data-leaving]):not([inert])').last();

/**
 * A person's pause before a press sent as the device's own events, which the pace of `pacePresses`
 * does not see: as long as a double press's interval, whatever the presses before it.
 */
export const pauseBeforePressingAgain = (): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, doublePressInterval));

/** How far apart, by their own stamps, the two presses of `doublePress` are made. */
const doublePressGap = 0.08;

/**
 * Presses `target` twice as a person's double press does: by pointer at its centre, or Enter with
 * the focus on it. The events are stamped as made a moment apart, however late the page handles
 * them; `between` is awaited after the first press (for the focus to have gone where the second goes).
 */
export async function doublePress(
  page: Page,
  target: Locator,
  by: 'pointer' | 'keyboard',
  between: () => Promise<void> = async () => {},
): Promise<void> {
  // as a person presses what they can press: by pointer once it is drawn, still, enabled and on top;
  // by keyboard once it is enabled, and so takes the focus
  if (by === 'pointer') await target.click({ trial: true });
  else await expect.poll(() => target.isEnabled()).toBe(true);
  const session = await page.context().newCDPSession(page);
  try {
    let press: (at: number) => Promise<void>;
    if (by === 'pointer') {
      const box = await target.boundingBox();
      if (box === null) throw new Error('The target of a double press is not drawn');
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await session.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
      let clickCount = 0;
      press = async (at) => {
        clickCount++;
        const common = { x, y, button: 'left', clickCount } as const;
        await session.send('Input.dispatchMouseEvent', { ...common, type: 'mousePressed', buttons: 1, timestamp: at });
        await session.send('Input.dispatchMouseEvent', { ...common, type: 'mouseReleased', timestamp: at + 0.01 });
      };
    } else {
      await target.focus();
      const enter = { key: 'Enter', code: 'Enter', windowsVirtualKeyCode: 13 } as const;
      press = async (at) => {
        await session.send('Input.dispatchKeyEvent', { ...enter, type: 'keyDown', text: '\r', timestamp: at });
        await session.send('Input.dispatchKeyEvent', { ...enter, type: 'keyUp', timestamp: at + 0.01 });
      };
    }
    const kind = by === 'pointer' ? 'pointer' : 'key Enter';
    await untilMayPress(kind);
    // the device stamps input by its own clock, which a test's chosen time does not move
    const at = realNow() / 1000;
    await press(at);
    await between();
    await press(at + doublePressGap);
    pressDone(kind);
  } finally {
    await session.detach();
  }
}

export const expectAxeClean = async (page: Page) => expect(await axeViolations(page)).toEqual([]);

/** Checks the screen with axe and keeps a picture of it as `name`. */
export async function look(page: Page, name: string): Promise<void> {
  await expectAxeClean(page);
  await screenshot(page, name);
}

/** Checks the screen with axe and keeps a picture of it at the phone's size, as `name`. */
export const checkScreen = (page: Page, name: string): Promise<void> => look(page, `${name}-390x844`);

/** Waits until the page of `route` (a flow's router, say) has left. */
export const untilGone = (page: Page, route: string) =>
  page.locator(`[data-route="${route}"]`).waitFor({ state: 'detached' });

/** From the home screen: Reflect, then the entry type whose button `type` names, by pointer. */
export async function reflectOn(page: Page, type: RegExp): Promise<void> {
  await page.getByRole('button', { name: 'Reflect' }).click();
  await page.getByRole('button', { name: type }).click();
}

/** From the home screen: Reflect, then a new journal entry; gives the moment's description field once it is there. */
export async function openMoment(page: Page): Promise<Locator> {
  await reflectOn(page, /^Journal entry/);
  const description = page.getByRole('textbox', { name: 'Describe what happened.' });
  await description.waitFor();
  return description;
}

/** From a moment's description step: past the mood with none picked, to the overview. */
export async function toMomentOverview(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('listbox').waitFor();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('switch', { name: /Display larger in diary/ }).waitFor();
}

/** From a moment's description step: past the mood with none picked, to its date by "Edit date"; `t` gives the texts. */
export async function toMomentDate(page: Page, t: (key: string) => string): Promise<void> {
  const press = (key: string) =>
    topPage(page)
      .getByRole('button', { name: t(key), exact: true, disabled: false })
      .click();
  await press('journal_add_next_button');
  await topPage(page).getByRole('listbox').waitFor();
  await press('journal_add_next_button');
  await press('journal_add_additional_step_picker_edit_date_button');
  await topPage(page)
    .getByRole('heading', { name: t('journal_add_date_moment_title') })
    .waitFor();
}

/** From a moment's description step: to the overview, then Save, until the flow closes. */
export async function saveMomentFromDescription(page: Page): Promise<void> {
  await toMomentOverview(page);
  await topPage(page).getByRole('button', { name: 'Save' }).click();
  await untilGone(page, '/journal-add-moment-router');
}

/** The built app with the journal's test-support entries: accounts seeded, the app started in a page, and entries read back. */
export class BuiltJournalApp extends BuiltAppBrowser {
  /** A new tab as `newTab` gives, where `armFailNextJournalEntryInsert` makes the next entry's write fail. */
  async newFailableTab(profilePrefix: string, options: LaunchOptions = {}): Promise<Page> {
    const page = await this.newTab(profilePrefix, options);
    await page.addInitScript(failNextJournalEntryInsert);
    return page;
  }

  /** A new account with `count` entries (and `people`), made on the origin by the journal_seed entry. */
  async seedJournal(page: Page, count = 0, people?: readonly string[]): Promise<void> {
    await this.onOrigin(page);
    const args = [JSON.stringify(password), count, ...(people === undefined ? [] : [JSON.stringify(people)])];
    await this.call(page, 'journal_seed', `m.seedJournal(${args.join(', ')})`);
  }

  /** A new account with `count` habits, made on the origin by the habits_setup entry, which the app must include. */
  async seedHabits(page: Page, count: number): Promise<void> {
    await this.onOrigin(page);
    await this.call(page, 'habits_setup', `m.createAccountWithHabits(${JSON.stringify(password)}, ${count})`);
  }

  /** A new tab (one whose next entry's write can be made to fail, when `failable`) on a new account, logged in on `tab`. */
  async openLoggedIn(
    profilePrefix: string,
    {
      count = 0,
      people,
      failable = false,
      tab,
    }: { count?: number; people?: readonly string[]; failable?: boolean; tab?: string } = {},
  ): Promise<Page> {
    const page = await (failable ? this.newFailableTab(profilePrefix) : this.newTab(profilePrefix));
    await this.seedJournal(page, count, people);
    await this.startAndLogIn(page, tab);
    return page;
  }

  /** Starts the app as it ships in `page` and logs in on `tab`. */
  async startAndLogIn(page: Page, tab?: string): Promise<void> {
    await page.goto(this.baseUrl);
    await logIn(page, tab);
  }

  /** Starts the app as it ships in `page` and logs in as `logInWith` does. */
  async startAndLogInWith(page: Page, t: (key: string) => string, tabKey?: string): Promise<void> {
    await page.goto(this.baseUrl);
    await logInWith(page, t, tabKey);
  }

  /**
   * Makes the account on the origin by `seed`, else one with `habits` habits, starts the app as it
   * ships and logs in on the Journey as `logInWith` does; settles once the typefaces are in.
   */
  async openJourney(
    page: Page,
    t: (key: string) => string,
    seed?: (page: Page) => Promise<void>,
    habits = 0,
  ): Promise<void> {
    await this.onOrigin(page);
    await (seed === undefined
      ? this.callOnAccount(page, 'habits_setup', 'createAccountWithHabits', habits)
      : seed(page));
    await this.startAndLogInWith(page, t, 'home_tab_journey');
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
  }

  /**
   * Starts the app as it ships in `page`, logs in by the texts given (the field's label and the
   * button's name) and opens the habit `habit` names from the habits.
   */
  async startAndOpenHabit(
    page: Page,
    texts: { readonly passwordLabel: string; readonly logIn: string; readonly habits: string },
    habit: RegExp,
  ): Promise<void> {
    await page.goto(this.baseUrl);
    await expectStarted(page);
    await page.getByLabel(texts.passwordLabel, { exact: true }).fill(password);
    await page.getByRole('button', { name: texts.logIn, exact: true }).click();
    await page.getByRole('button', { name: texts.habits }).first().click();
    await page.getByRole('button', { name: habit }).click();
  }

  /** Runs the export `name` of the test-support entry `entry` with the account's password and `args`; the page must be on the origin. */
  async callOnAccount(page: Page, entry: string, name: string, ...args: readonly unknown[]): Promise<unknown> {
    const values = [password, ...args].map((value) => JSON.stringify(value));
    return this.call(page, entry, `m.${name}(${values.join(', ')})`);
  }

  /** What the export `reader` of the test-support entry `entry` reads from the account, on the origin. */
  async read<T>(page: Page, entry: string, reader: string, ...args: readonly unknown[]): Promise<T> {
    await this.onOrigin(page);
    return (await this.callOnAccount(page, entry, reader, ...args)) as T;
  }

  /** Starts the app through the open_app entry, as `startOpenApp` does, and logs in on `tab`. */
  async startOpenAppAndLogIn(page: Page, tab?: string): Promise<void> {
    await this.startOpenApp(page);
    await logIn(page, tab);
  }

  /** Starts the app through the open_app entry, as `startOpenApp` does, and logs in as `logInWith` does. */
  async startOpenAppAndLogInWith(page: Page, t: (key: string) => string, tabKey?: string): Promise<void> {
    await this.startOpenApp(page);
    await logInWith(page, t, tabKey);
  }

  /** Adds an entry of every type, an hour ago unless `at` says when, to the app the open_app entry started; gives their ids. */
  async addEntriesOfEveryType(
    page: Page,
    at = new Date(Date.now() - 3_600_000),
  ): Promise<Readonly<Record<JournalEntryTypeValue, number>>> {
    return (await this.call(
      page,
      'open_app',
      `m.addEntriesOfEveryTypeToOpenApp(${JSON.stringify(at.toISOString())})`,
    )) as Readonly<Record<JournalEntryTypeValue, number>>;
  }

  /** Opens the editor of the stored entry `journalEntryId` in the app the open_app entry started. */
  openJournalEdit(page: Page, journalEntryId: number): Promise<unknown> {
    return this.call(page, 'open_app', `m.openJournalEditInOpenApp(${journalEntryId})`);
  }

  /** Opens the add flow of `type` in the app the open_app entry started. */
  openJournalAdd(page: Page, type: JournalEntryTypeValue): Promise<unknown> {
    return this.call(page, 'open_app', `m.openJournalAddInOpenApp(${JSON.stringify(type)})`);
  }

  /** Opens a physical entry's add flow as `openJournalAdd` does and goes past its date to its symptoms; `t` gives the texts. */
  async openPhysicalSymptoms(page: Page, t: (key: string) => string): Promise<void> {
    await this.openJournalAdd(page, 'physical');
    await topPage(page)
      .getByRole('heading', { name: t('journal_add_date_physical_title') })
      .waitFor();
    await topPage(page)
      .getByRole('button', { name: t('journal_add_next_button'), exact: true })
      .click();
  }

  /** Adds every chunk's stylesheet to `page`: a section shown over the app without its chunk needs them. */
  async addChunkStyles(page: Page): Promise<void> {
    const styles = readdirSync(join(this.outDir, 'assets'), { recursive: true })
      .map(String)
      .filter((file) => file.endsWith('.css'))
      .map((file) => `/assets/${file}`);
    await page.evaluate((hrefs) => {
      for (const href of hrefs) {
        const link = document.createElement('link');
        link.rel = 'stylesheet';
        link.href = href;
        document.head.append(link);
      }
    }, styles);
  }

  /**
   * Starts the app in the page, which is on the origin, through the open_app entry, whose module
   * keeps the app's repositories at hand; the app's stylesheets are loaded first.
   */
  async startOpenApp(page: Page): Promise<void> {
    const styles = [...readFileSync(join(this.outDir, 'index.html'), 'utf8').matchAll(/href="([^"]+\.css)"/g)].map(
      (m) => m[1]!,
    );
    await page.evaluate(`(async () => {
      for (const href of ${JSON.stringify(styles)}) {
        const link = document.createElement('link');
        link.rel = 'stylesheet';
        link.href = href;
        const loaded = new Promise((resolve) => link.addEventListener('load', resolve, { once: true }));
        document.head.append(link);
        await loaded;
      }
      (await import(${JSON.stringify(entryPath(this.outDir, 'open_app'))})).startOpenApp();
    })()`);
  }
}

/** A `BuiltJournalApp` with the test-support modules `files`, started before the file's tests and closed after them. */
export const useBuiltJournalApp = (files: readonly string[]): BuiltJournalApp =>
  useStarted(new BuiltJournalApp(), files);
