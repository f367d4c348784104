import type { JournalEntryTypeValue } from '@qx/models_repository';
import type { Locator } from 'playwright-core';
import { escaped } from './keys_walk.ts';
import { until, type Walker, type WalkGroup } from './names_walk.ts';

// The walks of the add flows: every step of each entry type's flow, read as it comes with what it
// opens, given the least it needs to move on, up to the save.

/** The buttons that move a flow on, by their keys. */
const forwardKeys = [
  'journal_add_next_button',
  'journal_add_conflict_checkpoint_analyze_continue_button',
  'journal_add_anxiety_intro_next_button',
  'journal_add_finish_button',
  'journal_add_anxiety_items_remaining_save_button',
];

/** What a step needs before it moves on, by its heading's key, beyond the least `answer` gives. */
const inputs: Readonly<Record<string, (w: Walker, step: Locator, screen: string) => Promise<void>>> = {
  journal_add_experienced_symptoms_physical_title: async (w, step, screen) => {
    await step.locator('.qx-symptom-chip').first().click();
    const dialog = w.page.getByRole('dialog');
    await dialog.getByRole('slider').waitFor();
    await w.read(`${screen}-intensity`);
    await w.buttonOf('journal_edit_save_button', dialog).click();
    await dialog.waitFor({ state: 'detached' });
    await step.locator('.qx-symptom-chip-picked').waitFor();
  },
  // each answer of the date's question, the calendar its exact date opens, and the age it may be given as
  flexible_date_picker_is_date_known_title: async (w, step, screen) => {
    await w.buttonOf('flexible_date_picker_is_date_known_no_button', step).click();
    await step.getByRole('textbox', { name: w.t('flexible_date_picker_age_textfield_label') }).waitFor();
    await w.readWithPopups(`${screen}-no`);
    await w.buttonOf('flexible_date_picker_is_date_known_yes_button', step).click();
    const date = step.getByRole('textbox', { name: w.t('flexible_date_picker_exact_date_text') });
    await date.click();
    const calendar = w.page.getByRole('dialog');
    await calendar.getByRole('grid').waitFor();
    await w.read(`${screen}-calendar`);
    await w.button('OK', calendar).click();
    await until(async () => (await date.inputValue()) !== '', 'the exact date taken');
  },
  // an emotion picked, so that its suggestions show beside the layers
  journal_add_emotions_end_day_title: async (w, step) => {
    await step
      .locator('.qx-emotion-layer-one[role="toolbar"]')
      .getByRole('button', { name: w.t('emotion_bad'), exact: true })
      .click();
    await step
      .getByRole('listbox', { name: w.t('emotions_picker_layer_two_title'), exact: true })
      .getByRole('option', { name: w.t('emotion_angry'), exact: true })
      .first()
      .click();
    await step.locator('.qx-special-relations-list button').first().waitFor();
  },
  // the list of people a "@" opens, read while it stands open
  journal_add_description_moment_title: async (w, step) => {
    await step.getByRole('textbox', { name: w.t('journal_add_description_moment_title') }).click();
    await w.page.keyboard.type('Lunch with @');
    await step
      .getByRole('listbox', { name: w.t('person_lookup_list_label'), exact: true })
      .getByRole('option', { name: 'Alex', exact: true })
      .waitFor();
  },
  journal_add_person_selection_conflict_title: (_, step) =>
    step.locator('.qx-person-radio-row', { hasText: 'Alex' }).click(),
};

/** Gives the step the least its forward button waits for: a text, else a first choice. */
async function answer(step: Locator, next: Locator): Promise<void> {
  for (const choice of [
    () => step.getByRole('textbox').first().fill('A short note'),
    () => step.getByRole('option').first().click(),
    () => step.getByRole('radio').first().click(),
    () => step.getByRole('checkbox').first().check({ force: true }),
  ]) {
    if ((await next.count()) === 0 || (await next.isEnabled())) return;
    await choice().catch(() => undefined);
  }
}

/** Walks the flow on top, `router`, step by step up to its save, reading each step as `name-<step>`. */
async function walkSteps(w: Walker, name: string, router: string): Promise<void> {
  const forward = new RegExp(`^(${forwardKeys.map((key) => escaped(w.t(key))).join('|')})$`);
  const heading = () => w.top().getByRole('heading', { level: 1 }).first();
  const flow = w.page.locator(`[data-route="${router}"]`);
  const seen = new Set<string>();
  for (let step = 1; step < 30; step++) {
    await w.atRest();
    // a step that could not load (a recording without its service) says so, without a heading
    await heading().or(w.top().getByRole('alert')).first().waitFor();
    const title =
      (await heading().count()) > 0 ? await heading().innerText() : `${await w.top().getAttribute('data-route')}`;
    if (seen.has(title)) break;
    seen.add(title);
    const current = w.top();
    const screen = `${name}-${step}`;
    await w.readWithPopups(screen);
    const input = Object.entries(inputs).find(([key]) => w.t(key) === title)?.[1];
    if (input !== undefined) {
      await input(w, current, screen);
      await w.read(`${screen}-answered`);
    }
    const next = current.getByRole('button', { name: forward }).last();
    await answer(current, next);
    if ((await next.count()) === 0) break;
    await next.click();
    // the next step shown, or the flow gone once it saved
    await until(
      async () =>
        (await flow.count()) === 0 ||
        ((await w.page.locator('[data-route][data-leaving]').count()) === 0 &&
          (await heading()
            .innerText()
            .catch(() => title)) !== title),
      `the step after "${title}"`,
    );
    if ((await flow.count()) === 0) break;
  }
}

/** The route of each type's flow. */
const flows: readonly (readonly [JournalEntryTypeValue, string])[] = [
  ['checkIn', '/journal-add-moment-router'],
  ['moment', '/journal-add-moment-router'],
  ['startDay', '/journal-add-start-day-router'],
  ['endDay', '/journal-add-end-day-router'],
  ['memory', '/journal-add-memory-router'],
  ['dream', '/journal-add-dream-router'],
  ['physical', '/journal-add-physical-router'],
  ['nutrition', '/journal-add-nutrition-router'],
  ['meditation', '/journal-add-meditation-router'],
  ['breathWork', '/journal-add-breath-work-router'],
  ['conflict', '/journal-add-conflict-coordinator-router'],
  ['anxiety', '/journal-add-anxiety-coordinator-router'],
];

const flowWalks: readonly WalkGroup[] = flows.map(([type, router]) => ({
  name: `the ${type} flow`,
  covers: [`add.${type}`, ...(type === 'moment' ? (['main.addJournalEntry'] as const) : [])],
  // a moment to relate and Alex to have a conflict with
  account: [['journal_seed', 'seedJournal', 1, ['Alex']]],
  walk: async (w) => {
    await w.app.openJournalAdd(w.page, type);
    await w.page.locator(`[data-route="${router}"]`).waitFor();
    w.reached.add(`add.${type}`);
    if (type === 'moment') w.reached.add('main.addJournalEntry');
    await walkSteps(w, type, router);
    if (type === 'meditation') {
      // the timer's own page, then the length of a meditation logged afterwards
      await w.buttonOf('journal_meditation_exercise_log_previous_meditation_button').click();
      await w.page.getByRole('dialog', { name: w.t('journal_meditation_duration_dialog_title') }).waitFor();
      await w.read('meditation-logged-length');
    }
  },
}));

/** An exercise of the Mindfulness sheet: its first row, a meditation, or its last, a breathing exercise. */
const exercise = (
  name: string,
  section: 'first' | 'last',
  destination: 'main.addMeditationJournalEntry' | 'main.addBreathWorkJournalEntry',
  router: string,
): WalkGroup => ({
  name,
  covers: [destination],
  account: [['journal_seed', 'seedJournal', 0]],
  walk: async (w) => {
    await w.buttonOf('journey_action_bar_item_mindfulness_label', w.page).click();
    const sheet = w.page.getByRole('dialog');
    // the meditations come first, the breathing exercises last
    const cards = sheet.locator('.qx-card-tappable');
    await cards.first().waitFor();
    // a language whose content holds no breathing exercise shows only the meditations
    if (section === 'last' && (await sheet.locator('h3').count()) < 2) {
      await w.notOffered(destination, async () => (await sheet.locator('h3').count()) > 1);
      return;
    }
    await (section === 'first' ? cards.first() : cards.last()).click();
    await w.page.locator(`[data-route="${router}"]`).waitFor();
    await w.titled();
    await w.readWithPopups(name.replace(/\W+/g, '-'), destination);
  },
});

/** The walks of every add flow, and of the exercises the Mindfulness sheet opens. */
export const addFlowWalks: readonly WalkGroup[] = [
  ...flowWalks,
  exercise('a guided meditation', 'first', 'main.addMeditationJournalEntry', '/journal-add-meditation-router'),
  exercise('a breathing exercise', 'last', 'main.addBreathWorkJournalEntry', '/journal-add-breath-work-router'),
];
