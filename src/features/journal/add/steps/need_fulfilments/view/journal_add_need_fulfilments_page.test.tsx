/*
 * Renders the needs widget with a repository whose first read fails, then checks the error
 * message, the retry and the sliders that follow it.
 */
import { Need, NeedFulfilment, Subneed, SubneedType, type SubneedAndFulfilment } from '@qx/models_repository';
import type { UserDataRepository } from '@qx/user_data_repository';
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations } from '#l10n/index.ts';
import { JournalAddStepTestHost } from '#common/ui/flow/test_support/journal_add_step_test_host.ts';
import { JournalAddNeedFulfilmentsWidget } from './journal_add_need_fulfilments_page.tsx';
import { renderJournalAddStep } from '#common/ui/flow/test_support/render_journal_add_step.tsx';
import { press } from '#common/ui/components/test_support/press.ts';

/**
 * Loaded before the tests are registered, so expectations compare with the same texts the page
 * shows.
 */
const l10n = await loadAppLocalizations('en');
afterEach(cleanup);

/**
 * Holds no earlier selection, so the page takes the path of a first visit. Reports are dropped, as
 * this test looks only at the screen.
 */
class Host extends JournalAddStepTestHost<'needs'> {
  lastSavedSubneedsAndFulfilments: readonly SubneedAndFulfilment[] = [];
  selectedNeedsAndFulfilmentsChanged(): void {}
}

const need = new Need({ id: 1, type: 'socialConnectionAndAttachment' });
const subneeds = SubneedType.values.map((type, i) => new Subneed({ id: i + 1, type, need }));
/**
 * Three levels put the starting level at index 1, which is value 2.
 */
const fulfilments = [1, 2, 3].map((value) => new NeedFulfilment({ id: value, level: 'okay', value }));

describe('the needs page', () => {
  it('a failed read says so with a retry that reads again, never loading for ever', async () => {
    // No logger is passed to the widget, so the bloc writes the failure to `console.debug`; the
    // mock keeps it out of the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    let attempt = 0;
    const repository = {
      // Only the first call rejects. That is enough to fail the whole load, although the levels
      // arrive.
      getSubneeds: () => (++attempt === 1 ? Promise.reject(new Error('SQLITE_IOERR')) : Promise.resolve(subneeds)),
      getNeedFulfilments: () => Promise.resolve(fulfilments),
    } as unknown as UserDataRepository;
    await renderJournalAddStep(
      l10n,
      repository,
      <JournalAddNeedFulfilmentsWidget
        flowStep={undefined}
        delegate={new Host({ steps: ['needs'], journalEntryTypeValue: 'moment' })}
      />,
    );
    expect(screen.getByRole('alert').textContent).toBe(l10n.journal_add_needs_failed_to_load_text);
    // The finish button is absent while nothing is loaded, so the step can't be saved from the
    // error view.
    expect(screen.queryByRole('button', { name: l10n.journal_add_finish_button })).toBeNull();
    // The async `act` lets the second read and the redraw settle, so the checks below need no
    // waiting.
    await act(async () =>
      press(screen.getByRole('button', { name: l10n.journal_add_needs_failed_to_load_retry_button })),
    );
    expect(screen.queryByText(l10n.journal_add_needs_failed_to_load_text)).toBeNull();
    // One slider per subneed, because the first visit gives each of them a starting level.
    expect(screen.getAllByRole('slider')).toHaveLength(subneeds.length);
  });
});
