/*
 * Opens the time text's dialog by a click and by a digit key, and checks the dialog's name and how
 * typed keys reach its field, its wheels and `onChanged`.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { SimpleTime } from '@qx/models_repository';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations } from '#l10n/index.ts';
import { AppTestFrame } from '../../test_support/app_test_frame.tsx';
import { typeKeys } from '../../test_support/typed_keys.ts';
import { TimePickerText } from './time_picker_text.tsx';

afterEach(cleanup);

describe('TimePickerText', () => {
  it('names its dialog by its field, not by the time it opens on', async () => {
    const l10n = await loadAppLocalizations('en');
    render(
      <AppTestFrame l10n={l10n}>
        <TimePickerText time={new SimpleTime({ hour: 20, minute: 30 })} label="Bedtime" />
      </AppTestFrame>,
    );
    await act(async () => fireEvent.click(screen.getByRole('button')));
    expect(await screen.findByRole('dialog', { name: 'Bedtime' })).toBeDefined();
  });

  it('opens its dialog on a digit typed on it, the first of the time typed in its field', async () => {
    // German writes the time on a 24-hour clock, so the field reads 22:05 with no day period to
    // type.
    const l10n = await loadAppLocalizations('de');
    const changed = vi.fn();
    render(
      <AppTestFrame l10n={l10n}>
        <TimePickerText time={new SimpleTime({ hour: 20, minute: 30 })} label="Bettzeit" onChanged={changed} />
      </AppTestFrame>,
    );
    await act(async () => fireEvent.keyDown(screen.getByRole('button'), { key: '2' }));
    await screen.findByRole('dialog', { name: 'Bettzeit' });
    const field = screen.getByRole('textbox', { name: 'Bettzeit' }) as HTMLInputElement;
    // The digit that opened the dialog stands alone in the field, in place of the starting 20:30.
    expect(field.value).toBe('2');
    // These keys follow the "2" already there, which makes 22:05.
    await typeKeys(field, '2:05');
    expect(field.value).toBe('22:05');
    // The hour and minute wheels have turned to the typed time.
    expect(screen.getAllByRole('spinbutton').map((w) => w.getAttribute('aria-valuetext'))).toEqual(['22', '05']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    // Comparing the whole list of calls also proves that nothing was reported before OK.
    expect(changed.mock.calls).toEqual([[new SimpleTime({ hour: 22, minute: 5 })]]);
  });
});
