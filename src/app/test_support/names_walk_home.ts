/*
 * Drives the home screen of a seeded account and reads the tabs, sheets, dialogs and pages reached
 * from it. A group names the account to seed, the destinations it covers and a walk, and homeWalks
 * exports the groups as one list. A walk presses something, waits for a sign of the new screen,
 * then reads it under a screen name, with the destinations it stands for where there are some. The
 * steps of a walk share one page, so each starts where the last one ended, and the calls to home,
 * leave and escape bring it back for the next branch. App texts are found by key, seeded entries
 * by their literal titles.
 */
import type { Locator } from 'playwright-core';
import { escaped } from './keys_walk.ts';
import { format } from '#l10n/test_support.ts';
import type { DestinationId, Walker, WalkGroup } from './names_walk.ts';

// The walks of the home screen: its tabs and the sheets and pages they open, the Diary's entries
// and days, the Journey's courses and questions, the habits and the chart.

/** The account most walks start on: a day of every type, Ann, a guard, narratives and a habit due today. */
const journal = [
  ['habits_setup', 'createAccountWithHabits', 1],
  ['names_walk_setup', 'seedWalkJournal'],
] as const;

/** The Diary's row of the entry titled `title`, brought into view. */
async function diaryRow(w: Walker, title: string): Promise<Locator> {
  // The title is anchored to the start of the row's name, so "Dishes again" still matches when
  // more text follows it. It is escaped because it goes into a pattern, and the search stays
  // inside the home route so that a page above it cannot answer.
  const row = w.page
    .locator('[data-route="/home"]')
    .getByRole('button', { name: new RegExp(`^${escaped(title)}`) })
    .first();
  // Wheel events go to whatever lies under the pointer, so it has to rest over the list before the
  // turns below.
  await w.page.mouse.move(195, 500);
  // Up to 24 turns of 400 pixels, 9600 in all, and none if the row already shows. isVisible
  // answers at once, also for a row that is not there. A row never found ends the loop quietly,
  // and the next line then fails on it.
  for (let turn = 0; turn < 24 && !(await row.isVisible()); turn++) await w.page.mouse.wheel(0, 400);
  // A row counts as visible even when it lies outside the viewport, so finding it is not yet
  // enough to have it on screen.
  await row.scrollIntoViewIfNeeded();
  return row;
}

/**
 * The order matters: the sheets are opened from the first tab, then Journey, chart and Mindspace
 * follow, and whatever covers the tabs is closed before the next one is pressed.
 */
const tabsAndSheets: WalkGroup = {
  name: 'the home tabs, their sheets and the chart',
  covers: [
    'main.home',
    'main.reflectionList',
    'main.physicalList',
    'main.mindfulnessList',
    'main.journalChartMaximized',
    'main.journalChartMetricPicker',
  ],
  account: journal,
  walk: async (w) => {
    // A seeded entry on screen shows that the Diary has its content; without this wait the read
    // could take an empty list.
    await w.page.getByText('Walk by the river').first().waitFor();
    await w.read('diary', 'main.home');
    // One sheet per turn. It is closed at the end of the turn because the dialog locator must
    // match a single element: two open dialogs would make its wait fail.
    for (const [key, destination] of [
      ['journey_action_bar_item_reflect_label', 'main.reflectionList'],
      ['journey_action_bar_item_log_physical_label', 'main.physicalList'],
      ['journey_action_bar_item_mindfulness_label', 'main.mindfulnessList'],
    ] as const) {
      await w.buttonOf(key, w.page).click();
      await w.page.getByRole('dialog').waitFor();
      // nth counts from zero, so this waits for a second button: a sheet that shows just one is
      // not read yet.
      await w.page.getByRole('dialog').getByRole('button').nth(1).waitFor();
      // slice(5) cuts "main.", so main.reflectionList is read as sheet-reflectionList.
      await w.read(`sheet-${destination.slice(5)}`, destination);
      await w.escape();
    }
    await w.tab('home_tab_journey').click();
    await w.buttonOf('journey_action_bar_item_reflect_label', w.page).waitFor();
    await w.read('journey');
    await w.tab('home_tab_chart').click();
    await w.buttonOf('timeline_chart_maximize_button', w.page).waitFor();
    await w.readWithPopups('analysis');
    await w.buttonOf('timeline_chart_maximize_button', w.page).click();
    // The minimize button stands for the full-screen chart being open, as the maximize button did
    // for the chart in its tab.
    await w.buttonOf('timeline_chart_minimize_button').waitFor();
    await w.readWithPopups('analysis-full-screen', 'main.journalChartMaximized');
    await w.buttonOf('timeline_chart_minimize_button').click();
    await w.atRest();
    // Just the start of the button's name is matched, so text after the label does not matter.
    await w.page
      .getByRole('button', { name: new RegExp(`^${escaped(w.t('timeline_chart_metric_secondary_label'))}`) })
      .click();
    // A category heading shows that the picker's list is there, not merely its dialog.
    await w
      .dialog()
      .getByRole('heading', { name: w.t('timeline_chart_metric_category_wellbeing') })
      .waitFor();
    // the chart shows its picker in a dialog of its own, where a dialog host is, as the app's every screen has
    await w.readAs('analysis-metric-picker', 'main.journalChartMetricPicker');
    // The picker has to be closed before the next tab is pressed, since its dialog would be in the
    // way.
    await w.buttonOf('dialog_generic_cancel_button', w.dialog()).click();
    await w.tab('home_tab_mindspace').click();
    await w.buttonOf('settings_page_title', w.page).waitFor();
    await w.read('mindspace');
  },
};

/** The entries of `seedEntriesOfEveryType`, by type and the name of their row. */
const entries = [
  ['moment', 'Walk by the river'],
  ['moment-told', 'Voice note by the lake'],
  ['checkIn', 'Morning check-in'],
  ['startDay', 'Call the bank'],
  ['endDay', 'Dinner with friends'],
  ['memory', 'First day at school'],
  ['dream', 'Flying over the sea'],
  ['anxiety', 'Missing the train'],
  ['conflict', 'Dishes again'],
] as const;

/**
 * Takes each seeded entry from its Diary row to its detail, on to its editor and back home. Save
 * is waited for but not pressed, so the entries stay as they were seeded for the turns that
 * follow.
 */
const diaryEntries: WalkGroup = {
  name: "each entry's detail and editor",
  covers: ['main.journalEntry', 'journalEntry.detail', 'journalEntry.edit', 'shared.journalEntry'],
  account: journal,
  walk: async (w) => {
    for (const [type, title] of entries) {
      // The inner await finds and scrolls to the row, the outer one presses it.
      await (await diaryRow(w, title)).click();
      await w.titled();
      // The destinations are the same for each type; the screen name tells them apart, as in
      // detail-dream and edit-dream.
      await w.readWithPopups(`detail-${type}`, 'main.journalEntry', 'journalEntry.detail', 'shared.journalEntry');
      await w.buttonOf('journal_detail_edit_button').click();
      await w.buttonOf('journal_edit_save_button').waitFor();
      await w.readWithPopups(`edit-${type}`, 'journalEntry.edit');
      // The next turn looks for its row on the home route, so the editor and the detail under it
      // both have to be left.
      await w.home();
    }
  },
};

/**
 * Two entries are enough: the river walk links to a narrative and a guard, the weekend plans to
 * talking points and the other person's narrative.
 */
const entryLinks: WalkGroup = {
  name: "what an entry's detail opens: its narrative, guard, talking points and the other person's narrative",
  covers: [
    'journalEntry.narrativeDetail',
    'journalEntry.guardDetail',
    'journalEntry.conflictTalkingPoints',
    'journalEntry.otherPersonNarrativeDetail',
  ],
  account: journal,
  walk: async (w) => {
    await (await diaryRow(w, 'Walk by the river')).click();
    await w.titled();
    await w.button('I have to manage alone').click();
    await w.titled();
    await w.readWithPopups('entry-narrative', 'journalEntry.narrativeDetail');
    // Back to the entry's detail, where the guard's button is; the search below looks at the top
    // page.
    await w.leave();
    await w
      .top()
      .getByRole('button', { name: new RegExp(escaped(w.t('guard_distraction_name'))) })
      .first()
      .click();
    await w.titled();
    await w.readWithPopups('entry-guard', 'journalEntry.guardDetail');
    // The second entry is opened from the Diary, so a single step back to the first entry's detail
    // would not do.
    await w.home();
    await (await diaryRow(w, 'The weekend plans')).click();
    await w.titled();
    await w.buttonOf('journal_detail_conflict_view_talking_points_button').click();
    await w.titled();
    await w.readWithPopups('entry-talking-points', 'journalEntry.conflictTalkingPoints');
    await w.leave();
    await w.button('Nobody listens to me').click();
    await w.titled();
    await w.readWithPopups('entry-other-person-narrative', 'journalEntry.otherPersonNarrativeDetail');
  },
};

const days: WalkGroup = {
  name: "a day's overview: its meals, meditations and habits",
  covers: ['main.dayOverview', 'day.overview', 'day.editJournalEntry', 'day.habitsToDo'],
  account: journal,
  walk: async (w) => {
    // the day of the three meals
    const meals = new RegExp(escaped(format(w.language, 'journal_list_day_meals', { count: 3 })));
    // The day is found by its count of meals, worded in the walk's language, so the seeded journal
    // needs a day with exactly that count.
    const day = w.page.locator('[data-route="/home"]').getByRole('button', { name: meals });
    await w.page.mouse.move(195, 500);
    // Unlike diaryRow, this stops as soon as the day is in the page at all; the click below
    // scrolls to it by itself.
    for (let turn = 0; turn < 24 && (await day.count()) === 0; turn++) await w.page.mouse.wheel(0, 400);
    await day.first().click();
    await w.titled();
    await w.readWithPopups('day-overview', 'main.dayOverview', 'day.overview');
    await w
      .top()
      .getByRole('button', { name: /Pasta with tomatoes/ })
      .first()
      .click();
    await w.titled();
    await w.read('day-entry', 'day.editJournalEntry');
    // The habits button belongs to the day's overview, so the meal's page is left first.
    await w.leave();
    await w.buttonOf('day_overview_habits_view_habits_button').click();
    await w.titled();
    await w.readWithPopups('day-habits', 'day.habitsToDo');
  },
};

const journey: WalkGroup = {
  name: 'the Journey: its courses, questions, habits of today and reminder',
  covers: [
    'main.chaperoneCustomPresentation',
    'main.fullJourney',
    'main.completedIntrospectionsList',
    'main.habitsToDo',
    'main.narrativeEntry',
    'main.accountCustomization',
  ],
  account: journal,
  walk: async (w) => {
    // Goes home and back to the Journey before each press, so a screen does not depend on the one
    // before it. The press is passed as a function, because a click already started would run
    // before the tab is open.
    const open = async (press: () => Promise<void>, screen: string, ...destinations: DestinationId[]) => {
      await w.home();
      await w.tab('home_tab_journey').click();
      await w.page.locator('.qx-journey-sections').waitFor();
      await press();
      await w.titled();
      await w.readWithPopups(screen, ...destinations);
    };
    await open(
      () => w.page.locator('.qx-journey-paths .qx-card-tappable').first().click(),
      'course',
      'main.chaperoneCustomPresentation',
    );
    await open(
      () => w.buttonOf('journey_completed_courses_button_label', w.page).click(),
      'full-journey',
      'main.fullJourney',
    );
    await open(
      () => w.buttonOf('journey_completed_introspections_button_label', w.page).click(),
      'answered-questions',
      'main.completedIntrospectionsList',
    );
    // No destination is passed here, so the question is read under its screen name alone.
    await open(() => w.buttonOf('introspection_card_answer_button', w.page).click(), 'question');
    await open(() => w.buttonOf('journey_habits_label', w.page).click(), 'habits-to-do', 'main.habitsToDo');
    // The search is limited to today's section, so the same narrative shown elsewhere on the
    // Journey is not pressed.
    await open(
      () =>
        w.page
          .locator('.qx-journey-today')
          .getByRole('button', { name: /I have to manage alone/ })
          .click(),
      'narrative-reminder',
      'main.narrativeEntry',
    );
    await open(
      () => w.buttonOf('customize_account_settings_card_button_start', w.page).click(),
      'account-customization',
      'main.accountCustomization',
    );
  },
};

/**
 * Adds a weekly habit with a number as its goal, then opens that habit from the list. Choices made
 * early decide what later steps show, so the steps cannot be reordered.
 */
const habits: WalkGroup = {
  name: "the habits: the wizard's steps, the list, a habit's detail and editor",
  covers: [
    'main.habitList',
    'habits.list',
    'habits.addHabit',
    'habits.habit',
    'habit.detail',
    'habit.edit',
    'habit.narrativeDetail',
    'shared.habit',
    'shared.habitAdd',
  ],
  account: [
    ['habits_setup', 'createAccountWithHabits', 1],
    ['narratives_setup', 'seedNarratives', 2, 0],
  ],
  walk: async (w) => {
    const next = () => w.buttonOf('journal_add_next_button').click();
    // Waits for a step's own heading. Next has the same text on many steps, so without this wait a
    // read or a press could still hit the step before.
    const title = (key: string) =>
      w
        .top()
        .getByRole('heading', { name: w.t(key), level: 1 })
        .waitFor();
    await w.tab('home_tab_journey').click();
    await w.buttonOf('journey_action_bar_item_habits_label', w.page).click();
    await w
      .top()
      .getByRole('button', { name: /Habit 01/ })
      .first()
      .waitFor();
    await w.readWithPopups('habits', 'main.habitList', 'habits.list');
    await w.buttonOf('habit_list_add_habit_button').click();
    await w
      .top()
      .getByRole('textbox', { name: w.t('habit_add_name_title') })
      .fill('Stretch');
    await w.read('habit-name', 'habits.addHabit', 'shared.habitAdd');
    await next();
    await title('habit_add_goal_schedule_type_title');
    await w.read('habit-schedule-type');
    // The weekly choice brings the step with the specific weekdays, which the lines below rely on.
    await w
      .top()
      .getByRole('radio', { name: w.t('habit_schedule_type_picker_list_weekly_title'), exact: true })
      .click();
    await next();
    await w
      .top()
      .getByRole('radio', { name: w.t('habit_schedule_configurator_weely_segmented_control_specific_weekdays') })
      .click();
    // The radio and this group share one text; the role tells them apart.
    const weekdays = w
      .top()
      .getByRole('group', { name: w.t('habit_schedule_configurator_weely_segmented_control_specific_weekdays') })
      .getByRole('button');
    // A day already pressed is skipped, since a click would switch it off: with Monday on and
    // Tuesday off, only Tuesday is clicked.
    for (const day of await weekdays.all()) if ((await day.getAttribute('aria-pressed')) !== 'true') await day.click();
    await w.top().getByText(w.t('habit_schedule_picker_time_specific_label'), { exact: true }).click();
    await w.readWithPopups('habit-schedule');
    await next();
    await title('habit_add_goal_definition_type_title');
    await w.read('habit-definition-type');
    await w
      .top()
      .getByRole('radio', { name: w.t('habit_goal_definition_type_picker_number_title'), exact: true })
      .click();
    await next();
    await title('habit_add_goal_definition_title');
    await w
      .top()
      .getByRole('textbox', { name: w.t('habit_goal_definition_unit_value_textfield_label') })
      .fill('500');
    await w.readWithPopups('habit-definition');
    await w
      .top()
      .getByRole('button', { name: new RegExp(`^${escaped(w.t('habit_goal_definition_unit_type_dropdown_label'))}`) })
      .click();
    // The option is looked for in the whole page, not in the top page as the fields around it are.
    await w.page.getByRole('option', { name: w.t('habit_goal_definition_unit_type_milliliter'), exact: true }).click();
    // The list has to be gone before Next is pressed, or it could still take the click.
    await w.page.getByRole('listbox').waitFor({ state: 'detached' });
    await next();
    await title('habit_add_categories_title');
    await w.read('habit-categories');
    await w.top().getByText(w.t('habit_category_health'), { exact: true }).click();
    await next();
    await title('habit_add_settings_title');
    await w.top().getByText(w.t('habit_add_settings_item_notifications_label'), { exact: true }).click();
    await w.readWithPopups('habit-settings');
    // The name must start with the label and a colon, which keeps out a button that carries the
    // label alone.
    await w
      .top()
      .getByRole('button', { name: new RegExp(`^${escaped(w.t('habit_detail_notifications_section_header'))}:`) })
      .click();
    await title('habit_notification_settings_title');
    await w.readWithPopups('habit-reminders');
    // The reminders have a page of their own; the wizard goes on from the settings step beneath
    // it, whose heading is awaited again.
    await w.leave();
    await title('habit_add_settings_title');
    await next();
    await title('habit_add_motivation_title');
    await w.buttonOf('habit_add_motivation_add_motivation_button').click();
    // force skips the checks that the box can take a click, as when other markup lies over it.
    // This choice also ties the narrative to the habit, and its button is pressed on the habit's
    // detail later.
    await w.top().getByRole('checkbox', { name: 'Seeded narrative 0', exact: true }).check({ force: true });
    await w.read('habit-motivation');
    await w.buttonOf('journal_add_finish_button').click();
    // The new habit is found by the name typed in the first step; the click waits until the list
    // shows it.
    const habit = w
      .top()
      .getByRole('button', { name: /Stretch/ })
      .first();
    await habit.click();
    await w.top().getByRole('heading', { name: 'Stretch' }).first().waitFor();
    await w.readWithPopups('habit-detail', 'habits.habit', 'habit.detail', 'shared.habit');
    await w.top().getByRole('button', { name: 'Seeded narrative 0' }).first().click();
    await w.titled();
    await w.readWithPopups('habit-narrative', 'habit.narrativeDetail');
    await w.leave();
    await w.buttonOf('habit_detail_edit_button').click();
    await w
      .top()
      .getByRole('textbox', { name: w.t('habit_edit_name_textfield_label') })
      .waitFor();
    await w.readWithPopups('habit-edit', 'habit.edit');
  },
};

const monthOld: WalkGroup = {
  name: 'the Journey of an account a month old, the sharing done: no survey suggested',
  covers: ['main.chaperoneSurvey'],
  account: [['names_walk_setup', 'seedMonthOldAccount']],
  walk: async (w) => {
    await w.tab('home_tab_journey').click();
    // The check for a survey below counts what is there at that moment, so the courses have to be
    // loaded first or a missing survey would prove nothing.
    await w.page.locator('.qx-journey-paths .qx-card-tappable').first().waitFor();
    await w.read('journey-month-old');
    // the app is given no address of a survey's form: its Start would open an empty page
    await w.notOffered(
      'main.chaperoneSurvey',
      async () => (await w.page.getByText(w.t('chaperone_suggestion_survey_general_feedback_title')).count()) > 0,
    );
  },
};

/** The walks of the home screen and what it opens. */
export const homeWalks: readonly WalkGroup[] = [
  tabsAndSheets,
  diaryEntries,
  entryLinks,
  days,
  journey,
  monthOld,
  habits,
];
