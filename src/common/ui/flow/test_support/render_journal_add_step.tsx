import { RepositoryProvider } from '@qx/platform/bloc/react';
import type { UserDataRepository } from '@qx/user_data_repository';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import type { AppLocalizations } from '#l10n/index.ts';

/**
 * Renders a step as the app does, with `repository` standing in for the user data (only the reads
 * the step makes), and waits for what its first render set going.
 */
export async function renderJournalAddStep(l10n: AppLocalizations, repository: object, step: ReactNode): Promise<void> {
  await act(async () => {
    render(
      <AppTestFrame l10n={l10n}>
        <RepositoryProvider repositoryKey={userDataRepositoryKey} value={repository as UserDataRepository}>
          {step}
        </RepositoryProvider>
      </AppTestFrame>,
    );
  });
}
