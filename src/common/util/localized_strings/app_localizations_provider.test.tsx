/*
 * Renders a small component under the localizations provider and switches its language, to show
 * that texts change while the component stays mounted. A counter outside the component records how
 * often its state is created, which a remount would raise.
 */
import { Locale } from '@qx/benchkit';
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsProvider, useAppLocalizations } from '#l10n/index.ts';

let mounts = 0;

function Journal() {
  const l10n = useAppLocalizations();
  // State that a reload of the screen would lose.
  const [entries] = useState(() => {
    // Runs when the state is first created, not on later renders.
    mounts += 1;
    return ['first entry'];
  });
  return (
    <p>
      {l10n.journal_entry_type_value_dream}: {entries.join()}
    </p>
  );
}

describe('switching the language', () => {
  it('shows the new texts and keeps the screens and their data', async () => {
    const view = render(
      <AppLocalizationsProvider locale={new Locale({ languageCode: 'en' })}>
        <Journal />
      </AppLocalizationsProvider>,
    );
    expect(await screen.findByText('Dream: first entry')).toBeTruthy();
    for (const [languageCode, text] of [
      ['de', 'Traum: first entry'],
      ['es', 'Sueño: first entry'],
      ['en', 'Dream: first entry'],
    ] as const) {
      // Awaiting `act` lets React apply the updates that follow the new locale before the text is
      // looked up.
      await act(async () => {
        view.rerender(
          <AppLocalizationsProvider locale={new Locale({ languageCode })}>
            <Journal />
          </AppLocalizationsProvider>,
        );
      });
      expect(await screen.findByText(text)).toBeTruthy();
    }
    // Still 1 after three switches, so the entries were never rebuilt.
    expect(mounts).toBe(1);
  });

  it('refuses a view outside the provider', () => {
    expect(() => render(<Journal />)).toThrow(/outside AppLocalizationsProvider/);
  });
});
