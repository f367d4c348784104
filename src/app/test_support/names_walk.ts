import { JournalEntryTypeValue } from '@qx/models_repository';
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { bounds } from '../../../packages/platform/test_harness/bounds.ts';
import { axeViolations, screenshot } from '../../../packages/platform/test_harness/page_checks.ts';
import { BodyMetricCoordinatorState } from '#features/body_metrics/hub/index.ts';
import { HabitCoordinatorState } from '#features/habits/habit/index.ts';
import { HabitListCoordinatorState } from '#features/habits/list/index.ts';
import { JournalDayCoordinatorState } from '#features/journal/day_overview/index.ts';
import { JournalEntryState } from '#features/journal/entry/index.ts';
import { mainDestinations, sharedPageRoutes } from '#features/main/navigation/index.ts';
import { NarrativeState } from '#features/narratives/section/index.ts';
import { PersonState } from '#features/people/section/index.ts';
import { SettingsState } from '#features/settings/settings/index.ts';
import { AppState } from '../bloc/app_state.ts';
import { phone, wide } from './built_app_browser.ts';
import { catalogueText } from './catalogue_text.ts';
import { controlNameFaults } from './control_names.ts';
import { dialogOutlineFaults, outlineFaults } from './heading_outline.ts';
import { password, topPage, type BuiltJournalApp } from './journal_app_browser.ts';

// The walk of every destination the app declares, in English, German and Spanish at a phone's and
// a wide window's size: each screen read by the names' checker, its outline and axe. The tables
// below are the navigators' own, so a destination added to one is a destination the walk must reach.

export type Language = 'en' | 'de' | 'es';
export const walkLanguages = ['en', 'de', 'es'] as const;
export const walkLocales: Readonly<Record<Language, string>> = { en: 'en-GB', de: 'de-DE', es: 'es-ES' };
export type T = (key: string) => string;

/** How long a screen may go on loading before the walk reads it as it stands: some screens load on for good. */
const loadingBound = bounds.browserWait / 3;

/** The navigators' tables: the top level's states, the main navigation's destinations, each area's pages. */
export const destinationTables: Readonly<Record<string, readonly string[]>> = {
  app: AppState.variants,
  main: Object.keys(mainDestinations),
  shared: Object.keys(sharedPageRoutes).filter((key) => key !== 'journalAdd'),
  add: JournalEntryTypeValue.values,
  journalEntry: JournalEntryState.variants,
  day: JournalDayCoordinatorState.variants,
  people: PersonState.variants,
  narratives: NarrativeState.variants,
  bodyMetrics: BodyMetricCoordinatorState.variants,
  settings: SettingsState.variants,
  habits: HabitListCoordinatorState.variants,
  habit: HabitCoordinatorState.variants,
};

/** A destination by its table and its name there: "main.people", "add.memory". */
export type DestinationId = `${string}.${string}`;

/** Every destination the tables declare. */
export const declaredDestinations = (): DestinationId[] =>
  Object.entries(destinationTables).flatMap(([table, kinds]) => kinds.map((kind): DestinationId => `${table}.${kind}`));

/** The route a destination's page is shown under, where its table names one. */
export function routeOf(destination: DestinationId): string | undefined {
  const [table, kind] = destination.split('.') as [string, string];
  if (table === 'main') {
    const route = (mainDestinations as Record<string, { readonly route: unknown }>)[kind]?.route;
    return typeof route === 'string' ? route : undefined;
  }
  if (table === 'add') return sharedPageRoutes.journalAdd[kind as JournalEntryTypeValue];
  if (table === 'shared') {
    const route = (sharedPageRoutes as Record<string, unknown>)[kind];
    return typeof route === 'string' ? route : undefined;
  }
  return undefined;
}

/** What a walk makes before it starts: test-support entries' exports, each with its arguments after the password. */
export type AccountMaker = readonly [entry: string, make: string, ...args: unknown[]];

/** A part of the walk: the destinations it reaches, the account it starts on, and how it goes. */
export interface WalkGroup {
  readonly name: string;
  readonly covers: readonly DestinationId[];
  /** The account, logged in on the Diary; none starts on the welcome of a browser that never ran the app. */
  readonly account?: readonly AccountMaker[];
  readonly walk: (w: Walker) => Promise<void>;
}

/** Waits for `condition` to hold, for a wait's bound at most, failing with `what` it waited for. */
export async function until(condition: () => Promise<boolean>, what: string): Promise<void> {
  await expect.poll(condition, { message: `waited for ${what}` }).toBe(true);
}

const about = (t: T) => t('info_button_label').split('{subject}')[0]!;

/** One walk in one language: its page, the faults of each screen it read, and the destinations it reached. */
export class Walker {
  /** The faults each screen showed, by the screen; a screen without any is left out. */
  readonly found: Record<string, string[]> = {};
  readonly reached = new Set<DestinationId>();
  readonly t: T;

  constructor(
    readonly app: BuiltJournalApp,
    readonly page: Page,
    readonly language: Language,
  ) {
    this.t = (key) => catalogueText(language, key);
  }

  /** The page on top of the navigators. */
  top(): Locator {
    return topPage(this.page);
  }

  /** The button named `name` exactly, in `scope` (the page on top when none). */
  button(name: string, scope: Locator | Page = this.top()): Locator {
    return scope.getByRole('button', { name, exact: true });
  }

  /** The button named by the text of `key`. */
  buttonOf(key: string, scope: Locator | Page = this.top()): Locator {
    return this.button(this.t(key), scope);
  }

  /** The home tab named by the text of `key`. */
  tab(key: string): Locator {
    return this.page.getByRole('tab', { name: this.t(key), exact: true });
  }

  /** The dialog or alert dialog over the page, the last one opened. */
  dialog(): Locator {
    return this.page.locator('[role="dialog"], [role="alertdialog"]').last();
  }

  /** Waits until no page is coming in or going. */
  async atRest(): Promise<void> {
    await until(async () => (await this.page.locator('[data-route][data-leaving]').count()) === 0, 'the pages at rest');
  }

  /** Waits for the first-level heading of the page on top, or of `scope`, and its content loaded. */
  async titled(scope: Locator = this.top()): Promise<void> {
    await this.atRest();
    await scope.getByRole('heading', { level: 1 }).first().waitFor();
    await until(
      async () => (await scope.locator('.zephi-spinner, .zephi-activity-indicator, [aria-busy="true"]').count()) === 0,
      'the page loaded',
    );
  }

  /**
   * Reads the screen shown now at a phone's size and a wide window's, by the names' checker, its
   * outline (a page's from its h1, a dialog's over it from its title) and axe, into `found` as
   * `screen`, with a picture at each size; marks `destinations` reached, each under its route.
   */
  async read(screen: string, ...destinations: DestinationId[]): Promise<void> {
    for (const destination of destinations) {
      const route = routeOf(destination);
      // a page of its own under the route's name may add to it ("…#completed-introspections")
      if (route !== undefined) {
        const shown = await this.page.evaluate(() =>
          [...document.querySelectorAll('[data-route]:not([data-leaving])')].map((e) => e.getAttribute('data-route')),
        );
        expect(
          shown.some((name) => name === route || name?.startsWith(`${route}#`)),
          `${destination} shows ${route}, among ${shown.join(', ')}`,
        ).toBe(true);
      }
      this.reached.add(destination);
    }
    // what is still loading is let finish, as a person waits for it; a wait that never ends is read as it stands
    await this.page
      .waitForFunction(
        () =>
          [...document.querySelectorAll('.qx-loading, .zephi-spinner, .zephi-activity-indicator')].every(
            (e) => e.getClientRects().length === 0 || e.closest('[inert], [data-leaving]') !== null,
          ),
        undefined,
        { timeout: loadingBound },
      )
      .catch(() => undefined);
    const faults: string[] = [];
    for (const size of [phone, wide]) {
      await this.page.setViewportSize(size);
      const isOver =
        (await this.page.locator('[role="dialog"], [role="alertdialog"], [role="listbox"][data-trigger]').count()) > 0;
      const outline = await (isOver ? dialogOutlineFaults(this.page) : outlineFaults(this.page));
      const at = size === wide ? ' (wide)' : '';
      faults.push(
        ...(await controlNameFaults(this.page)).map((fault) => `${fault}${at}`),
        ...outline.map((fault) => `outline: ${fault}${at}`),
        ...(await axeViolations(this.page)).map((violation) => `axe: ${violation}${at}`),
      );
      await screenshot(this.page, `names-walk-${screen}-${this.language}-${size.width}x${size.height}`);
    }
    await this.page.setViewportSize(phone);
    // a fault seen at both sizes is said once
    const said = [...new Set(faults)].filter(
      (fault) => !fault.endsWith(' (wide)') || !faults.includes(fault.slice(0, -7)),
    );
    if (said.length > 0) this.found[screen] = [...(this.found[screen] ?? []), ...said];
  }

  /**
   * Reads the screen as `read` does, as the page of `destination` though not under its route: a
   * destination whose page a screen shows in a dialog of its own.
   */
  async readAs(screen: string, destination: DestinationId): Promise<void> {
    await this.read(screen);
    this.reached.add(destination);
  }

  /**
   * Covers a destination this build offers no way to, as a screen offers no button that cannot do
   * what it says: `isOffered` tells whether the screen shown now offers it, which it must not.
   */
  async notOffered(destination: DestinationId, isOffered: () => Promise<boolean>): Promise<void> {
    expect(await isOffered(), `${destination} is offered, though this build cannot open it`).toBe(false);
    this.reached.add(destination);
  }

  /**
   * Reads the screen, then each dialog and menu it opens from the page on top: the fields and
   * buttons that say they open one, and its explanations ("About: …"), each closed again by Escape.
   */
  async readWithPopups(screen: string, ...destinations: DestinationId[]): Promise<void> {
    await this.read(screen, ...destinations);
    const openers = this.top().locator(
      // a text field's suggestions come with what is typed, not with a press
      `:is([aria-haspopup="dialog"], [aria-haspopup="listbox"]):not([role="combobox"], textarea, input:not([readonly])), button[aria-label^="${about(this.t)}"]`,
    );
    const count = await openers.count();
    for (let i = 0; i < count; i++) {
      const opener = openers.nth(i);
      if (!(await opener.isVisible()) || !(await opener.isEnabled())) continue;
      const name = (await opener.getAttribute('aria-label')) ?? (await opener.innerText()).trim();
      const popups = '[role="dialog"], [role="alertdialog"], [role="listbox"]';
      // what the page holds already is no popup of this opener's
      await this.page.evaluate(
        (s) => document.querySelectorAll(s).forEach((e) => e.setAttribute('data-qx-before', '')),
        popups,
      );
      await opener.scrollIntoViewIfNeeded();
      await opener.click();
      const popup = this.page.locator(`:is(${popups}):not([data-qx-before])`).last();
      // a control that says it opens something and opens nothing is a fault of the screen
      const opened = await popup.waitFor().then(
        () => true,
        () => false,
      );
      if (opened) await popup.evaluate((e) => e.setAttribute('data-qx-opened', ''));
      await this.page.evaluate(() =>
        document.querySelectorAll('[data-qx-before]').forEach((e) => e.removeAttribute('data-qx-before')),
      );
      if (!opened) {
        this.found[screen] = [
          ...(this.found[screen] ?? []),
          `"${name}" says it opens a dialog or a list, and opens none`,
        ];
        continue;
      }
      await this.read(`${screen}-opens-${i}`);
      await this.page.keyboard.press('Escape');
      const shown = this.page.locator('[data-qx-opened]');
      await until(async () => (await shown.count()) === 0 || !(await shown.isVisible()), `"${name}" closed by Escape`);
      await shown.evaluateAll((all) => all.forEach((e) => e.removeAttribute('data-qx-opened')));
    }
  }

  /** Leaves the page on top by its app bar's leading Back or Close, dropping what it holds. */
  async leave(): Promise<void> {
    const shown = await this.top().getAttribute('data-route');
    // the leading control a person sees: the last Back or Close drawn in an app bar not held inert
    const leading = () =>
      this.page.evaluate(
        (names) =>
          [...document.querySelectorAll<HTMLElement>('header button')].findLastIndex(
            (control) =>
              names.includes(control.getAttribute('aria-label') ?? '') &&
              control.closest('[inert], [hidden], [aria-hidden="true"]') === null &&
              control.getClientRects().length > 0,
          ),
        [this.t('design_system_back_button'), this.t('design_system_close_button')],
      );
    await until(async () => (await leading()) >= 0, 'a Back or Close in the app bar');
    await this.page
      .locator('header button')
      .nth(await leading())
      .click();
    const discard = this.page.getByRole('alertdialog');
    await until(
      async () => (await discard.count()) > 0 || (await this.top().getAttribute('data-route')) !== shown,
      `the page ${shown} gone, or the question whether to drop it`,
    );
    if ((await discard.count()) > 0) {
      await discard.getByRole('button').last().click();
      await discard.waitFor({ state: 'detached' });
    }
    await this.atRest();
  }

  /** Leaves page after page until the home's tabs are on top. */
  async home(): Promise<void> {
    for (let i = 0; i < 8 && (await this.top().getAttribute('data-route')) !== '/home'; i++) await this.leave();
    expect(await this.top().getAttribute('data-route')).toBe('/home');
  }

  /** From the home screen: the Qx tab's button of `key`. */
  async mindspace(key: string): Promise<void> {
    await this.home();
    await this.tab('home_tab_mindspace').click();
    await this.buttonOf(key, this.page).click();
    await this.atRest();
  }

  /** Closes the dialog on top by Escape. */
  async escape(): Promise<void> {
    const dialog = this.dialog();
    await this.page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
  }
}

/**
 * Walks `group` in `language` in a browser of its own, closed with the test: on its account logged
 * in on the Diary, or on a first start; then expects no fault on any screen and every destination
 * it covers reached.
 */
export async function walkGroup(app: BuiltJournalApp, group: WalkGroup, language: Language): Promise<void> {
  const page = await app.newTab(`qx-names-walk-${group.name.replace(/\W+/g, '-')}-${language}-`, {
    locale: walkLocales[language],
    permissions: ['notifications'],
  });
  const w = new Walker(app, page, language);
  if (group.account !== undefined) {
    // each maker on a fresh page, so that the one before it holds the journal no more
    for (const [entry, make, ...args] of group.account) {
      await app.onOrigin(page);
      await app.callOnAccount(page, entry, make, ...args);
    }
    await app.onOrigin(page);
    await app.startOpenApp(page);
    await page.getByLabel(w.t('log_in_password_textfield_placeholder'), { exact: true }).fill(password);
    await w.buttonOf('log_in_log_in_button', page).click();
    await w.tab('home_tab_my_moments').click();
    await w.atRest();
  }
  await group.walk(w);
  expect(w.found).toEqual({});
  expect([...group.covers].filter((destination) => !w.reached.has(destination))).toEqual([]);
}
