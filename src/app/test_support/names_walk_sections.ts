/*
 * Drives the sections behind the Mindspace tab and reads their tabs, collections, details and
 * editors. Two helpers serve several groups: one reads the tabs of the section on top, the other
 * opens its first course and returns. A section is entered through w.mindspace, its collection is
 * chosen by the name of its tab, and a call to leave goes back one page, so these calls must match
 * the pages opened. Editors are opened and read without being saved. Where this build offers no
 * way to a destination, the walk checks that and reports it through notOffered.
 */
import type { Locator } from 'playwright-core';
import { escaped } from './keys_walk.ts';
import { password as passwordOfWalks } from './journal_app_browser.ts';
import { until, type Walker, type WalkGroup } from './names_walk.ts';

// The walks of the Qx tab's sections: each section's tabs, its collection's details and editors,
// and what their pages open.

/** Reads each tab of the section on top, its first first, the page's own content loaded. */
async function readSectionTabs(w: Walker, screen: string, ...destinations: Parameters<Walker['read']>[1][]) {
  const tabs = w.top().getByRole('tab');
  // Has to come before the count: count does not wait, so a section still opening would show no
  // tabs and be read as a single page.
  await w.titled();
  // a section of one page reads it alone
  if ((await tabs.count()) === 0) return w.read(screen, ...destinations);
  // The count is taken afresh on each turn, and nth finds its tab anew, so the loop follows the
  // tabs as they stand.
  for (let i = 0; i < (await tabs.count()); i++) {
    const tab = tabs.nth(i);
    await tab.click();
    // The click returns before the choice has to show; without this wait the read could take the
    // panel of the tab before.
    await until(async () => (await tab.getAttribute('aria-selected')) === 'true', `the tab ${i} of ${screen} chosen`);
    // its courses or its collection loaded, not the spinner before them
    await until(
      async () =>
        (await w.top().locator('.zephi-spinner, .zephi-activity-indicator, [aria-busy="true"]').count()) === 0,
      `${screen}'s tab ${i} loaded`,
    );
    // The destinations go with the first tab alone: guards-tab-0 is read with main.guards,
    // guards-tab-1 with none.
    await w.read(`${screen}-tab-${i}`, ...(i === 0 ? destinations : []));
  }
}

/** Opens the first course of the section's Learn tab, reads its first page, and goes back. */
async function readFirstCourse(w: Walker, screen: string, ...destinations: Parameters<Walker['read']>[1][]) {
  // The courses are in the first tab, while readSectionTabs ends on the last one and a caller may
  // have chosen another.
  await w.top().getByRole('tab').first().click();
  const course = w.top().locator('.qx-card-tappable').first();
  await course.waitFor();
  await course.click();
  await w.titled();
  await w.readWithPopups(screen, ...destinations);
  // Leaves the section on top again with its first tab chosen, so a caller that wants its
  // collection has to choose that tab itself.
  await w.leave();
}

/**
 * Walks four sections in turn. Each starts with w.mindspace, which is called from whatever page
 * the section before ended on, such as the open editor of a person.
 */
const peopleAndMore: WalkGroup = {
  name: 'people, guards, emotions and needs',
  covers: [
    'main.people',
    'people.list',
    'people.person',
    'people.addPerson',
    'main.guards',
    'main.emotions',
    'main.needs',
  ],
  account: [['people_guards_setup', 'seedPeopleAndGuards']],
  walk: async (w) => {
    await w.mindspace('mindspace_people_button');
    // Ann comes from the seeded account; her button shows that the list has loaded.
    await w.button('Ann').waitFor();
    await w.read('people', 'main.people', 'people.list');
    await w.buttonOf('person_list_add_person_button_text').click();
    await w
      .top()
      .getByRole('textbox', { name: w.t('person_add_name_textfield_label') })
      .waitFor();
    await w.readWithPopups('person-add', 'people.addPerson');
    // Nothing was typed, so this returns to the list, where Ann is pressed next.
    await w.leave();
    await w.button('Ann').click();
    // The level 1 heading tells Ann's own page from the list, which shows her name too.
    await w.top().getByRole('heading', { name: 'Ann', level: 1 }).waitFor();
    await w.readWithPopups('person-detail', 'people.person');
    await w.buttonOf('person_detail_edit_button').click();
    await w.buttonOf('person_edit_save_button').waitFor();
    await w.readWithPopups('person-edit');

    await w.mindspace('mindspace_guards_button');
    await readSectionTabs(w, 'guards', 'main.guards');
    // Chosen by name, so the walk does not depend on which tab the helper read last.
    await w
      .top()
      .getByRole('tab', { name: w.t('guard_home_tab_my_guards_label') })
      .click();
    const guard = w
      .top()
      .getByRole('button', { name: new RegExp(escaped(w.t('guard_distraction_name'))) })
      .first();
    await guard.click();
    await w.titled();
    await w.readWithPopups('guard-detail');
    await w.buttonOf('guard_detail_edit_button').click();
    // The slider is the sign that the editor has opened, as Save is for a person.
    await w.top().getByRole('slider').waitFor();
    await w.readWithPopups('guard-edit');
    // Two pages are open above the section, the editor and the detail, so it takes two steps to be
    // back where the course can be opened.
    await w.leave();
    await w.leave();
    await readFirstCourse(w, 'guards-course');

    await w.mindspace('mindspace_emotions_button');
    await readSectionTabs(w, 'emotions', 'main.emotions');
    await w.mindspace('mindspace_needs_button');
    await readSectionTabs(w, 'needs', 'main.needs');
    await readFirstCourse(w, 'needs-course');
  },
};

/**
 * Reads the section, a course, then a narrative with its editor, the categories and the add page.
 * The last three are reached from the collection, so the walk returns there between them.
 */
const narratives: WalkGroup = {
  name: 'narratives',
  covers: [
    'main.narratives',
    'narratives.overview',
    'narratives.narrativeEntry',
    'narratives.course',
    'narratives.addNarrative',
    'narratives.viewCategories',
  ],
  account: [
    ['journal_seed', 'seedJournal', 3],
    ['narratives_setup', 'seedNarratives', 2, 1],
  ],
  walk: async (w) => {
    await w.mindspace('mindspace_narratives_button');
    await readSectionTabs(w, 'narratives', 'main.narratives', 'narratives.overview');
    await readFirstCourse(w, 'narratives-course', 'narratives.course');
    // Reading the course left the first tab chosen, and the seeded narratives are in this one.
    await w
      .top()
      .getByRole('tab', { name: w.t('narrative_home_tab_my_narratives_label') })
      .click();
    const narrative = w
      .top()
      .getByRole('button', { name: /Seeded narrative 0/ })
      .first();
    await narrative.click();
    await w.titled();
    await w.readWithPopups('narrative-detail', 'narratives.narrativeEntry');
    await w.buttonOf('narrative_detail_edit_button').click();
    await w.buttonOf('narrative_edit_save_button').waitFor();
    await w.readWithPopups('narrative-edit');
    // One step for the editor and one for the detail, as the categories button belongs to the
    // collection.
    await w.leave();
    await w.leave();
    await w.buttonOf('narrative_collection_categories_button_text').click();
    await w.buttonOf('narrative_category_list_add_category_button').waitFor();
    await w.readWithPopups('narrative-categories', 'narratives.viewCategories');
    await w.leave();
    await w.buttonOf('narrative_collection_add_narrative_button_text').click();
    // A text field shows that the add page has opened. The walk ends here, so nothing is added and
    // no step back is needed.
    await w.top().getByRole('textbox').first().waitFor();
    await w.readWithPopups('narrative-add', 'narratives.addNarrative');
  },
};

/** The body metrics, by their names in the tables and the texts of their cards. */
const metrics = [
  ['Weight', 'body_weight', 'weight'],
  ['Height', 'body_height', 'height'],
  ['WaistCircumference', 'body_waist_circumference', 'waist_circumference'],
  ['HipCircumference', 'body_hip_circumference', 'hip_circumference'],
] as const;

/**
 * The covered destinations are built from the metrics table, two for each row: Weight gives
 * bodyMetrics.addBodyWeight and bodyMetrics.bodyWeightDetail. A new row therefore needs both
 * destinations to exist under these names.
 */
const bodyMetrics: WalkGroup = {
  name: 'body metrics',
  covers: [
    'main.bodyMetrics',
    'bodyMetrics.overview',
    ...metrics.flatMap(([metric]) => [`bodyMetrics.addBody${metric}`, `bodyMetrics.body${metric}Detail`] as const),
  ],
  account: [['journal_seed', 'seedJournal', 0]],
  walk: async (w) => {
    await w.mindspace('mindspace_body_metrics_button');
    // Finds a card by its title, exactly, so that one title contained in another cannot match two
    // cards.
    const card = (title: string): Locator => w.top().getByRole('region', { name: w.t(title), exact: true });
    await card('body_metric_collection_body_weight_title').waitFor();
    await w.read('body-metrics', 'main.bodyMetrics', 'bodyMetrics.overview');
    // A row holds three spellings because names and keys differ: WaistCircumference goes into the
    // destination, body_waist_circumference into the card's title and waist_circumference into the
    // add button's key.
    for (const [metric, title, action] of metrics) {
      // a card opens its list where it is pressed, beside its own Add
      const heading = card(`body_metric_collection_${title}_title`).getByRole('heading', {
        name: w.t(`body_metric_collection_${title}_title`),
        exact: true,
      });
      await heading.click();
      // Looked up here but awaited after the press, since it is the sign that the metric's list is
      // open.
      const add = w.buttonOf(`body_metric_collection_add_${action}_button`);
      await add.waitFor();
      await w.titled();
      await w.readWithPopups(`body-metric-detail-${metric}`, `bodyMetrics.body${metric}Detail`);
      await add.click();
      await w.atRest();
      // The Next button shows that the add page has taken the place of the list before it is read.
      await w.buttonOf('journal_add_next_button').waitFor();
      await w.readWithPopups(`body-metric-add-${metric}`, `bodyMetrics.addBody${metric}`);
      // The first step closes the add page, the second the metric's list.
      await w.leave();
      await w.leave();
      // The next turn presses another card, so the overview must be showing again.
      await heading.waitFor();
    }
  },
};

/**
 * Starts without a chronotype, answers the assessment, and then opens the editor that its result
 * makes reachable.
 */
const sleep: WalkGroup = {
  name: 'sleep and the chronotype',
  covers: ['main.sleep', 'shared.chronotypeAssessment', 'shared.chronotypeEdit', 'main.healthTracking'],
  account: [['journal_seed', 'seedJournal', 0]],
  walk: async (w) => {
    await w.mindspace('mindspace_sleep_button');
    await readSectionTabs(w, 'sleep', 'main.sleep');
    // this build has no health-data service: no card offers a tracker
    await w.notOffered(
      'main.healthTracking',
      async () => (await w.buttonOf('sleep_collection_connect_health_tracker_button').count()) > 0,
    );
    await readFirstCourse(w, 'sleep-course');
    // Reading the course ended on the first tab; the assessment is started from this one.
    await w
      .top()
      .getByRole('tab', { name: w.t('sleep_home_tab_my_sleep_label') })
      .click();
    await w.buttonOf('sleep_collection_start_chronotype_assessment_button').click();
    // Accepts Next or Finish as the whole name, so the loop need not know at which question the
    // button's text changes.
    const forward = new RegExp(
      `^(${escaped(w.t('journal_add_next_button'))}|${escaped(w.t('journal_add_finish_button'))})$`,
    );
    // Five questions, read as chronotype-question-0 to chronotype-question-4; the first alone
    // carries the destination. An assessment of another length needs this bound changed, as the
    // result's heading is awaited right after the loop.
    for (let question = 0; question < 5; question++) {
      await w.titled();
      await w.read(
        `chronotype-question-${question}`,
        ...(question === 0 ? (['shared.chronotypeAssessment'] as const) : []),
      );
      // The first choice is picked before moving on; which one it is does not matter to the walk.
      await w.top().getByRole('radio').first().click();
      await w.top().getByRole('button', { name: forward }).click();
    }
    await w
      .top()
      .getByRole('heading', { name: w.t('chronotype_assessment_result_title'), level: 1 })
      .waitFor();
    await w.read('chronotype-result');
    await w.buttonOf('journal_add_finish_button').click();
    await w.atRest();
    // The button to redo the assessment shows that the section has the new result, so the read
    // below does not take the state from before.
    await w.buttonOf('sleep_collection_redo_chronotype_assessment_button').waitFor();
    await w.read('sleep-with-chronotype');
    await w
      .top()
      .getByRole('button', { name: new RegExp(escaped(w.t('sleep_collection_chronotype_title'))) })
      .first()
      .click();
    await w.titled();
    await w.readWithPopups('chronotype-edit', 'shared.chronotypeEdit');
  },
};

/** The rows of the settings' list and the destination each opens, by the key of its text. */
const settingsRows = [
  ['settings_security_text_label', 'settings.security'],
  ['settings_backup_recovery_key_label', 'settings.recoveryKey'],
  ['settings_backup_export_data_label', 'settings.backupExport'],
  ['settings_list_symptoms_text_label', 'settings.symptoms'],
  ['settings_notifications_text_label', 'settings.notifications'],
] as const;

/**
 * The destinations of settingsRows are spread into the list, so a new row is covered and walked at
 * once. The ones named singly are handled by steps of their own.
 */
const settings: WalkGroup = {
  name: 'the settings, each page its list opens, and the reminders',
  covers: [
    'main.settings',
    'settings.list',
    ...settingsRows.map(([, destination]) => destination),
    'settings.helpline',
    'settings.consentDocument',
    'settings.healthTracking',
    'settings.backupImport',
    'settings.survey',
  ],
  account: [['journal_seed', 'seedJournal', 1]],
  walk: async (w) => {
    await w.mindspace('settings_page_title');
    await w.page.getByRole('heading', { name: w.t('settings_page_title'), exact: true }).waitFor();
    await w.readWithPopups('settings', 'main.settings', 'settings.list');
    // this build has no health-data, backup or forms service: their rows would open pages that say so
    for (const [key, destination] of [
      ['settings_health_tracking_label', 'settings.healthTracking'],
      ['settings_backup_import_data_label', 'settings.backupImport'],
      ['settings_feedback_bug_button', 'settings.survey'],
    ] as const)
      await w.notOffered(destination, async () => (await w.buttonOf(key).count()) > 0);
    const remove = w.buttonOf('settings_delete_account_button');
    await remove.scrollIntoViewIfNeeded();
    await remove.click();
    await w.dialog().getByRole('textbox').waitFor();
    await w.read('settings-delete-account');
    // The dialog is cancelled once it is read, since the rest of the walk needs the account.
    await w.buttonOf('settings_delete_account_alert_confirmation_cancel_button', w.dialog()).click();
    // The dialog has to be gone before the helpline's button beneath it is pressed.
    await w.dialog().waitFor({ state: 'detached' });
    // a helpline opens in a browser tab of its own, not in a page of the app (its address never loaded here)
    await w.page.context().route(
      (url) => url.origin !== new URL(w.app.baseUrl).origin,
      (route) => route.abort(),
    );
    // The wait for the new tab starts before the press and is awaited after it; started later, it
    // could miss a tab that opens at once.
    const tab = w.page.context().waitForEvent('page');
    const helpline = w.buttonOf('settings_helpline_german_speaking_button');
    await helpline.scrollIntoViewIfNeeded();
    await helpline.click();
    await (await tab).close();
    await w.notOffered('settings.helpline', async () => (await w.page.locator('iframe').count()) > 0);
    // the first consent document, under its section's heading
    await w
      .top()
      .getByRole('heading', { name: w.t('settings_consent_section_heading') })
      .locator('xpath=following::button[1]')
      .click();
    await w.titled();
    await w.readWithPopups('settings-consent', 'settings.consentDocument');
    await w.leave();
    // The list's route is kept so that the loop can tell an opened page from the list itself.
    const list = await w.top().getAttribute('data-route');
    // The rows are taken in table order, each from the list, so a turn that is not the last has to
    // end back on it.
    for (const [key, destination] of settingsRows) {
      const row = w.buttonOf(key);
      await row.scrollIntoViewIfNeeded();
      await row.click();
      // The list has a heading of its own, so the wait for a heading further down proves nothing
      // until the route has changed.
      await until(async () => (await w.top().getAttribute('data-route')) !== list, `${key} opened`);
      // a page behind the app's password asks for it first
      const password = w.page.getByLabel(w.t('log_in_password_textfield_placeholder'), { exact: true });
      // Either the page or the password's question may come. first is needed because both can
      // match at once, and a wait on two elements fails.
      await w.top().getByRole('heading', { level: 1 }).or(password).first().waitFor();
      if (await password.isVisible()) {
        // slice(9) cuts "settings.", so settings.security gives settings-security-password for the
        // question and settings-security for the page.
        await w.read(`settings-${destination.slice(9)}-password`);
        await password.fill(passwordOfWalks);
        await w.page.keyboard.press('Enter');
        await password.waitFor({ state: 'detached' });
        // The field being gone is not enough: the route of the question also has to make way for
        // the page, or the page would be read too early.
        await until(async () => (await w.top().getAttribute('data-route')) !== '/adhoc-auth', 'the password taken');
      }
      await w.titled();
      await w.readWithPopups(`settings-${destination.slice(9)}`, destination);
      // The notifications page stays open because the steps below work on it. Its row must
      // therefore stay last in settingsRows.
      if (destination !== 'settings.notifications') await w.leave();
    }
    // the reminders switched on, a card opened: its weekdays, its variable time and its explanation
    const enable = w.buttonOf('notification_settings_enable_notifications_button');
    // The button is pressed only if it is there, so reminders that are already on are left as they
    // are.
    if ((await enable.count()) > 0) await enable.click();
    const summary = w.top().locator('.qx-nsc-summary').first();
    // While the card or something around it is inert it takes no clicks, so the press below has to
    // wait until no such ancestor is left.
    await until(() => summary.evaluate((s) => s.closest('[inert]') === null), 'the reminders switched on');
    await summary.click();
    await w.top().locator('.qx-nsc-details').first().waitFor();
    await w.readWithPopups('settings-reminder-open');
  },
};

/**
 * Names no account to seed, as the walk makes its own, and covers no destination: its screens are
 * read by name alone.
 */
const setPassword: WalkGroup = {
  name: 'Create New Password and its explanation, from the settings of an account without a password',
  covers: [],
  walk: async (w) => {
    // The account is created by a call into the page, so the page is brought to the app's origin
    // first, and the app is loaded only once the account exists.
    await w.app.onOrigin(w.page);
    await w.app.call(w.page, 'settings_setup', 'm.createAccountWithoutPassword()');
    await w.page.goto(w.app.baseUrl);
    await w.tab('home_tab_mindspace').click();
    await w.buttonOf('settings_page_title', w.page).click();
    await w.buttonOf('settings_security_text_label').click();
    // This button is awaited directly, with no password asked for on the way, because the account
    // has none.
    await w.buttonOf('security_settings_set_password_button').waitFor();
    await w.titled();
    await w.readWithPopups('settings-security-without-password');
    await w.buttonOf('security_settings_set_password_button').click();
    // The heading is matched at level 1, which tells the page's title from a button or a lesser
    // heading with similar words.
    await w.page.getByRole('heading', { name: w.t('set_password_set_password_title'), level: 1 }).waitFor();
    await w.readWithPopups('set-password');
  },
};

/** The walks of the Qx tab's sections. */
export const sectionWalks: readonly WalkGroup[] = [
  peopleAndMore,
  narratives,
  bodyMetrics,
  sleep,
  settings,
  setPassword,
];
