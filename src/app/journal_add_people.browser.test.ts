/*
 * Drives the built journal app in a browser tab through entries that need a narrative or a person
 * the account does not hold yet: each is created from inside the entry's own flow and has to come
 * back attached to it. The first two tests then read the stored entries back through the setup
 * module, so they cover what was saved as well as what is drawn. The table of entry types at the
 * end stops at the description field, because there only the way to that field differs. Steps
 * depend on their order: a visible sign of one page is awaited before the next is used.
 */
import type { JournalEntryTypeValue } from '@qx/models_repository';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from '../../packages/platform/test_harness/page_checks.ts';
import {
  checkScreen,
  openMoment,
  saveMomentFromDescription,
  toMomentOverview,
  topPage as top,
  untilGone,
  useBuiltJournalApp,
} from './test_support/journal_app_browser.ts';
import type { StoredEntryWithNarratives, StoredEntryWithPeople } from './test_support/journal_people_setup.ts';
import { descriptionOf } from './test_support/control_names.ts';

describe('narratives in a moment, in the built app', () => {
  const app = useBuiltJournalApp(['journal_seed.ts', 'journal_people_setup.ts']);

  it('writes a narrative in the step, finds it ticked, and saves the moment with it', async () => {
    const page = await app.newTab('qx-journal-people-');
    await app.seedJournal(page);
    // Runs before the app starts, so the list already holds one narrative by the time the step is
    // opened. That row is the counterpart of the new one: it has to stay unticked when the added
    // narrative comes back ticked.
    await app.callOnAccount(page, 'journal_people_setup', 'unlockNarratives', ['I am not good enough']);
    await app.startAndLogIn(page);

    const description = await openMoment(page);
    await description.fill('Lunch with the team');
    await toMomentOverview(page);

    await page.getByRole('button', { name: /^Narratives/ }).click();
    await page.getByRole('heading', { name: 'What narratives played a role in the moment?' }).waitFor();
    await page.getByRole('checkbox', { name: /I am not good enough/ }).waitFor();
    await checkScreen(page, 'journal-add-narratives');

    // `exact` is needed because a name given as a string otherwise matches any button containing
    // it, and a locator matching two elements fails the click.
    await top(page).getByRole('button', { name: 'Add narrative', exact: true }).click();
    const field = page.getByRole('textbox', { name: 'What is the narrative?' });
    await field.waitFor();
    await field.fill('I have to be perfect');
    await checkScreen(page, 'journal-add-narrative-add');
    // the short wizard: title, origin, categories and people, then the actions, whose Save stores it
    for (let i = 0; i < 3; i++) await top(page).getByRole('button', { name: 'Next', exact: true }).click();
    // The heading proves that all three clicks on Next took effect. Were one lost, the test would
    // stop here instead of pressing a Save on the wrong step.
    await top(page).getByRole('heading', { name: 'Work with this narrative', level: 1 }).waitFor();
    await top(page).getByRole('button', { name: 'Save' }).click();

    // the wizard closed and the new narrative is in the list, ticked
    await page.getByRole('textbox', { name: 'What is the narrative?' }).waitFor({ state: 'detached' });
    const row = page.getByRole('checkbox', { name: /I have to be perfect/ });
    await expect.poll(() => row.isChecked()).toBe(true);
    // Read once without polling: the poll above has already seen the list with the new row ticked.
    expect(await page.getByRole('checkbox', { name: /I am not good enough/ }).isChecked()).toBe(false);
    await page.getByText('New narrative was added.').waitFor();
    await checkScreen(page, 'journal-add-narratives-ticked');

    // Two saves follow each other. This one closes the narratives step and hands the ticks to the
    // moment; the one after the card reads "Added" stores the moment itself. Pressed before the
    // card has changed, the second could still hit the step's page.
    await top(page).getByRole('button', { name: 'Save' }).click();
    // the step's card says it is done in its description
    await expect.poll(() => descriptionOf(page.getByRole('button', { name: /^Narratives/ }))).toBe('Added');
    await top(page).getByRole('button', { name: 'Save' }).click();
    await untilGone(page, '/journal-add-moment-router');
    await page.locator('[data-route="/home"]').getByText('Lunch with the team').waitFor();

    // the stored entry holds its narrative, as the next start of the app finds it
    const stored = await app.read<StoredEntryWithNarratives[]>(
      page,
      'journal_people_setup',
      'readEntriesWithNarratives',
    );
    expect(stored).toEqual([{ description: 'Lunch with the team', narratives: ['I have to be perfect'] }]);
    // Starting again makes the home page show the entry from storage, not from what the running
    // app still had in memory.
    await app.startAndLogIn(page);
    await page.locator('[data-route="/home"]').getByText('Lunch with the team').waitFor();
  });

  it('adds a person mentioned in a moment, tags them, and saves the moment with them', async () => {
    const page = await app.openLoggedIn('qx-journal-people-');

    const description = await openMoment(page);
    // half of an emoji, which could not be saved as it is: the field says so
    await description.evaluate((area: HTMLTextAreaElement) => {
      Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set!.call(area, 'Coffee \uD83D');
      area.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await page.getByRole('alert').getByText('This text holds a broken character', { exact: false }).waitFor();
    await checkScreen(page, 'journal-add-description-broken-character');
    await description.fill('Coffee with @Ben');
    expect(await page.getByText('This text holds a broken character', { exact: false }).count()).toBe(0);
    await description.press('End');
    await page.getByRole('option', { name: 'Add Person' }).click();

    // the person-add page opens with the mentioned name
    const name = page.getByRole('textbox', { name: 'Name' });
    await name.waitFor();
    // The field may be visible before its value is set, hence the poll. The name arrives without
    // the "@" of the mention.
    await expect.poll(() => name.inputValue()).toBe('Ben');
    await checkScreen(page, 'journal-add-person-add');

    // a name holding half of an emoji would be stored with U+FFFD: the field refuses it
    await name.evaluate((input: HTMLTextAreaElement) => {
      // The setter of the textarea prototype throws when called on any other kind of element, so
      // the name field has to be a textarea for this to work.
      Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set!.call(input, 'Ben\uD83D');
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await top(page).getByRole('button', { name: 'Save' }).click();
    await top(page).getByText('This name holds a broken character', { exact: false }).waitFor();
    // The comparison runs inside the page and only a boolean comes back, so the lone half never
    // has to survive the transfer to the test. It shows that a refused save leaves the typed text
    // as it was.
    expect(await name.evaluate((input: HTMLTextAreaElement) => input.value === 'Ben\uD83D')).toBe(true);
    await checkScreen(page, 'journal-add-person-broken-character');
    await name.fill('Ben');
    await top(page).getByRole('button', { name: 'Save' }).click();
    // The field going away is the sign that this save was accepted; after the refused one it was
    // still there.
    await name.waitFor({ state: 'detached' });

    // back in the description, the mention is completed with the stored person, as a pick does
    await expect.poll(() => description.inputValue()).toBe('Coffee with @Ben ');
    await page.locator('.qx-annotated-field-backdrop span', { hasText: /^Ben$/ }).waitFor();
    await checkScreen(page, 'journal-add-person-tagged');
    await saveMomentFromDescription(page);
    await page
      .locator('[data-route="/home"]')
      .getByText(/Coffee with/)
      .first()
      .waitFor();
    await screenshot(page, 'journal-add-person-home-390x844');

    const stored = await app.read<{ entries: StoredEntryWithPeople[]; people: string[] }>(
      page,
      'journal_people_setup',
      'readEntriesWithPeople',
    );
    // Exactly one person is expected, which also proves that the refused "Ben" with the broken
    // character was not stored beside the good one.
    expect(stored).toEqual({
      // picking the suggestion completes the mention with a space, as typing on would
      entries: [{ description: 'Coffee with @Ben ', taggedPeople: ['Ben'] }],
      people: ['Ben'],
    });
  });
});

describe('Add Person in the description step of every entry type, in the built app', () => {
  const app = useBuiltJournalApp(['journal_seed.ts', 'open_app.tsx']);
  const next = (page: Page) => top(page).getByRole('button', { name: 'Next' }).click();
  // For the types that ask for a title first: fills the only textbox of that step and moves on to
  // the description.
  const titled = async (page: Page) => {
    await top(page).getByRole('textbox').fill('By the sea');
    await next(page);
  };

  /** Each type that describes what happened, and the way from its first step to the description. */
  const types: {
    readonly type: JournalEntryTypeValue;
    /**
     * The accessible name of the description's textbox, which differs between types and is how the
     * test finds it.
     */
    readonly field: string;
    /**
     * Left out where the description is already the first step.
     */
    readonly reach?: (page: Page) => Promise<void>;
  }[] = [
    { type: 'checkIn', field: 'Describe what happened.' },
    { type: 'moment', field: 'Describe what happened.' },
    { type: 'nutrition', field: 'What did you consume?' },
    { type: 'dream', field: 'Describe your dream.', reach: titled },
    { type: 'memory', field: 'Describe what happened.', reach: titled },
    {
      type: 'conflict',
      field: 'Describe what happened so far',
      reach: async (page) => {
        // Waiting for each question's heading before pressing Next keeps two presses from falling
        // on the same step.
        await top(page).getByRole('heading', { name: 'Who are you in conflict with?' }).waitFor();
        // no person yet: the flow asks, then goes on without them
        await next(page);
        await page
          .getByRole('alertdialog', { name: /continue without selecting a person/ })
          .getByRole('button', { name: 'Continue' })
          .click();
        await top(page).getByRole('heading', { name: 'When did the conflict occur?' }).waitFor();
        await next(page);
      },
    },
    {
      type: 'meditation',
      field: 'Where did your mind go during meditation?',
      // The dialog is saved with the length it opens with, and the time question is passed the
      // same way, since neither matters to the mention.
      reach: async (page) => {
        await page.getByRole('button', { name: 'Log a previous meditation' }).click();
        await page
          .getByRole('dialog', { name: 'How long did you meditate for?' })
          .getByRole('button', { name: 'Save' })
          .click();
        await top(page).getByRole('heading', { name: 'When did you meditate?' }).waitFor();
        await next(page);
      },
    },
  ];

  // Makes one test per row, with `$type` in the title replaced by the row's value. All of them
  // share one started app, but each opens a tab of its own.
  it.each(types)(
    '$type: "@" and Add Person open the person add with the name, and the person added takes the mention',
    async ({ type, field, reach }) => {
      const page = await app.newTab('qx-journal-add-person-every-type-');
      await app.seedJournal(page, 1);
      await app.onOrigin(page);
      await app.startOpenAppAndLogIn(page);
      await app.openJournalAdd(page, type);
      // Without a `reach` the call yields undefined and the await passes straight on to the
      // description.
      await reach?.(page);

      const description = top(page).getByRole('textbox', { name: field });
      await description.waitFor();
      await description.fill('Talked with @Ben');
      await description.press('End');
      await top(page).getByRole('option', { name: 'Add Person' }).click();
      const name = top(page).getByRole('textbox', { name: 'Name' });
      await name.waitFor();
      await expect.poll(() => name.inputValue()).toBe('Ben');
      await top(page).getByRole('button', { name: 'Save' }).click();
      await name.waitFor({ state: 'detached' });

      // the mention is completed with a space and drawn as one of a tagged person
      await expect.poll(() => description.inputValue()).toBe('Talked with @Ben ');
      await top(page).locator('.qx-annotated-field-backdrop span', { hasText: /^Ben$/ }).waitFor();
      // The type is part of the name, as in "journal-add-dream-person-added", so that one row's
      // picture does not overwrite another's.
      await checkScreen(page, `journal-add-${type}-person-added`);
    },
  );
});
