/*
 * Drives the date field as a user would, inside the app frame with English texts: a click on the
 * read-only field opens the dialog, then a date is typed, a day pressed and OK confirmed. The
 * value and `now` are both fixed at 30 December 2026, so the results do not depend on the day the
 * tests run.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { DateTime } from '@qx/platform/date_time';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations } from '#l10n/index.ts';
import { AppTestFrame } from '../../test_support/app_test_frame.tsx';
import { DatePickerField } from './date_picker_field.tsx';

// A field or dialog left mounted by one test would also be found by the role queries of the next.
afterEach(cleanup);

describe('DatePickerField', () => {
  it.each([
    ['its label', { labelText: 'Start date' }, 'Start date'],
    ['its hint', { hintText: 'Starting' }, 'Starting'],
  ])('names its calendar dialog by %s, and the grid by that and the month shown', async (_by, texts, name) => {
    const l10n = await loadAppLocalizations('en');
    render(
      <AppTestFrame l10n={l10n}>
        <DatePickerField
          {...texts}
          value={DateTime.local(2026, 12, 30)}
          now={() => DateTime.local(2026, 12, 30)}
          onChanged={() => {}}
        />
      </AppTestFrame>,
    );
    // The dialog's module is loaded on opening, so the click is awaited and the dialog then looked
    // for until it appears.
    await act(async () => fireEvent.click(screen.getByRole('textbox')));
    const dialog = await screen.findByRole('dialog', { name });
    expect(dialog.querySelector('[role="grid"]')?.getAttribute('aria-label')).toBe(`${name}, December 2026`);
  });

  it('moves its days to the date typed, writes a day pressed into the field, and answers what the field reads', async () => {
    const l10n = await loadAppLocalizations('en');
    const changed = vi.fn();
    render(
      <AppTestFrame l10n={l10n}>
        <DatePickerField
          labelText="Start date"
          value={DateTime.local(2026, 12, 30)}
          now={() => DateTime.local(2026, 12, 30)}
          onChanged={changed}
        />
      </AppTestFrame>,
    );
    await act(async () => fireEvent.click(screen.getByRole('textbox')));
    const dialog = await screen.findByRole('dialog', { name: 'Start date' });
    // Looked up within the dialog because the field on the page goes by the same name.
    const field = within(dialog).getByRole('textbox', { name: 'Start date' }) as HTMLInputElement;
    expect(field.value).toBe('12/30/2026');
    act(() => void fireEvent.change(field, { target: { value: '03/15/1990' } }));
    const heading = () => dialog.querySelector('.qx-calendar-heading')?.textContent;
    // The heading is read anew on each try, until the calendar has followed the typed date from
    // December 2026.
    await vi.waitFor(() => expect(heading()).toBe('March 1990'));
    expect(within(dialog).getByRole('gridcell', { selected: true }).textContent).toBe('15');
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: /March 20, 1990/ })));
    expect(field.value).toBe('03/20/1990');
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'OK' })));
    // OK answers the day pressed last, the 20th, and not the 15th typed before it.
    expect(changed).toHaveBeenCalledWith(DateTime.local(1990, 3, 20));
  });
});
