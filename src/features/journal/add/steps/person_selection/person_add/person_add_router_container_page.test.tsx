/*
 * Renders the person-add page in a navigator over a fake repository and checks how it copes with
 * reads that fail. Until heal is called, both reads reject, so the page cannot tell which names
 * are taken. The test saves too early, retries the read, meets the duplicate-name error and
 * finally stores a free name.
 */
import { Person, PersonEdit, RelationType } from '@qx/models_repository';
import { RepositoryProvider } from '@qx/platform/bloc/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { PersonAddRouterContainerPage } from './person_add_router_container_page.tsx';

let l10n: AppLocalizations;
beforeAll(async () => {
  l10n = await loadAppLocalizations('en');
});
afterEach(cleanup);

const friend = new RelationType({ id: 2, value: 'friend' });
const ann = new Person({ id: 1, name: 'Ann', relationType: friend });

/** The page over a repository whose reads fail until `heal`. */
function show() {
  // The reads look at this flag on each call, so heal also changes the mocks the page already
  // holds.
  let failing = true;
  const created: PersonEdit[] = [];
  const read = <T,>(value: T) =>
    vi.fn(async () => {
      if (failing) throw new Error('disk gone');
      return value;
    });
  // Holds just the three methods used here, which is why it is passed on with a cast.
  const repository = {
    getRelationTypes: read([friend]),
    getPeople: read([ann]),
    createPerson: vi.fn(async (edit: PersonEdit) => void created.push(edit)),
  };
  // Serves both as the delegate's go-back and as the navigator's removal callback, so leaving
  // either way is recorded.
  const goBackSelected = vi.fn();
  render(
    <AppTestFrame l10n={l10n}>
      <RepositoryProvider repositoryKey={userDataRepositoryKey} value={repository as never}>
        <Navigator
          pages={[PersonAddRouterContainerPage({ delegate: { goBackSelected }, initialName: 'An' })]}
          onDidRemovePage={goBackSelected}
        />
      </RepositoryProvider>
    </AppTestFrame>,
  );
  return { created, goBackSelected, heal: () => (failing = false) };
}

const nameField = () => screen.getByRole('textbox', { name: l10n.person_add_name_textfield_label });
const saveButton = () => screen.getByRole('button', { name: l10n.person_add_finish_button });

describe('the person-add page', () => {
  it('without the people read stores nothing, keeps the typed name, and Try again reads them', async () => {
    const { created, goBackSelected, heal } = show();
    await waitFor(() => expect(screen.getByText(l10n.person_list_load_failed_text)).toBeTruthy());
    // The field starts as 'An' from initialName, so this is a real edit, and it collides with the
    // stored Ann.
    fireEvent.change(nameField(), { target: { value: 'Ann' } });
    await act(async () => fireEvent.click(saveButton()));
    // With the people unread a duplicate cannot be ruled out, so the save must not go through.
    expect(created).toEqual([]);
    heal();
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: l10n.person_list_load_failed_retry_button })),
    );
    // the name is taken already, which the page can tell now
    await waitFor(() => expect(screen.getByText(l10n.person_add_name_textfield_error_name_exists)).toBeTruthy());
    // The retry must not put the field back to its initial 'An'.
    expect((nameField() as HTMLInputElement).value).toBe('Ann');
    fireEvent.change(nameField(), { target: { value: 'Anna' } });
    await act(async () => fireEvent.click(saveButton()));
    await waitFor(() => expect(goBackSelected).toHaveBeenCalled());
    // One edit in total: the early save with 'Ann' was not kept and sent later.
    expect(created.map((edit) => edit.name)).toEqual(['Anna']);
  });
});
