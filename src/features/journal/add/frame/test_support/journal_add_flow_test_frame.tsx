/*
 * Mounts one flow page for a test, on top of a plain `/home` page, inside the app's test frame.
 * The user data, path provider and file system are provided by key around the navigator, so both
 * pages can look them up. By default the last two come from one `memoryDraftFiles` object, so a
 * folder made through the path provider also exists for the file system.
 */
import { RepositoryProvider } from '@qx/platform/bloc/react';
import type { UserDataRepository } from '@qx/user_data_repository';
import { render } from '@testing-library/react';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { Navigator } from '#common/ui/page/navigator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { fileSystemKey, sharedPathProviderKey, userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import type { AppLocalizations } from '#l10n/index.ts';
import { memoryDraftFiles } from './journal_add_memory_files.ts';

/**
 * Renders `flow` over a page below it, as its opener shows it, with `userData` and draft folders
 * kept in memory (`files`, unless the test brings its own).
 */
export function renderJournalAddFlow(
  l10n: AppLocalizations,
  userData: object,
  flow: Page,
  files: Pick<ReturnType<typeof memoryDraftFiles>, 'files' | 'paths'> = memoryDraftFiles(),
): void {
  // `userData` is cast, so the compiler won't report a member that a fake lacks. The page list is
  // fixed: a removed page is not taken out of it.
  render(
    <AppTestFrame l10n={l10n}>
      <RepositoryProvider repositoryKey={userDataRepositoryKey} value={userData as UserDataRepository}>
        <RepositoryProvider repositoryKey={sharedPathProviderKey} value={files.paths}>
          <RepositoryProvider repositoryKey={fileSystemKey} value={files.files}>
            <Navigator
              pages={[PlatformPage({ name: '/home', child: <p>home</p> }), flow]}
              onDidRemovePage={() => undefined}
            />
          </RepositoryProvider>
        </RepositoryProvider>
      </RepositoryProvider>
    </AppTestFrame>,
  );
}
