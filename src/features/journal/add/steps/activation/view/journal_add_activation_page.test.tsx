/*
 * Renders the widget over a repository whose first read fails, and checks that the page shows an
 * alert and no slider until a retry succeeds.
 */
import { Activation } from '@qx/models_repository';
import type { UserDataRepository } from '@qx/user_data_repository';
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations } from '#l10n/index.ts';
import { JournalAddStepTestHost } from '#common/ui/flow/test_support/journal_add_step_test_host.ts';
import { JournalAddActivationWidget } from './journal_add_activation_page.tsx';
import { renderJournalAddStep } from '#common/ui/flow/test_support/render_journal_add_step.tsx';
import { press } from '#common/ui/components/test_support/press.ts';

/**
 * Loaded before the tests are defined; the expected texts come from the same localizations the
 * page is rendered with.
 */
const l10n = await loadAppLocalizations('en');
afterEach(cleanup);

class Host extends JournalAddStepTestHost<never> {
  /**
   * With no saved level, the bloc picks the middle one once the levels are there.
   */
  lastSavedActivation: Activation | undefined = undefined;
  selectedActivationChanged(): void {}
}

const levels = (['veryLow', 'low', 'neutral', 'high', 'veryHigh'] as const).map(
  (level, i) => new Activation({ id: i + 1, level, value: i + 1 }),
);

describe('the energy-level page', () => {
  it('a failed read says so with a retry that reads again, never loading for ever', async () => {
    // The widget passes no `logDebug`, so the bloc would write the failed read to the console.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    let attempt = 0;
    // Only `getActivations` is supplied, hence the cast; the first call rejects and the next one
    // resolves.
    const repository = {
      getActivations: () => (++attempt === 1 ? Promise.reject(new Error('SQLITE_IOERR')) : Promise.resolve(levels)),
    } as unknown as UserDataRepository;
    await renderJournalAddStep(
      l10n,
      repository,
      <JournalAddActivationWidget delegate={new Host({ steps: [], journalEntryTypeValue: 'checkIn' })} />,
    );
    expect(screen.getByRole('alert').textContent).toBe(l10n.journal_add_activation_failed_to_load_text);
    expect(screen.queryByRole('slider')).toBeNull();
    // The async `act` lets the updates set off by the press settle, so the checks below see the
    // page after the second read.
    await act(async () =>
      press(screen.getByRole('button', { name: l10n.journal_add_activation_failed_to_load_retry_button })),
    );
    expect(screen.queryByText(l10n.journal_add_activation_failed_to_load_text)).toBeNull();
    expect(screen.getByRole('slider')).toBeTruthy();
  });
});
