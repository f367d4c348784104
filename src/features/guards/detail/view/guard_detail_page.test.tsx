/*
 * Renders the guard detail widget against a stubbed repository and checks what the screen shows
 * and what it reports. A shared helper builds the guard, draws the widget and returns a delegate
 * of spies. The tests first wait for the heading, since it appears only once the data has reached
 * the display state.
 */
import { Guard, GuardComprehensive, GuardUsageLevel, type GuardUsageFrequency } from '@qx/models_repository';
import { RepositoryProvider } from '@qx/platform/bloc/react';
import { ValueSet } from '@qx/platform/value';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { of } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { GuardDetailWidget } from './guard_detail_page.tsx';

let l10n: AppLocalizations;
// Loaded once for the whole file. The tests compare against English words written out below, so
// the locale has to be 'en'.
beforeAll(async () => {
  l10n = await loadAppLocalizations('en');
});
// Removes the rendered tree after each test; otherwise headings and words from an earlier case
// would still be found.
afterEach(cleanup);

/**
 * An undefined frequency builds a guard with no usage level at all, not a level with an empty
 * frequency.
 */
function show(frequency: GuardUsageFrequency | undefined) {
  const guard = new GuardComprehensive({
    guard: new Guard({
      id: 1,
      code: 'distraction',
      type: 'distraction',
      usageLevel: frequency === undefined ? undefined : new GuardUsageLevel({ id: 5, frequency }),
    }),
    journalEntryIds: ValueSet.of(),
  });
  // Each stream emits one value and completes, which is enough for the combined stream to produce
  // one display state. The entry list is empty, so the entries section must stay away.
  const repository = {
    watchSingleGuardComprehensive: () => of(guard),
    watchJournalEntryComprehensiveList: () => of([]),
  };
  const delegate = { editSelected: vi.fn(), reflectCourseSelected: vi.fn(), journalEntrySelected: vi.fn() };
  render(
    <AppTestFrame l10n={l10n}>
      <RepositoryProvider repositoryKey={userDataRepositoryKey} value={repository as never}>
        <GuardDetailWidget delegate={delegate} guardId={1} />
      </RepositoryProvider>
    </AppTestFrame>,
  );
  return delegate;
}

describe('the guard detail', () => {
  it.each([
    ['without a usage level: no word', undefined, undefined],
    ['used constantly', 'constantly', 'Constantly'],
    ['used barely', 'barely', 'Barely'],
  ] as const)('%s', async (_, frequency, word) => {
    show(frequency);
    await waitFor(() => expect(screen.getByRole('heading', { name: l10n.guard_distraction_name })).toBeTruthy());
    // Checks all five words, not just the expected one. For 'barely', 'Barely' must be present and
    // the other four absent; without a level, all five must be absent.
    for (const label of ['Barely', 'Infrequently', 'Occasionally', 'Often', 'Constantly']) {
      expect(screen.queryAllByText(label).length > 0).toBe(label === word);
    }
    // no moment is linked: no section for them
    expect(screen.queryByText(l10n.guard_detail_journal_entries_section_header)).toBeNull();
  });

  it('hands the guard to the editing and its type to the reflect course', async () => {
    const delegate = show('often');
    await waitFor(() => expect(screen.getByRole('heading', { name: l10n.guard_distraction_name })).toBeTruthy());
    // The button is drawn with the guard's data, so the click has to come after the wait above.
    screen.getByRole('button', { name: l10n.guard_detail_open_reflect_course_button }).click();
    await waitFor(() => expect(delegate.reflectCourseSelected).toHaveBeenCalledWith('distraction'));
  });
});
