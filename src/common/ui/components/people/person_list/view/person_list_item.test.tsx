/*
 * Checks that a row's delete button asks first and that the answer decides whether `onDelete`
 * runs. Each case renders the row in the app's test frame, taps the name, presses the button and
 * then answers the dialog.
 */
import { Person, RelationType } from '@qx/models_repository';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations } from '#l10n/index.ts';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { PersonListItemDelete } from './person_list_item_delete.tsx';

const l10n = await loadAppLocalizations('en');
const ann = new Person({ id: 7, name: 'Ann', relationType: new RelationType({ id: 2, value: 'friend' }) });

afterEach(cleanup);

describe('PersonListItemDelete', () => {
  // Rendered with the English texts, which the button names and the question below are matched
  // against.
  const show = (onDelete: () => void) =>
    render(
      <AppTestFrame l10n={l10n}>
        <PersonListItemDelete person={ann} onDelete={onDelete} />
      </AppTestFrame>,
    );

  it.each([
    ['Cancel', 0],
    ['Delete', 1],
  ])('asks first; %s on the question deletes %i times', async (answer, deletes) => {
    const onDelete = vi.fn();
    show(onDelete);
    fireEvent.click(screen.getByText('Ann'));
    // Tapping the name must not open the question; only the button may.
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The name carries the person, which tells the row's button from the dialog's plain Delete.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Delete: Ann' })));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog.textContent).toContain('Are you sure you want to delete this person?');
    expect(onDelete).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: answer })));
    // The dialog may close a little later than the click, so the count is checked once it has
    // gone.
    await vi.waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(onDelete).toHaveBeenCalledTimes(deletes);
  });
});
