/*
 * Mounts the physical flow's container on a real Navigator, above a plain home page, and checks
 * the first step it shows. The container takes its repositories from the tree, so the test wraps
 * the Navigator in providers for user data, paths and files. The assertions begin only after the
 * date title is found, because the flow shows a loading page first.
 */
import { JournalEntryType } from '@qx/models_repository';
import { RepositoryProvider } from '@qx/platform/bloc/react';
import type { UserDataRepository } from '@qx/user_data_repository';
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage } from '#common/ui/page/page.ts';
import { fileSystemKey, sharedPathProviderKey, userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { JournalAddFakeUserData } from '../../frame/test_support/journal_add_fake_user_data.ts';
import { memoryDraftFiles } from '../../frame/test_support/journal_add_memory_files.ts';
import { JournalAddPhysicalRouterContainer } from './journal_add_physical_router_container.tsx';

let l10n: AppLocalizations;
beforeAll(async () => {
  l10n = await loadAppLocalizations('en');
});
// Unmounts the tree after each test, so its pages don't stay in the document for the next one.
afterEach(cleanup);

describe('the physical flow', () => {
  it('opens on the date as its first step: its own title, the progress and Next', async () => {
    // Both fakes come from one call and are provided together below.
    const { files, paths } = memoryDraftFiles();
    const userData = new JournalAddFakeUserData();
    // The entry type is put in before rendering, so it is there when the flow starts to load.
    userData.types.set('physical', new JournalEntryType({ id: 7, value: 'physical' }));
    const opener = { goBackSelected: vi.fn(), newJournalEntryCreated: vi.fn() };
    render(
      <AppTestFrame l10n={l10n}>
        <RepositoryProvider repositoryKey={userDataRepositoryKey} value={userData as unknown as UserDataRepository}>
          <RepositoryProvider repositoryKey={sharedPathProviderKey} value={paths}>
            <RepositoryProvider repositoryKey={fileSystemKey} value={files}>
              <Navigator
                pages={[
                  PlatformPage({ name: '/home', child: <p>home</p> }),
                  PlatformPage({
                    name: '/journal-add-physical-router',
                    child: <JournalAddPhysicalRouterContainer opener={opener} />,
                  }),
                ]}
                onDidRemovePage={() => undefined}
              />
            </RepositoryProvider>
          </RepositoryProvider>
        </RepositoryProvider>
      </AppTestFrame>,
    );
    const title = await screen.findByRole('heading', { name: l10n.journal_add_date_physical_title });
    const page = within(title.closest<HTMLElement>('[data-route]')!);
    // The label counts from one: the date has index 0 of two steps and reads 1 / 2.
    expect(page.getByRole('progressbar', { name: '1 / 2' })).toBeTruthy();
    expect(page.getByRole('button', { name: l10n.journal_add_next_button })).toBeTruthy();
    // Finish belongs to the last step, symptoms, so its absence shows that the flow didn't open
    // there.
    expect(page.queryByRole('button', { name: l10n.journal_add_finish_button })).toBeNull();
    expect(page.getByRole('button', { name: /close/i })).toBeTruthy();
  });
});
