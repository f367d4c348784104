/*
 * Walks a browser through the screens around the start of the app and reads each one under a name.
 * A walk first leaves the browser's storage in the state that leads to its screen, or leaves it
 * empty, and only then loads the base URL, because what is stored decides which screen opens. From
 * there it waits for an element that belongs to the next screen before it reads or presses, so
 * that no read catches the screen before. `startWalks` hands the groups out, and they share
 * nothing but the helpers they call.
 */
import type { Route } from 'playwright-core';
import { expectStarted } from './built_app.ts';
import { password } from './journal_app_browser.ts';
import { until, type Walker, type WalkGroup } from './names_walk.ts';

// The walks of the top level's screens: the start while it opens, the welcome and a returning
// user's import, an account's making step by step, the log-in and the account-issue screen.

const opening: WalkGroup = {
  name: 'the start page while the app opens, over an account without a password',
  covers: ['app.splash'],
  walk: async (w) => {
    // an account without a password has no first screen of its own: the start page shows until the
    // app is composed, the content held back meanwhile
    await w.app.onOrigin(w.page);
    // The setup runs in a page already on the app's origin, because browser storage belongs to an
    // origin; the later `goto` then starts the app over what the setup stored.
    await w.app.call(w.page, 'settings_setup', 'm.createAccountWithoutPassword()');
    let release = () => {};
    // A promise's executor runs at once, so `release` is the resolver as soon as this line is
    // done; the empty function above only gives the variable a value before that.
    const held = new Promise<void>((resolve) => (release = resolve));
    const hold = async (route: Route) => {
      await held;
      await route.continue();
    };
    // Set after the account is made and before the page loads, so the requests for `.db` files
    // that this load makes wait on `held`, and the start page stays up for as long as the read
    // takes.
    await w.page.route('**/*.db', hold);
    await w.page.goto(w.app.baseUrl);
    await w.page.locator('main.start-page[aria-busy="true"]').waitFor();
    await w.read('opening', 'app.splash');
    release();
    // The home's tab shows that the held requests have gone through, so the handler is taken away
    // only after its work is done.
    await w.tab('home_tab_my_moments').waitFor();
    await w.page.unroute('**/*.db', hold);
  },
};

const welcome: WalkGroup = {
  name: 'the welcome, its menu and explanation, and the import of a returning user',
  covers: ['app.start'],
  walk: async (w) => {
    await w.page.goto(w.app.baseUrl);
    await w.buttonOf('welcome_intro_returning_user_button', w.page).waitFor();
    await w.read('welcome', 'app.start'); // the language menu over the welcome
    await w.page.locator('.zephi-dropdown-button').first().click();
    await w.page.getByRole('listbox').waitFor();
    await w.read('language-menu');
    await w.page.keyboard.press('Escape');
    // The next press is on the page below, so the list has to be gone first.
    await w.page.getByRole('listbox').waitFor({ state: 'detached' });
    // The button's label is a localized template, so the name to look for is made by putting the
    // alert's title in place of `{subject}`.
    await w
      .button(w.t('info_button_label').replace('{subject}', w.t('welcome_intro_import_data_info_alert_title')), w.page)
      .click();
    await w.dialog().waitFor();
    await w.read('welcome-explanation');
    await w.button('OK', w.dialog()).click();
    await w.buttonOf('welcome_intro_returning_user_button', w.page).click();
    await w.page.getByRole('heading', { name: w.t('import_data_import_data_title') }).waitFor();
    await w.readWithPopups('import-data');
  },
};

/** The top page's content, pressed where no control is, as a person taps on to the next page. */
const tapOn = (w: Walker) =>
  w.page
    .locator(
      '.qx-route:not([inert]) > .qx-route-inner > .qx-intro-content, .qx-route:not([inert]) > .qx-route-inner > .qx-quick-check-in-result',
    )
    .click({ position: { x: 24, y: 100 } });

const creation: WalkGroup = {
  name: "an account's making, step by step, up to the home",
  covers: ['app.finalizeAccountCreation', 'app.main'],
  walk: async (w) => {
    await w.page.goto(w.app.baseUrl);
    await expectStarted(w.page);
    await w.buttonOf('welcome_intro_start_new_button', w.page).click();
    // A locator looks its element up anew at each use, so this one serves all the steps even when
    // the bar is rendered again.
    const bar = w.page.getByRole('progressbar').first();
    /** Waits for the step's number, then reads the step. */
    const at = async (step: number, name: string) => {
      // The words around the numbers are left open, while the spaces keep the step exact: for step
      // 1, "Step 1 of 17" matches and "Step 11 of 17" does not. A missing attribute counts as an
      // empty string, which does not match.
      await until(
        async () => new RegExp(`^\\D+ ${step} \\D+ 17$`).test((await bar.getAttribute('aria-valuetext')) ?? ''),
        `step ${step}`,
      );
      // Two digits keep the names in step order when sorted: step 7 gives
      // `create-account-07-goals`, ahead of `create-account-10-start-check-in`.
      await w.read(`create-account-${String(step).padStart(2, '0')}-${name}`, 'app.finalizeAccountCreation');
    };
    // The six intro pages share a name and differ by number. Waiting for the number before the tap
    // keeps a tap from landing on the page just left.
    for (let step = 1; step <= 6; step++) {
      await at(step, 'intro');
      await tapOn(w);
    }
    // Chosen before step 7 is read, so the read shows the page with a goal ticked. `force` skips
    // Playwright's checks that the box itself can be clicked.
    await w.page
      .getByRole('group', { name: w.t('app_purpose_selection_title') })
      .getByRole('checkbox')
      .first()
      .check({ force: true });
    await at(7, 'goals');
    await w.buttonOf('app_purpose_selection_next_button', w.page).last().click();
    await at(8, 'expectations');
    await tapOn(w);
    await at(9, 'forecast');
    await w.buttonOf('intro_content_forecast_plan_timeline_continue_button', w.page).last().click();
    await at(10, 'start-check-in');
    await tapOn(w);
    // Counted from zero, so this is the fourth mood, chosen before the step is read.
    await w.page.getByRole('option').nth(3).click();
    await at(11, 'mood');
    await w.buttonOf('journal_add_next_button', w.page).last().click();
    const layerOne = w.page.locator('.qx-emotion-layer-one[role="toolbar"]');
    // The third emotion of the first layer; the list awaited next is the second layer, found by
    // its exact name so that another listbox cannot match.
    await layerOne.getByRole('button').nth(2).click();
    await w.page
      .getByRole('listbox', { name: w.t('emotions_picker_layer_two_title'), exact: true })
      .getByRole('option')
      .first()
      .click();
    await at(12, 'emotions');
    await w.buttonOf('journal_add_next_button', w.page).last().click();
    for (const [step, name] of [
      [13, 'bubbles'],
      [14, 'granularity'],
      [15, 'balance'],
    ] as const) {
      // The step's number alone does not tell that the result's text has come, so the text is
      // awaited first.
      await w.page.locator('.qx-quick-check-in-result-text').last().waitFor();
      await at(step, name);
      await tapOn(w);
    }
    await w.page.locator('.qx-quick-check-in-success').waitFor();
    await at(16, 'success');
    // Nothing is pressed between steps 16 and 17: the walk counts on the success page giving way
    // to the terms by itself.
    await at(17, 'terms');
    // `all()` takes the boxes present at that moment without waiting, so it has to follow the wait
    // for step 17.
    for (const box of await w.page.locator('.qx-route:not([inert]) .qx-accept-terms-document .qx-checkbox-box').all())
      await box.click();
    await w.buttonOf('accept_terms_next_button', w.page).last().click();
    await w.tab('home_tab_my_moments').waitFor();
    await w.atRest();
    await w.read('first-home', 'app.main');
  },
};

const logIn: WalkGroup = {
  name: 'the log-in, refused and accepted',
  covers: ['app.logIn'],
  walk: async (w) => {
    // With this account stored before the load, the app opens on the log-in instead of the
    // welcome.
    await w.app.seedJournal(w.page, 0);
    await w.page.goto(w.app.baseUrl);
    const field = w.page.getByLabel(w.t('log_in_password_textfield_placeholder'), { exact: true });
    await field.waitFor();
    await w.readWithPopups('log-in', 'app.logIn');
    await field.fill('not the password');
    await w.buttonOf('log_in_log_in_button', w.page).click();
    // The refusal arrives after the press, so the read waits until the field is marked invalid.
    await until(async () => (await field.getAttribute('aria-invalid')) === 'true', 'the password refused');
    await w.read('log-in-refused');
    // `fill` replaces the whole value, so the refused password needs no clearing.
    await field.fill(password);
    await w.buttonOf('log_in_log_in_button', w.page).click();
    await w.tab('home_tab_my_moments').waitFor();
  },
};

const accountIssue: WalkGroup = {
  name: 'the account-issue screen, and the backup it offers',
  covers: ['app.accountIssue'],
  walk: async (w) => {
    await w.app.onOrigin(w.page);
    await w.app.call(w.page, 'account_issue_setup', 'm.journalWithLostStoredKey()');
    await w.page.goto(w.app.baseUrl);
    await expectStarted(w.page);
    await w.page.locator('.qx-account-issue-message').waitFor();
    await w.readWithPopups('account-issue', 'app.accountIssue');
    // `hasText` matches part of a button's text, so further words on the button do no harm.
    await w.page
      .getByRole('button')
      .filter({ hasText: w.t('account_issue_export_backup_button') })
      .first()
      .click();
    await w.dialog().waitFor();
    await w.read('account-issue-backup');
  },
};

/** The walks of the top level's screens. */
export const startWalks: readonly WalkGroup[] = [opening, welcome, creation, logIn, accountIssue];
