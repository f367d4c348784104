/*
 * Runs the built app through a table of areas, in each language and window size, and checks how
 * the keyboard reaches and works the way out of a page. The walks of an area share one page and
 * account, so their order matters: a walk starts from wherever the one before left the app, and
 * openVia finds the way on from there. The walks return the rows they saw beside the rows
 * expected, which are compared at the end so that a failure shows the whole area. The full-screen
 * chart and the low-storage notice have tests of their own. Adding a health tracker has a separate
 * suite, because its app must be started with the addresses of local fake servers.
 */
import type { Server } from 'node:http';
import { FakeQxApiServer } from '@qx/qx_api_client/testing';
import { HealthDataServiceFake } from '@qx/vital_repository/testing';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import { catalogueText } from './test_support/catalogue_text.ts';
import { keysLocales as locales } from './test_support/keys_walk.ts';
import { corsProxy } from './test_support/cors_proxy.ts';
import { BuiltJournalApp, topPage as top, untilGone, useBuiltJournalApp } from './test_support/journal_app_browser.ts';
import {
  button,
  keysTableLanguages as languages,
  leadingName,
  logInToDiary,
  tabRound,
  walkFlow,
  walkPage,
  type T,
  type WalkedFlow,
  type WalkedPage,
} from './test_support/leading_control_walk.ts';

// The habits, narratives, body metrics and the account customisation, step by step, and the pages
// whose way out is drawn in their content: Tab and Shift+Tab reach the frame's leading control,
// and Escape does what it does (back a step, or out, asking first where something was entered).

const apiKey = 'k3y-0f-thirty-two-characters!!ab';

/**
 * The forward buttons of several wizards in one list, so that the flows below can share it
 * whichever label their steps use.
 */
const next = ['journal_add_next_button', 'narrative_add_next_button', 'customize_account_settings_next_button'];

/**
 * Presses the controls of `way` one after the other, from the last of them drawn now on: the way
 * from the home screen to a flow, which a walk may have left part of the way along.
 */
async function openVia(way: readonly Locator[]): Promise<void> {
  // Set by the poll below to the index of the control to start from, and read after it.
  let from = -1;
  await expect
    .poll(async () => {
      // Searches from the end, so the control nearest the goal wins. In a way of four with the
      // third visible, it stops at index 2, and the clicks are the third and the fourth. When
      // nothing is visible yet, the poll tries again.
      for (from = way.length - 1; from >= 0; from--) if (await way[from]!.isVisible()) return true;
      return false;
    })
    .toBe(true);
  // A click waits for its control, so the later ones need not be drawn when the first is pressed.
  for (const control of way.slice(from)) await control.click();
}

/**
 * Holds either a flow of several steps or a single page. The test tells them apart by which key is
 * present.
 */
type Walk = { readonly flow: WalkedFlow } | { readonly page: WalkedPage };

/** The walks of one area, run one after the other on one account. */
interface Area {
  readonly name: string;
  readonly walks: readonly Walk[];
}

const mindspace = (page: Page, t: T, section: string) => [
  page.getByRole('tab', { name: t('home_tab_mindspace') }),
  button(top(page), t(section)),
];
/**
 * Takes the first match, as a click on a locator that matches several elements is refused.
 */
const habits = (page: Page, t: T) => [button(top(page), t('journey_action_bar_item_habits_label')).first()];
/**
 * Relies on the name the account setup gives its habit. The goal walk looks for it after the
 * editing walk has typed another name, so that edit must end without being saved.
 */
const habitRow = (page: Page) => top(page).getByRole('button', { name: /^Habit 01/ });
/**
 * The weight card as a whole: one walk presses the add button inside it, the other presses the
 * card itself to get to its list.
 */
const weight = (page: Page, t: T) =>
  top(page).getByRole('region', { name: t('body_metric_collection_body_weight_title') });
const edit = (page: Page, t: T, key: string) => button(top(page), t(key));

/** Turns the first wheel of the open picker one up and confirms it. */
async function turnWheel(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog');
  // The arrow key goes to whatever has the focus, so the wheel is focused first.
  await dialog.getByRole('spinbutton').first().focus();
  await page.keyboard.press('ArrowUp');
  await button(dialog, 'OK').click();
  // Waits until the picker has left the document, so that the next key or click meets the page
  // beneath it.
  await dialog.waitFor({ state: 'detached' });
}

/** The walks of each area, in the order they run, each opened from where the walk before left the app. */
const areas = (app: { openJournalAdd(page: Page, type: 'anxiety'): Promise<unknown> }): readonly Area[] => [
  {
    name: 'habits: adding one, editing it and its goal',
    walks: [
      {
        flow: {
          name: 'adding a habit',
          route: '/habit-add-coordinator-router',
          open: (page, t) => openVia([...habits(page, t), button(top(page), t('habit_list_add_habit_button'))]),
          forward: next,
          finish: ['journal_add_finish_button'],
        },
      },
      {
        page: {
          name: 'editing a habit',
          route: '/habit-edit-coordinator-router',
          // Goes by the list, the habit's row and its edit button. If the habit's detail page is
          // still open, openVia starts at the edit button.
          open: (page, t) => openVia([...habits(page, t), habitRow(page), edit(page, t, 'habit_detail_edit_button')]),
          // Types a name without saving it, so that there is something to lose when the page is
          // left.
          change: (page, t) =>
            top(page)
              .getByRole('textbox', { name: t('habit_edit_name_textfield_label') })
              .fill('Water'),
        },
      },
      {
        flow: {
          name: "editing a habit's goal",
          route: '/habit-goal-add-coordinator-router',
          // The goal is reached through the habit's edit page, so this way is the editing walk's
          // way with one more control at its end.
          open: (page, t) =>
            openVia([
              ...habits(page, t),
              habitRow(page),
              edit(page, t, 'habit_detail_edit_button'),
              top(page).locator('.qx-habit-edit-goal-actions').getByRole('button').first(),
            ]),
          forward: next,
          finish: ['journal_add_finish_button'],
        },
      },
    ],
  },
  {
    name: 'narratives: the full wizard, its edit, and the short wizard from an anxiety',
    walks: [
      {
        flow: {
          name: "a narrative's full wizard",
          route: '/narrative-add-full-router',
          open: (page, t) =>
            openVia([
              ...mindspace(page, t, 'mindspace_narratives_button'),
              button(top(page), t('narrative_collection_add_narrative_button_text')),
            ]),
          forward: next,
          finish: ['narrative_add_finish_button'],
        },
      },
      {
        page: {
          name: 'editing a narrative',
          route: '/narrative-edit-coordinator-router',
          // Needs a narrative with 'A short note' in its name on the account by the time this walk
          // runs.
          open: (page, t) =>
            openVia([
              ...mindspace(page, t, 'mindspace_narratives_button'),
              top(page).getByRole('button', { name: 'A short note' }),
              edit(page, t, 'narrative_detail_edit_button'),
            ]),
          change: (page, t) =>
            top(page)
              .getByRole('textbox', { name: t('narrative_edit_title_label') })
              .fill('A longer note'),
        },
      },
      {
        flow: {
          name: "a narrative's short wizard, from an anxiety",
          route: '/narrative-add-short-router',
          // Not a fixed list of controls, because an anxiety entry is opened through the app's
          // helper. If the entry is already at the step with the add button, that part is skipped;
          // isVisible answers at once, without waiting for the button.
          open: async (page, t) => {
            const add = button(top(page), t('journal_add_anxiety_define_add_narrative_button'));
            if (!(await add.isVisible())) {
              await app.openJournalAdd(page, 'anxiety');
              await button(top(page), t('journal_add_anxiety_intro_next_button')).click();
            }
            await add.click();
          },
          forward: next,
          finish: ['narrative_add_finish_button'],
        },
      },
    ],
  },
  {
    name: 'body metrics: adding a weight and editing it',
    walks: [
      {
        flow: {
          name: 'adding a weight',
          route: '/body-weight-add-router',
          open: (page, t) =>
            openVia([
              ...mindspace(page, t, 'mindspace_body_metrics_button'),
              weight(page, t).getByRole('button', { name: t('body_metric_collection_add_weight_button') }),
            ]),
          headings: ['body_metric_add_weight_title', 'body_metric_add_date_weight_title'],
          forward: next,
          finish: ['journal_add_finish_button'],
          inputs: {
            // Stored under the step's heading key. The field is filled through a picker, so the
            // step clicks it and turns the wheel by one to give it a value.
            body_metric_add_weight_title: async (step) => {
              await step.getByRole('textbox').first().click();
              await turnWheel(step.page());
            },
          },
        },
      },
      {
        page: {
          name: 'editing a weight',
          route: '/body-weight-edit-coordinator-router',
          // Presses the weight card and then the edit button of the first list item, so at least
          // one weight must be stored. The adding walk comes before this one.
          open: (page, t) =>
            openVia([
              ...mindspace(page, t, 'mindspace_body_metrics_button'),
              weight(page, t),
              top(page)
                .getByRole('listitem')
                .first()
                .getByRole('button', { name: t('design_system_edit_button') }),
            ]),
          change: async (page) => {
            await top(page).getByRole('textbox').first().click();
            await turnWheel(page);
          },
          // the edit leaves as its Close does, at once: the change is not stored until Save
          asks: false,
        },
      },
    ],
  },
  {
    name: 'customising the account',
    walks: [
      {
        flow: {
          name: 'customising the account',
          route: '/customize-account-settings-router',
          open: (page, t) =>
            openVia([
              page.getByRole('tab', { name: t('home_tab_journey') }),
              button(top(page), t('customize_account_settings_card_button_start')),
            ]),
          forward: next,
          finish: ['customize_account_settings_finish_button'],
        },
      },
    ],
  },
];

describe('Tab reaches the frame’s Back or Close, and Escape does what it does, in the areas', () => {
  const app = useBuiltJournalApp(['journal_seed.ts', 'open_app.tsx', 'habits_setup.ts']);

  /** A tab on an account a language, with a habit, made once; the app started afresh for each walk. */
  const openApp = async (language: 'en' | 'de', size: { width: number; height: number }, t: T) => {
    // The notification permission is granted from the start, so no browser prompt for it can hold
    // up a walk.
    const options = { locale: locales[language], permissions: ['notifications'], viewport: size };
    const account = await app.profileFor(language, async () => {
      const made = await app.newTab(`qx-leading-keys-areas-${language}-`, options);
      await app.onOrigin(made);
      await app.callOnAccount(made, 'habits_setup', 'createAccountWithHabits', 1);
      return made;
    });
    const page = await app.newTab(`qx-leading-keys-areas-${language}-`, { ...options, fromProfile: account });
    await app.onOrigin(page);
    await app.startOpenApp(page);
    await logInToDiary(page, t);
    return page;
  };

  describe.each(languages)('$language at $at', ({ language, size, at }) => {
    const t: T = (key) => catalogueText(language, key);

    // The table is built while the tests are collected, before any hook has run. Its entries may
    // therefore hold on to the app but must not call it until a walk opens.
    it.each(areas(app))('$name: from every step', async ({ walks }) => {
      const page = await openApp(language, size, t);
      const rows: unknown[] = [];
      const expected: unknown[] = [];
      for (const walk of walks) {
        // On a failure the accessibility tree of the page is logged, to show where the walk stood,
        // and the error is thrown on so that the test still fails.
        const walked = await ('flow' in walk ? walkFlow(page, t, walk.flow) : walkPage(page, t, walk.page)).catch(
          async (e: unknown) => {
            console.log('DEBUG', await page.locator('body').ariaSnapshot());
            throw e;
          },
        );
        const name = 'flow' in walk ? walk.flow.name : walk.page.name;
        rows.push({ name, rows: walked.rows });
        expected.push({ name, rows: walked.expected });
      }
      // Compared after the last walk, with the names beside the rows, so the difference tells
      // which walk went wrong.
      expect(rows).toEqual(expected);
    });

    it('the full-screen chart: its Leave full screen', async () => {
      const page = await openApp(language, size, t);
      await page.getByRole('tab', { name: t('home_tab_chart') }).click();
      const maximize = button(top(page), t('timeline_chart_maximize_button'));
      await maximize.click();
      const leave = t('timeline_chart_minimize_button');
      // Polled, since the full-screen page takes a moment to come up after the press.
      await expect.poll(() => leadingName(page)).toBe(leave);
      await screenshot(page, `leading-keys-full-screen-chart-${language}-${at}`);
      // The Tab round comes before Escape, which closes the page it is made on.
      const keys = await tabRound(page, leave);
      // Escape is pressed with the focus on the page's last button, so it is shown to work from
      // there and not just from the leading control.
      await top(page).getByRole('button').last().focus();
      await page.keyboard.press('Escape');
      await untilGone(page, '/journal-chart-maximized-coordinator-router-container');
      // The maximize button being back shows that Escape led to the chart it was opened from.
      await maximize.waitFor();
      expect(keys).toEqual({ shiftTab: true, tab: true });
    });

    it('the low-storage notice: its OK', async () => {
      // Opens its own tab instead of calling openApp, because the storage estimate has to be
      // replaced before the app is loaded.
      const page = await app.newTab(`qx-leading-keys-storage-${language}-`, { locale: locales[language] });
      await page.setViewportSize(size);
      // a browser that leaves the app less room than the notice's bound
      await page.addInitScript(() =>
        Object.defineProperty(navigator.storage, 'estimate', {
          configurable: true,
          // Reports 50 × 1024 × 1024 = 52,428,800 bytes with none in use, whatever the machine
          // running the test has free.
          value: async () => ({ quota: 50 * 1024 * 1024, usage: 0 }),
        }),
      );
      // The init script runs in documents loaded after it was added, so this navigation has to
      // follow it.
      await app.onOrigin(page);
      await app.callOnAccount(page, 'habits_setup', 'createAccountWithHabits', 0);
      await app.onOrigin(page);
      await app.startOpenApp(page);
      const notice = page.getByRole('heading', { name: t('log_in_warning_low_storage_space_title') });
      await notice.waitFor();
      const ok = t('log_in_warning_low_storage_space_dismiss_button');
      await expect.poll(() => leadingName(page)).toBe(ok);
      await screenshot(page, `leading-keys-low-storage-${language}-${at}`);
      const keys = await tabRound(page, ok);
      // The focus goes to the heading, away from the OK button, so that Escape and not the button
      // is what dismisses the notice.
      await notice.focus();
      await page.keyboard.press('Escape');
      await notice.waitFor({ state: 'detached' });
      expect(keys).toEqual({ shiftTab: true, tab: true });
      await page.close();
    });
  });
});

describe('Tab reaches the frame’s Back or Close, and Escape does what it does, in adding a health tracker', () => {
  // Created directly and not through useBuiltJournalApp, so the hooks below have to start and
  // close it themselves.
  const app = new BuiltJournalApp();
  const servers: Server[] = [];
  const health = new HealthDataServiceFake();
  let api: FakeQxApiServer | undefined;

  // The order is fixed by the addresses: the fakes must run before their proxies can point at
  // them, and the proxies before the app's settings can name them.
  beforeAll(async () => {
    api = await FakeQxApiServer.start({ apiKey });
    const apiProxy = await corsProxy(api.host);
    const healthProxy = await corsProxy(new URL(await health.start()).host);
    servers.push(apiProxy.server, healthProxy.server);
    // A single provider, so that the step with the trackers has one to list.
    health.providers = [{ name: 'Oura', slug: 'oura', auth_type: 'oauth' }];
    const settings = {
      VITE_QX_API_HOST: apiProxy.host,
      VITE_QX_API_KEY: apiKey,
      VITE_QX_HEALTH_SERVICE_ORIGIN: `http://${healthProxy.host}`,
      VITE_QX_HEALTH_SERVICE_API_KEY: health.apiKey,
    };
    await app.start(['journal_seed.ts', 'open_app.tsx'], settings);
  });
  // The app is closed before the servers, because a server's close calls back once its open
  // connections have ended.
  afterAll(async () => {
    await app.close();
    for (const server of servers) await new Promise((resolve) => server.close(resolve));
    await health.stop();
    // Still undefined if the setup failed before the fake API was up.
    await api?.stop();
  });

  it.each(languages)(
    '$language at $at: the intro, its more information, and the trackers',
    async ({ language, size }) => {
      const t: T = (key) => catalogueText(language, key);
      const page = await app.newTab(`qx-leading-keys-health-${language}-`, { locale: locales[language] });
      await page.setViewportSize(size);
      await app.seedJournal(page);
      await app.startOpenApp(page);
      await logInToDiary(page, t);
      // The way to the health tracker's intro, used by both walks. The second may find the app
      // part of the way along, which openVia allows for.
      const connect = (page: Page) => [
        page.getByRole('tab', { name: t('home_tab_mindspace') }),
        button(page.locator(':root'), t('settings_page_title')),
        button(top(page), t('settings_health_tracking_label')),
        button(top(page), t('settings_health_tracking_list_connect_health_tracker_button')),
      ];
      const adding = await walkFlow(page, t, {
        name: 'adding a health tracker',
        route: '/health-tracking-add-coordinator',
        open: (page) => openVia(connect(page)),
        forward: ['health_tracking_add_intro_next_button'],
      });
      const moreInformation = await walkPage(page, t, {
        name: "the intro's more information",
        route: '/health-tracking-add-intro-more-info',
        // The page with more information is reached by the first link on the intro, so the way
        // there is walked first.
        open: async (page) => {
          await openVia(connect(page));
          await top(page).getByRole('link').first().click();
        },
      });
      // Both walks are compared in one go, so a difference in the first does not hide the result
      // of the second.
      expect([adding.rows, moreInformation.rows]).toEqual([adding.expected, moreInformation.expected]);
      await page.close();
    },
  );
});
