/*
 * Runs the people section through its rendered pages, with a fake repository that holds one
 * person. The tests open that person and go back, cancel and then confirm a deletion, and leave
 * the section from the list. Each one calls show, which renders with a new repository and main
 * bloc, so call counts start at zero.
 */
import { Person, PersonComprehensive, RelationType } from '@qx/models_repository';
import { RepositoryProvider } from '@qx/platform/bloc/react';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { of } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { PersonRouterContainer } from './person_router_container.tsx';

let l10n: AppLocalizations;
beforeAll(async () => {
  l10n = await loadAppLocalizations('en');
});
// Unmounts what the last test rendered, or the next one would find two buttons named Ann.
afterEach(cleanup);

const friend = new RelationType({ id: 2, value: 'friend' });
const ann = new Person({ id: 1, name: 'Ann', relationType: friend });

function show() {
  // Only part of the repository is faked, and the cast to never below lets it pass as the full
  // type. The compiler will therefore not tell when a page starts to need another method; it has
  // to be added here.
  const repository = {
    // of emits once and completes, so Ann stays in the list even after deletePerson was called.
    watchPeople: () => of([ann]),
    getRelationTypes: async () => [friend],
    watchSinglePersonComprehensive: () =>
      of(new PersonComprehensive({ person: ann, journalEntries: [], narrativeIds: [] })),
    watchJournalEntryComprehensiveList: () => of([]),
    watchOtherPersonNarratives: () => of([]),
    getNarratives: async () => [],
    deletePerson: vi.fn(async () => {}),
    createPerson: vi.fn(async () => {}),
  };
  const mainBloc = { goBackSelected: vi.fn() };
  render(
    <AppTestFrame l10n={l10n}>
      <RepositoryProvider repositoryKey={userDataRepositoryKey} value={repository as never}>
        <PersonRouterContainer mainBloc={mainBloc} />
      </RepositoryProvider>
    </AppTestFrame>,
  );
  return { repository, mainBloc };
}

describe('the people section', () => {
  it('opens a person over the list and goes back to it', async () => {
    show();
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Ann' })));
    await waitFor(() =>
      expect(screen.getByText(l10n.person_detail_related_journal_entries_list_empty_text)).toBeTruthy(),
    );
    // the relation is shown by its title
    expect(screen.getByDisplayValue(l10n.relation_type_value_friend)).toBeTruthy();
    // Pages below the top one stay mounted and may have a Back button too, so the last one in the
    // document is taken.
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!));
    await waitFor(() =>
      expect(screen.queryByText(l10n.person_detail_related_journal_entries_list_empty_text)).toBeNull(),
    );
  });

  it('asks before deleting, and Cancel deletes nothing', async () => {
    const { repository } = show();
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Ann' })));
    await screen.findByText(l10n.person_detail_related_journal_entries_list_empty_text);
    // Waits for the dialog and searches only inside it, so a button of the same name on the page
    // behind cannot be clicked by mistake.
    const dialogButton = async (name: string) =>
      within(await screen.findByRole('alertdialog')).getByRole('button', { name });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Delete person' })));
    await act(async () =>
      fireEvent.click(await dialogButton(l10n.person_detail_alert_delete_confirmation_cancel_button_text)),
    );
    // The first dialog must be gone before the second is opened, or dialogButton could still find
    // the old one.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(repository.deletePerson).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Delete person' })));
    await act(async () =>
      fireEvent.click(await dialogButton(l10n.person_detail_alert_delete_confirmation_delete_button_text)),
    );
    // 1 is Ann's id, the only argument the repository should get.
    await waitFor(() => expect(repository.deletePerson).toHaveBeenCalledWith(1));
  });

  it('leaves the section from the list through the main navigation', async () => {
    const { mainBloc } = show();
    await screen.findByRole('button', { name: 'Ann' });
    // In the list state going back changes no state; it calls the main bloc, here exactly once.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    await waitFor(() => expect(mainBloc.goBackSelected).toHaveBeenCalledTimes(1));
  });
});
