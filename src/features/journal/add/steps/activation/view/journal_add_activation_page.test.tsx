import { Activation } from '@qx/models_repository';
import { RepositoryProvider } from '@qx/platform/bloc/react';
import type { UserDataRepository } from '@qx/user_data_repository';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { loadAppLocalizations } from '#l10n/index.ts';
import { JournalAddStepTestHost } from '#common/ui/flow/test_support/journal_add_step_test_host.ts';
import { JournalAddActivationWidget } from './journal_add_activation_page.tsx';

const l10n = await loadAppLocalizations('en');
afterEach(cleanup);

class Host extends JournalAddStepTestHost<never> {
  lastSavedActivation: Activation | undefined = undefined;
  selectedActivationChanged(): void {}
}

const levels = (['veryLow', 'low', 'neutral', 'high', 'veryHigh'] as const).map(
  (level, i) => new Activation({ id: i + 1, level, value: i + 1 }),
);

const press = (element: HTMLElement) => {
  fireEvent.pointerDown(element, { pointerType: 'mouse', button: 0 });
  fireEvent.pointerUp(element, { pointerType: 'mouse', button: 0 });
  fireEvent.click(element);
};

describe('the energy-level page', () => {
  it('a failed read says so with a retry that reads again, never loading for ever', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    let attempt = 0;
    const repository = {
      getActivations: () => (++attempt === 1 ? Promise.reject(new Error('SQLITE_IOERR')) : Promise.resolve(levels)),
    } as unknown as UserDataRepository;
    await act(async () => {
      render(
        <AppTestFrame l10n={l10n}>
          <RepositoryProvider repositoryKey={userDataRepositoryKey} value={repository}>
            <JournalAddActivationWidget delegate={new Host({ steps: [], journalEntryTypeValue: 'checkIn' })} />
          </RepositoryProvider>
        </AppTestFrame>,
      );
    });
    expect(screen.getByRole('alert').textContent).toBe(l10n.journal_add_activation_failed_to_load_text);
    expect(screen.queryByRole('slider')).toBeNull();
    await act(async () =>
      press(screen.getByRole('button', { name: l10n.journal_add_activation_failed_to_load_retry_button })),
    );
    expect(screen.queryByText(l10n.journal_add_activation_failed_to_load_text)).toBeNull();
    expect(screen.getByRole('slider')).toBeTruthy();
  });
});
