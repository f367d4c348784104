/*
 * Renders the duration field in an app frame and drives it by key and click, finding elements by
 * role and accessible name. The table of cases checks the closed field; the two longer tests go
 * through the dialog, from the opening digit to the duration handed to onChanged. Opening is
 * awaited with findByRole because the field loads its dialog on demand.
 */
import { Duration } from '@qx/platform/date_time';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations } from '#l10n/index.ts';
import { AppTestFrame } from '../../test_support/app_test_frame.tsx';
import { typeKeys } from '../../test_support/typed_keys.ts';
import { HoursMinutesField } from './hours_minutes_field.tsx';

afterEach(cleanup);

describe('the duration field', () => {
  it.each([
    ['en', undefined, '--', 'Sleep: Not set'],
    ['de', undefined, '--', 'Sleep: Nicht festgelegt'],
    ['es', undefined, '--', 'Sleep: Sin definir'],
    ['en', 30_600, '8\u00a0hr 30\u00a0min', 'Sleep: 8\u00a0hr 30\u00a0min'],
  ] as const)('in %s with %s seconds shows %j and is named %j', async (language, seconds, text, name) => {
    const l10n = await loadAppLocalizations(language);
    render(
      <AppTestFrame l10n={l10n}>
        <HoursMinutesField
          label="Sleep"
          locale={l10n.localeName}
          value={seconds === undefined ? undefined : new Duration({ seconds })}
          defaultValue={new Duration({ seconds: 30_600 })}
          onChanged={() => {}}
        />
      </AppTestFrame>,
    );
    // The default of 8 h 30 min is only where the wheels start, so an unset field must not show
    // it.
    const field = screen.getByRole('button', { name });
    expect(field.textContent).toBe(text);
  });

  it('opens on a digit typed on it, takes the rest in its field as hours and minutes, and names its wheels Hours and Minutes', async () => {
    const l10n = await loadAppLocalizations('de');
    const changed = vi.fn();
    render(
      <AppTestFrame l10n={l10n}>
        <HoursMinutesField
          label="Schlaf"
          locale={l10n.localeName}
          value={undefined}
          defaultValue={new Duration({ seconds: 30_600 })}
          onChanged={changed}
        />
      </AppTestFrame>,
    );
    // The 1 is typed on the closed field, before there is a textbox, and has to turn up in the
    // dialog's text.
    await act(async () =>
      fireEvent.keyDown(screen.getByRole('button', { name: 'Schlaf: Nicht festgelegt' }), { key: '1' }),
    );
    await screen.findByRole('dialog', { name: 'Schlaf' });
    const field = screen.getByRole('textbox', { name: 'Schlaf' }) as HTMLInputElement;
    // Just ":30" is typed here, so "1:30" shows that the opening digit was kept and the rest
    // appended.
    await typeKeys(field, ':30');
    expect(field.value).toBe('1:30');
    expect(
      screen.getAllByRole('spinbutton').map((w) => [w.getAttribute('aria-label'), w.getAttribute('aria-valuetext')]),
    ).toEqual([
      ['Stunden', '1'],
      ['Minuten', '30'],
    ]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    // 1 × 3600 + 30 × 60 = 5400 seconds, reported once.
    expect(changed.mock.calls.map(([d]) => (d as Duration).inSeconds)).toEqual([5400]);
  });

  it('opens on the shown duration again after a cancelled opening, and refuses a sleep of nothing with its range', async () => {
    const l10n = await loadAppLocalizations('de');
    const changed = vi.fn();
    render(
      <AppTestFrame l10n={l10n}>
        <HoursMinutesField
          label="Schlaf"
          locale={l10n.localeName}
          value={new Duration({ hours: 7, minutes: 45 })}
          defaultValue={new Duration({ seconds: 30_600 })}
          onChanged={changed}
        />
      </AppTestFrame>,
    );
    const opener = screen.getByRole('button', { name: /^Schlaf: / });
    // Looked up afresh at each use, since every opening renders a new textbox.
    const field = () => screen.getByRole('textbox', { name: 'Schlaf' }) as HTMLInputElement;
    await act(async () => fireEvent.keyDown(opener, { key: '6' }));
    await screen.findByRole('dialog', { name: 'Schlaf' });
    // The typed 6 replaces the shown 7:45 as a whole: the minutes wheel stands at 0, not at 45.
    expect(screen.getAllByRole('spinbutton').map((w) => w.getAttribute('aria-valuetext'))).toEqual(['6', '0']);
    await act(async () => fireEvent.keyDown(field(), { key: 'Escape' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await act(async () => fireEvent.keyDown(opener, { key: '0' }));
    await screen.findByRole('dialog', { name: 'Schlaf' });
    await act(async () => fireEvent.keyDown(field(), { key: 'Enter' }));
    // Enter on 0:00 leaves the dialog open with the message, so the next step can still press its
    // cancel button.
    expect(screen.getByRole('alert').textContent).toBe('Schlaf: 0:00 liegt nicht zwischen 0:01 und 23:59.');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Abbrechen' })));
    await act(async () => fireEvent.click(opener));
    await screen.findByRole('dialog', { name: 'Schlaf' });
    // Neither the 6 nor the 0 of the two cancelled openings is left over.
    expect(field().value).toBe('7:45');
    await act(async () => fireEvent.keyDown(field(), { key: 'Enter' }));
    // 7 × 3600 + 45 × 60 = 27,900. The single call also shows that cancelling reported nothing.
    expect(changed.mock.calls.map(([d]) => (d as Duration).inSeconds)).toEqual([27_900]);
  });
});
