/*
 * Tests the flexible date page through its rendered roles and texts, from the bloc up to the
 * dialogs. A fake repository joins the page to a stream that the test pushes values or errors
 * into, and a host records what the page reports. Since the stream starts without a value, each
 * test first sends one, or an error, to get past the waiting state.
 */
import type { FlexibleDate } from '@qx/models_repository';
import type { DateTime } from '@qx/platform/date_time';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { JournalAddStepTestHost } from '#common/ui/flow/test_support/journal_add_step_test_host.ts';
import { renderJournalAddStepHost } from '../../test_support/journal_add_step_host_render.tsx';
import type { JournalAddDateFlexibleBlocDelegateProtocol } from '../bloc/journal_add_date_flexible_bloc_delegate_protocol.ts';
import { JournalAddDateFlexiblePage } from './journal_add_date_flexible_page.tsx';

/**
 * Loaded once for the whole run; the queries use these texts, so a changed wording does not break
 * them.
 */
let l10n: AppLocalizations;
beforeAll(async () => {
  l10n = await loadAppLocalizations('en');
});
// Unmounts the page after each test, otherwise role queries would also find elements of the one
// before.
afterEach(cleanup);

/**
 * Plays the memory flow: it keeps the last reported date for the assertions and logs a short form
 * of each report.
 */
class MemoryHost
  extends JournalAddStepTestHost<'date' | 'mood'>
  implements JournalAddDateFlexibleBlocDelegateProtocol<'date' | 'mood'>
{
  lastSavedFlexibleDate: FlexibleDate | undefined;
  selectedFlexibleDateChanged(flexibleDate: FlexibleDate | undefined): void {
    this.lastSavedFlexibleDate = flexibleDate;
    // An age is logged as its edit's kind, an exact day in 2001 as 2001, and a missing date as
    // `undefined`.
    this.report('date', flexibleDate?.approximateDateEdit?.kind ?? flexibleDate?.date?.year);
  }
}

/**
 * Renders the page and returns the handles to drive it. Nothing has been emitted when it resolves,
 * so the page is still waiting for the date of birth.
 */
async function show() {
  const host = new MemoryHost({ steps: ['date', 'mood'], journalEntryTypeValue: 'memory' });
  let dateOfBirth = new Subject<DateTime | undefined>();
  let stored: DateTime | undefined;
  const repository = {
    watchUserDateOfBirth: () => dateOfBirth,
    getUserDateOfBirth: async () => stored,
    // Also emits on the watched stream, which is how a date saved in the dialog gets back to the
    // bloc.
    setUserDateOfBirth: async (value: DateTime) => {
      stored = value;
      dateOfBirth.next(value);
    },
  };
  await renderJournalAddStepHost({
    l10n,
    host,
    pageOf: (step) => JournalAddDateFlexiblePage({ delegate: host, flowStep: step }),
    userData: repository,
  });
  return {
    host,
    // A getter, because `renew` replaces the stream; a plain property would keep the first one.
    // Destructuring reads it just once, so a test that renews has to go through the returned
    // object.
    get dateOfBirth() {
      return dateOfBirth;
    },
    // Read on access for the same reason: the value is assigned only when the dialog saves.
    get stored() {
      return stored;
    },
    /** The next read watches a fresh stream. */
    renew: () => (dateOfBirth = new Subject<DateTime | undefined>()),
  };
}

/** An age of 30 given without a date of birth, and the dialog that asks for one. */
async function showDateOfBirthDialog() {
  const f = await show();
  // Sending `undefined` ends the waiting and says that no date of birth is stored.
  await act(async () => f.dateOfBirth.next(undefined));
  fireEvent.click(screen.getByRole('button', { name: l10n.flexible_date_picker_is_date_known_no_button }));
  fireEvent.change(screen.getByRole('textbox', { name: l10n.flexible_date_picker_age_textfield_label }), {
    target: { value: '30' },
  });
  // This button leads to the dialog and is offered because the age of 30 cannot be placed in time
  // yet.
  await act(async () =>
    fireEvent.click(screen.getByRole('button', { name: l10n.flexible_date_picker_missing_date_of_birth_button })),
  );
  return { f, dialog: await screen.findByRole('dialog', { name: l10n.user_date_of_birth_dialog_title }) };
}

describe('the flexible date page', () => {
  it('waits for the date of birth, then asks its question once, as the only level-1 heading', async () => {
    const { dateOfBirth } = await show();
    // The question must not show before the stream has answered.
    expect(screen.queryByRole('button', { name: l10n.flexible_date_picker_is_date_known_yes_button })).toBeNull();
    await act(async () => dateOfBirth.next(undefined));
    const headings = screen.getAllByRole('heading');
    // Comparing the full list makes a second heading of any level fail the test too.
    expect(headings.map((h) => [h.tagName, h.textContent])).toEqual([
      ['H1', l10n.flexible_date_picker_is_date_known_title],
    ]);
    expect(screen.getByRole('button', { name: l10n.flexible_date_picker_is_date_known_yes_button })).toBeTruthy();
  });

  it('Next without an answer keeps the page and says values are missing', async () => {
    const { host, dateOfBirth } = await show();
    await act(async () => dateOfBirth.next(undefined));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: l10n.journal_add_next_button })));
    expect(
      await screen.findByRole('alertdialog', { name: l10n.journal_add_flexible_date_missing_values_alert_title }),
    ).toBeTruthy();
    expect(screen.getByText(l10n.journal_add_flexible_date_missing_values_alert_text)).toBeTruthy();
    // The alert alone is not enough: the flow must not have moved on behind it.
    expect(host.calls).not.toContain('nextSelectedForFlowStep date');
  });

  it('a failed read says so with a retry that reads again, never loading for ever', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const f = await show();
    await act(async () => f.dateOfBirth.error(new Error('SQLITE_IOERR')));
    expect(screen.getByRole('alert').textContent).toBe(l10n.journal_add_flexible_date_failed_to_load_text);
    // Has to come before the click: a failed `Subject` passes its error straight to a new
    // subscriber, so a retry on the old stream would fail again.
    f.renew();
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: l10n.journal_add_flexible_date_failed_to_load_retry_button })),
    );
    await act(async () => f.dateOfBirth.next(undefined));
    expect(screen.queryByText(l10n.journal_add_flexible_date_failed_to_load_text)).toBeNull();
    expect(screen.getByRole('button', { name: l10n.flexible_date_picker_is_date_known_yes_button })).toBeTruthy();
    error.mockRestore();
  });

  it('an age without a date of birth opens the date-of-birth dialog, stores the date and then goes on', async () => {
    const { f, dialog } = await showDateOfBirthDialog();
    const year = await within(dialog).findByRole('spinbutton', { name: /year/i });
    // Home sets the spin button to its lowest year, which makes the stored year below predictable.
    fireEvent.keyDown(year, { key: 'Home' });
    await act(async () =>
      fireEvent.click(within(dialog).getByRole('button', { name: l10n.user_date_of_birth_dialog_save_button })),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    // The year 1900 plus the age of 30 gives 1930, and since the year of being 30 can run into the
    // next calendar year, 1931 is accepted below as well.
    expect(f.stored?.year).toBe(1900);
    // the picker reported again, with a day in the year after the 30th birthday
    expect([1930, 1931]).toContain(f.host.lastSavedFlexibleDate?.date?.year);
    expect(screen.queryByRole('button', { name: l10n.flexible_date_picker_missing_date_of_birth_button })).toBeNull();
    // The date of birth is now known, so the same age that was incomplete before passes the check.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: l10n.journal_add_next_button })));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(f.host.calls).toContain('nextSelectedForFlowStep date');
  });

  it('a cancelled date-of-birth dialog stores nothing, and Next names the date of birth as what is missing', async () => {
    const { f, dialog } = await showDateOfBirthDialog();
    await act(async () =>
      fireEvent.click(within(dialog).getByRole('button', { name: l10n.user_date_of_birth_dialog_cancel_button })),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(f.stored).toBeUndefined();
    // The age is kept, but without a date of birth no day can be derived from it.
    expect(f.host.lastSavedFlexibleDate?.date).toBeUndefined();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: l10n.journal_add_next_button })));
    // The age itself was entered, so the alert names the date of birth, unlike the one for missing
    // values after no answer.
    const alert = await screen.findByRole('alertdialog', {
      name: l10n.journal_add_flexible_date_missing_date_of_birth_alert_title,
    });
    // The alert text takes the button's label as an argument, so it names the very button the user
    // has to press.
    expect(alert.textContent).toContain(
      l10n.journal_add_flexible_date_missing_date_of_birth_alert_text(
        l10n.flexible_date_picker_missing_date_of_birth_button,
      ),
    );
    expect(f.host.calls).not.toContain('nextSelectedForFlowStep date');
  });
});
