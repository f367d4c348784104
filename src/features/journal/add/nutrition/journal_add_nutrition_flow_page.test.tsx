/*
 * Exercises the nutrition flow through its rendered pages, with the English texts loaded once for
 * all tests. `show` puts the flow over a page below, with fake people and entries, and returns the
 * opener whose calls tell whether the flow was left. Each click runs inside an async `act`, so
 * that the updates it causes are rendered before the next query.
 */
import { JournalEntryType, type Person } from '@qx/models_repository';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { topRoute as top } from '#common/ui/components/test_support/top_route.ts';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { JournalAddFakeUserData } from '../frame/test_support/journal_add_fake_user_data.ts';
import { renderJournalAddFlow } from '../frame/test_support/journal_add_flow_test_frame.tsx';
import { journalAddNutritionFlow } from './index.ts';

let l10n: AppLocalizations;
beforeAll(async () => {
  l10n = await loadAppLocalizations('en');
});
// Unmounts what a test rendered, since queries on `screen` search the whole document and would
// find pages left by the test before.
afterEach(cleanup);

/** The flow over a page below, with the user data of a new user. */
async function show() {
  // The subject hands its current value to a new subscriber at once, so the watcher starts with an
  // empty list, and `getPeople` reads from the same source.
  const people = new BehaviorSubject<readonly Person[]>([]);
  const userData = Object.assign(new JournalAddFakeUserData(), {
    watchPeople: () => people,
    getPeople: async () => people.value,
    getRelationTypes: async () => [],
    createPerson: vi.fn(async () => undefined),
  });
  userData.types.set('nutrition', new JournalEntryType({ id: 8, value: 'nutrition' }));
  const opener = { goBackSelected: vi.fn(), newJournalEntryCreated: vi.fn(), addPersonSelected: vi.fn() };
  renderJournalAddFlow(l10n, userData, journalAddNutritionFlow.RouterContainerPage({ opener }));
  return { userData, opener };
}

describe('the nutrition flow', () => {
  it('shows the date as its second step: its own title, the progress, Back and Save', async () => {
    await show();
    // The role alone is enough while one textbox is shown; `findByRole` also waits until the
    // loading is over.
    const description = await screen.findByRole('textbox');
    fireEvent.change(description, { target: { value: 'Porridge with apples' } });
    await act(async () => fireEvent.click(top().getByRole('button', { name: l10n.journal_add_next_button })));

    const title = await screen.findByRole('heading', { name: l10n.journal_add_date_nutrition_title });
    // Limits the queries to the route that holds the date's title, so that a button of another
    // mounted page can neither satisfy nor break the checks below.
    const page = within(title.closest<HTMLElement>('[data-route]')!);
    expect(page.getByRole('progressbar', { name: 'Progress', value: { text: 'Step 2 of 2' } })).toBeTruthy();
    expect(page.getByRole('button', { name: l10n.journal_add_finish_button })).toBeTruthy();
    expect(page.getByRole('button', { name: /back/i })).toBeTruthy();
    expect(page.queryByRole('button', { name: /close/i })).toBeNull();
  });

  it('"Add person" in the description opens the person-add page with the typed name, and its Close comes back at once', async () => {
    const { opener } = await show();
    const description = await screen.findByRole<HTMLTextAreaElement>('textbox');
    await act(async () => {
      description.focus();
      fireEvent.change(description, { target: { value: 'Lunch with @Lea' } });
      description.setSelectionRange(15, 15);
      fireEvent.select(description);
    });
    await act(async () =>
      fireEvent.click(screen.getByRole('option', { name: l10n.person_list_add_person_button_text })),
    );
    const name = await screen.findByRole<HTMLInputElement>('textbox', { name: l10n.person_add_name_textfield_label });
    expect(name.value).toBe('Lea');
    await act(async () => fireEvent.click(top().getByRole('button', { name: /close/i })));
    // the name as it came from the mention is no change of the person's: nothing to ask
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The next Close must be looked up on the page below, so the test first waits until the
    // person's name field is gone.
    await vi.waitFor(() =>
      expect(screen.queryByRole('textbox', { name: l10n.person_add_name_textfield_label })).toBeNull(),
    );
    await vi.waitFor(() => expect(top().getByRole('textbox')).toBeTruthy());
    // The first Close ended the person add and nothing more; the flow is still open with the typed
    // text.
    expect(opener.goBackSelected).not.toHaveBeenCalled();

    // one Close more leaves the flow, after the question about the typed text
    await act(async () => fireEvent.click(top().getByRole('button', { name: /close/i })));
    await act(async () =>
      fireEvent.click(
        await screen.findByRole('button', { name: l10n.journal_add_alert_discard_changes_confirmation_confirm_button }),
      ),
    );
    // Exactly one call proves that the close of the person add did not count as a close of the
    // flow as well.
    await vi.waitFor(() => expect(opener.goBackSelected).toHaveBeenCalledTimes(1));
  });
});
