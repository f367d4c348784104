/*
 * Renders the picker inside the app's test frame with real localizations and checks what a user
 * reads, hears and types. One test covers the grouping of large counts per language; the other
 * goes through the dialog, from pressing the box to the reported RelativeTime.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { loadAppLocalizations } from '#l10n/index.ts';
import { RelativeTimePicker } from './relative_time_picker.tsx';
import { RelativeTime } from '../../../model/relative_time.ts';
import { press } from '#common/ui/components/test_support/press.ts';

afterEach(cleanup);

describe('RelativeTimePicker', () => {
  it.each([
    ['en', '16,666,667', 'Reminder: 16,666,667 hours'],
    ['de', '16.666.667', 'Reminder: 16.666.667 Stunden'],
    ['es', '16.666.667', 'Reminder: 16.666.667 horas'],
  ] as const)(
    '%s: writes its count with the language’s grouping, as every other number',
    async (language, shown, name) => {
      render(
        <AppTestFrame l10n={await loadAppLocalizations(language)}>
          <RelativeTimePicker
            label="Reminder"
            timeUnits={['minute', 'hour', 'days']}
            value={16_666_667}
            timeUnit="hour"
            onChanged={() => {}}
          />
        </AppTestFrame>,
      );
      // The accessible name carries the count and its unit, while the visible text is the number
      // alone, since the unit stands in the dropdown beside it.
      expect(screen.getByRole('button', { name }).textContent).toBe(shown);
    },
  );

  it('types its count in a field that shows and reads the unit after it', async () => {
    const changed = vi.fn();
    render(
      <AppTestFrame l10n={await loadAppLocalizations('de')}>
        <RelativeTimePicker
          label="Vorlauf"
          timeUnits={['minute', 'hour', 'days']}
          value={30}
          timeUnit="minute"
          onChanged={changed}
        />
      </AppTestFrame>,
    );
    // The async act lets the dialog that the press opens finish rendering before its field is
    // looked up.
    await act(async () => press(screen.getByRole('button', { name: 'Vorlauf: 30 Minuten' })));
    const field = screen.getByRole('textbox', { name: 'Vorlauf' }) as HTMLInputElement;
    // The attribute may hold several ids separated by spaces, so each is resolved to its element;
    // exactly one is expected.
    const described = (field.getAttribute('aria-describedby') ?? '')
      .split(' ')
      .map((id) => document.getElementById(id));
    expect([field.value, described.map((element) => element?.textContent)]).toEqual(['30', ['Minute(n)']]);
    await act(async () => fireEvent.change(field, { target: { value: '45 Minute(n)' } }));
    await act(async () => fireEvent.keyDown(field, { key: 'Enter' }));
    // The typed text repeats the unit, yet only 45 is reported, once, with the unit unchanged.
    expect(changed.mock.calls).toEqual([[new RelativeTime({ value: 45, timeUnit: 'minute' })]]);
  });
});
