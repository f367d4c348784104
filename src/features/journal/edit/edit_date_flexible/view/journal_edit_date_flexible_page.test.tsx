/*
 * Runs the flexible date editor against a fake user data repository and a mocked coordinator. It
 * follows one path: saving an age-based date is refused while the date of birth is unknown, the
 * date of birth is entered in its dialog, and the same save then goes through. The repository and
 * the assertions share one subject, so what the dialog stores is what the test reads back.
 */
import { ApproximateDateEdit, FlexibleDate } from '@qx/models_repository';
import { RepositoryProvider } from '@qx/platform/bloc/react';
import type { DateTime } from '@qx/platform/date_time';
import type { UserDataRepository } from '@qx/user_data_repository';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { JournalEditDateFlexibleWidget } from './journal_edit_date_flexible_page.tsx';

let l10n: AppLocalizations;
beforeAll(async () => {
  // The queries below find buttons and dialogs by these English texts, so the strings must be
  // loaded before the test runs.
  l10n = await loadAppLocalizations('en');
});
afterEach(cleanup);

/** A memory dated "when I was 30" by someone whose date of birth is not stored yet. */
async function show() {
  // A BehaviorSubject hands its current value to each new subscriber, so the editor hears
  // "undefined" at once and hears the date as soon as setUserDateOfBirth pushes it.
  const dateOfBirth = new BehaviorSubject<DateTime | undefined>(undefined);
  const repository = {
    watchUserDateOfBirth: () => dateOfBirth,
    getUserDateOfBirth: async () => dateOfBirth.value,
    setUserDateOfBirth: async (value: DateTime) => dateOfBirth.next(value),
  };
  const coordinator = { journalEditDateFlexibleSaveSelected: vi.fn(), goBackSelected: vi.fn() };
  // An age gives no calendar date without a date of birth, which is why the date starts as
  // undefined.
  const selected = new FlexibleDate({ date: undefined, approximateDateEdit: ApproximateDateEdit.age({ age: 30 }) });
  await act(async () => {
    render(
      <AppTestFrame l10n={l10n}>
        <RepositoryProvider repositoryKey={userDataRepositoryKey} value={repository as unknown as UserDataRepository}>
          <JournalEditDateFlexibleWidget coordinator={coordinator} selectedFlexibleDate={selected} />
        </RepositoryProvider>
      </AppTestFrame>,
    );
  });
  return { coordinator, dateOfBirth };
}

describe('the flexible date editor', () => {
  it('takes a date of birth from its dialog, so a memory dated by age can be saved', async () => {
    const { coordinator, dateOfBirth } = await show();
    const save = () =>
      act(async () =>
        fireEvent.click(screen.getByRole('button', { name: l10n.journal_edit_specific_item_save_button })),
      );
    await save();
    await act(async () => {
      fireEvent.click(
        within(await screen.findByRole('alertdialog')).getByRole('button', {
          name: l10n.journal_edit_flexible_date_missing_values_dismiss_button,
        }),
      );
    });
    // The refused save raised an alert instead, and dismissing it must not pass the date on
    // either.
    expect(coordinator.journalEditDateFlexibleSaveSelected).not.toHaveBeenCalled();

    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: l10n.flexible_date_picker_missing_date_of_birth_button })),
    );
    const dialog = await screen.findByRole('dialog', { name: l10n.user_date_of_birth_dialog_title });
    // Home moves the year field to its lowest value, which the check on the stored date expects to
    // be 1900.
    fireEvent.keyDown(await within(dialog).findByRole('spinbutton', { name: /year/i }), { key: 'Home' });
    await act(async () =>
      fireEvent.click(within(dialog).getByRole('button', { name: l10n.user_date_of_birth_dialog_save_button })),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(dateOfBirth.value?.year).toBe(1900);

    await save();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    const saved = coordinator.journalEditDateFlexibleSaveSelected.mock.calls[0]?.[0] as FlexibleDate;
    expect(saved.approximateDateEdit).toEqual(ApproximateDateEdit.age({ age: 30 }));
    // Someone born during 1900 is 30 from the birthday in 1930 until the one in 1931, so either
    // year is a correct result.
    expect([1930, 1931]).toContain(saved.date?.year);
  });
});
