/*
 * Renders the add flow as its opener would and works it through the fields and buttons on screen,
 * with the repository and the opener faked. `show` returns the handles a test needs: `heal` mends
 * the relation types read, `people` is the list names are looked up in, and `created` holds the
 * saves that went through. The first read fails, so both tests heal it and press Try again before
 * they reach the form. Texts are found through the same localizations the page draws from.
 */
import { Person, PersonEdit, RelationType } from '@qx/models_repository';
import { RepositoryProvider } from '@qx/platform/bloc/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { PersonAddRouterContainerPage } from './person_add_router_container.tsx';

let l10n: AppLocalizations;
beforeAll(async () => {
  l10n = await loadAppLocalizations('en');
});
// Unmounts the rendered flow, so the next test's queries on `screen` do not find its fields as
// well.
afterEach(cleanup);

const friend = new RelationType({ id: 2, value: 'friend' });
const ann = new Person({ id: 1, name: 'Ann', relationType: friend });

/**
 * The flow over a repository whose relation types read fails until `heal`, and whose first save
 * fails; it looks a name up among `people`, and has no list of them to give.
 */
function show(initialName?: string) {
  // Read anew at each call, so `heal` mends the next read and leaves one that has already failed
  // as it was.
  let failing = true;
  // The array handed back to the test is the one the look-up searches, so a person pushed later is
  // found by the next look-up.
  const people: Person[] = [ann];
  const created: PersonEdit[] = [];
  let saves = 0;
  const repository = {
    getRelationTypes: vi.fn(async () => {
      if (failing) throw new Error('disk gone');
      return [friend];
    }),
    isPersonNameTaken: async (name: string) => people.some((p) => p.name.toLowerCase() === name.toLowerCase()),
    createPerson: vi.fn(async (edit: PersonEdit) => {
      // The count is compared before it goes up: the first save sees 0 and throws, the second sees
      // 1 and is recorded.
      if (saves++ === 0) throw new Error('disk full');
      created.push(edit);
    }),
  };
  // One mock stands for both ways out, the flow's delegate and the outer navigator's removal of
  // the page, so a count of 1 shows that going back was told once in all.
  const goBackSelected = vi.fn();
  render(
    <AppTestFrame l10n={l10n}>
      <RepositoryProvider repositoryKey={userDataRepositoryKey} value={repository as never}>
        <Navigator
          pages={[PersonAddRouterContainerPage({ delegate: { goBackSelected }, initialName })]}
          onDidRemovePage={goBackSelected}
        />
      </RepositoryProvider>
    </AppTestFrame>,
  );
  return { created, goBackSelected, heal: () => (failing = false), people };
}

/**
 * Functions rather than elements, as the field and the button are not there until the relation
 * types are read.
 */
const nameField = () => screen.getByRole('textbox', { name: l10n.person_add_name_textfield_label });
const saveButton = () => screen.getByRole('button', { name: l10n.person_add_finish_button });

describe('the person add flow', () => {
  it('shows a failed read with Try again, checks the name against the stored people, and keeps the answers over a failed save', async () => {
    const { created, goBackSelected, heal } = show('An');
    await waitFor(() => expect(screen.getByText(l10n.person_list_load_failed_text)).toBeTruthy());
    heal();
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: l10n.person_list_load_failed_retry_button })),
    );
    // the opener's text stands without an error until the first edit
    await waitFor(() => expect((nameField() as HTMLInputElement).value).toBe('An'));
    expect(screen.queryByText(l10n.person_add_name_textfield_error_name_exists)).toBeNull();
    // the relation's caption stands once, above its empty box (the dropdown's hidden name aside)
    expect(
      screen.getAllByText(l10n.person_add_relation_textfield_label, { ignore: 'script, style, [hidden]' }),
    ).toHaveLength(1);
    fireEvent.change(nameField(), { target: { value: 'ann' } });
    await waitFor(() => expect(screen.getByText(l10n.person_add_name_textfield_error_name_exists)).toBeTruthy());
    // Save on a taken name must not reach `createPerson`: that would use up the one failing save
    // and break the steps below.
    await act(async () => fireEvent.click(saveButton()));
    expect(created).toEqual([]);
    fireEvent.change(nameField(), { target: { value: '' } });
    await waitFor(() => expect(screen.getByText(l10n.person_add_name_textfield_error_name_empty)).toBeTruthy());
    fireEvent.change(nameField(), { target: { value: 'Anna' } });
    // "Anna" is free, so this press gets as far as the repository and meets the failing first
    // save; the form stays open with the name in it.
    await act(async () => fireEvent.click(saveButton()));
    await waitFor(() => expect(screen.getByText(l10n.person_add_save_failed_text)).toBeTruthy());
    expect((nameField() as HTMLInputElement).value).toBe('Anna');
    expect(goBackSelected).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(saveButton()));
    await waitFor(() => expect(goBackSelected).toHaveBeenCalledTimes(1));
    // One person, though Save was pressed twice on this name: the failed try recorded nothing. The
    // relation is undefined as none was chosen.
    expect(created).toEqual([new PersonEdit({ name: 'Anna', relationType: undefined })]);
  });

  it('validates against a person added while the page is open', async () => {
    const { heal, people } = show();
    // The first read has failed by now, so Try again still appears and the press below makes the
    // read that succeeds.
    heal();
    await act(async () =>
      fireEvent.click(await screen.findByRole('button', { name: l10n.person_list_load_failed_retry_button })),
    );
    await waitFor(() => expect(nameField()).toBeTruthy());
    // Added once the form is open and before its name is typed: the error below can come from a
    // fresh look-up and not from anything read on opening.
    people.push(new Person({ id: 2, name: 'Cleo', relationType: friend }));
    fireEvent.change(nameField(), { target: { value: 'CLEO' } });
    await waitFor(() => expect(screen.getByText(l10n.person_add_name_textfield_error_name_exists)).toBeTruthy());
  });
});
