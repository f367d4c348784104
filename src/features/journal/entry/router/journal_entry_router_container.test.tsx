/*
 * Renders the entry router over stubbed repositories and walks one round trip: open a linked
 * narrative from the detail, close it, then close the entry itself. The page stack is read from
 * route attributes in the DOM, while two mocks count how often the entry was watched and how often
 * the opener was told to go back.
 */
import { EmotionHierarchy, NarrativeComprehensive } from '@qx/models_repository';
import { RepositoryProvider } from '@qx/platform/bloc/react';
import { DateTime } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject, NEVER } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations } from '#l10n/index.ts';
import {
  comprehensive,
  journalEntry,
} from '#common/ui/components/journal/journal_list/test_support/journal_fixtures.ts';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import {
  fileSystemKey,
  remoteBackupRepositoryKey,
  sharedPathProviderKey,
  userDataRepositoryKey,
} from '#common/ui/repository_keys.ts';
import { JournalEntryRouterContainer } from './journal_entry_router_container.tsx';
import { narrativeFixture } from '#test/narrative_fixture.ts';

const l10n = await loadAppLocalizations('en');
afterEach(cleanup);

const narrative = narrativeFixture({ id: 1, title: 'I am always late' });

function renderRouter() {
  // Entry 42 links narrative 1, which gives the detail a row to press.
  const entry = comprehensive(journalEntry(42, DateTime.local(2024, 2, 3, 10), 'moment'), { narrativeIds: [1] });
  // A mock rather than a plain function, so the test can count how often the entry is watched.
  const watches = vi.fn(() => new BehaviorSubject(entry).asObservable());
  // A partial repository; the cast to never below lets it stand in for the full type.
  const userData = {
    getEmotionHierarchy: async () => new EmotionHierarchy({ levels: [] }),
    getSymptoms: async () => [],
    watchSingleJournalEntryComprehensive: watches,
    getNarratives: async () => [narrative],
    watchSingleNarrativeComprehensive: () =>
      new BehaviorSubject(
        new NarrativeComprehensive({
          narrative,
          journalEntryIds: ValueSet.of(42),
          challengesOtherNarrativeIds: ValueSet.of(),
          challengedByNarrativeIds: ValueSet.of(),
        }),
      ),
    watchJournalEntryComprehensiveList: () => new BehaviorSubject([entry]),
    holdDecryptedCopies: () => async () => {},
  };
  const opener = { goBackSelected: vi.fn() };
  render(
    <AppTestFrame l10n={l10n}>
      <RepositoryProvider repositoryKey={userDataRepositoryKey} value={userData as never}>
        <RepositoryProvider
          repositoryKey={remoteBackupRepositoryKey}
          value={{ restoredFilenamesStream: () => NEVER } as never}
        >
          <RepositoryProvider repositoryKey={sharedPathProviderKey} value={{} as never}>
            <RepositoryProvider repositoryKey={fileSystemKey} value={{} as never}>
              <JournalEntryRouterContainer delegate={opener} journalEntryId={42} />
            </RepositoryProvider>
          </RepositoryProvider>
        </RepositoryProvider>
      </RepositoryProvider>
    </AppTestFrame>,
  );
  return { watches, opener };
}

/**
 * Route names in document order, bottom page first. Pages marked as leaving are still in the DOM,
 * so they are filtered out.
 */
const routes = () =>
  [...document.querySelectorAll('[data-route]:not([data-leaving])')].map((r) => r.getAttribute('data-route'));

describe('JournalEntryRouterContainer', () => {
  it('keeps the one detail below a page opened from it, and closes through the opener from the detail', async () => {
    const { watches, opener } = renderRouter();
    const row = await screen.findByRole('button', { name: 'I am always late' });
    await act(async () => fireEvent.click(row));
    // the narrative's page is a chunk of its own, loaded on the first open
    await vi.waitFor(() =>
      expect(routes()).toEqual(['/journal-detail/42', '/narrative-entry-router', '/narrative-detail/1']),
    );
    // the narrative's own detail, with the entry that links it
    expect(await screen.findByRole('region', { name: l10n.narrative_detail_moments_section_header })).toBeTruthy();
    // Looked up anew on each call, since the buttons change with the stack. The last one belongs
    // to the top page, the first to the page at the bottom.
    const closes = () => screen.getAllByRole('button', { name: 'Close', hidden: false });
    await act(async () => fireEvent.click(closes().at(-1)!));
    await vi.waitFor(() => expect(routes()).toEqual(['/journal-detail/42']));
    // One watch over the whole round trip shows that the detail stayed mounted below the
    // narrative; a remount would have watched again.
    expect(watches).toHaveBeenCalledTimes(1);
    // Closing the narrative is settled by the entry's own bloc, so the opener has heard nothing
    // yet.
    expect(opener.goBackSelected).not.toHaveBeenCalled();

    // With the detail alone on the stack, the same kind of press now leaves the entry.
    await act(async () => fireEvent.click(closes()[0]!));
    await vi.waitFor(() => expect(opener.goBackSelected).toHaveBeenCalledTimes(1));
  });
});
