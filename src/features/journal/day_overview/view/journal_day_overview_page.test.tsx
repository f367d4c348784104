/*
 * Renders the day overview through its real router and blocs, over a repository that serves
 * prepared entries, and checks what a user finds on the screen. Elements are looked up by role and
 * accessible name, so the tests also fix how sections, cards and the score are announced. `mount`
 * sets up the tree and returns the main navigation's spy, which tells whether the day was left.
 * Only the entry's own page is replaced.
 */
import {
  ExperiencedSymptom,
  JournalEntryType,
  type JournalEntryComprehensive,
  type JournalEntryTypeValue,
} from '@qx/models_repository';
import { bareComprehensive, fullEntry, person } from '@qx/models_repository/testing';
import { RepositoryProvider } from '@qx/platform/bloc/react';
import { DateTime, Duration } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import type { UserDataRepository } from '@qx/user_data_repository';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { of, throwError, type Observable } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppTestFrame } from '#common/ui/components/test_support/app_test_frame.tsx';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import type { JournalDayOverviewUserDataRepository } from '../bloc/journal_day_overview_dependencies.ts';
import { JournalDayCoordinatorRouterContainer } from '../router/journal_day_coordinator_router_container.tsx';

// the entry's page is a feature of its own: a stand-in that only goes back
vi.mock('#features/journal/entry/index.ts', async () => {
  // Imported inside the factory because `vi.mock` is moved above the file's imports, so a normal
  // import might not be ready yet.
  const { PlatformPage } = await import('#common/ui/page/page.ts');
  return {
    // Keeps the one contract the router relies on: the page gets a delegate and calls
    // `goBackSelected` on it to return.
    JournalEntryRouterContainerPage: (props: { readonly delegate: { goBackSelected(): void } }) =>
      PlatformPage({
        name: '/journal-entry-router',
        child: (
          <div>
            <p>Entry page</p>
            <button onClick={() => props.delegate.goBackSelected()}>Back</button>
          </div>
        ),
      }),
  };
});

/**
 * Loaded once before the tests run, so it is still unset while the test tables are being built.
 */
let l10n: AppLocalizations;
beforeAll(async () => {
  l10n = await loadAppLocalizations('en');
});
const day = DateTime.local(2024, 3, 31, 12);
const people = { a: person(1, 'Ann'), b: person(2, 'Ben') };

/**
 * Gives one symptom per id, all with the same intensity: `symptoms(8, [1])` is a single symptom of
 * intensity 8.
 */
const symptoms = (intensity: number, ids: number[]) =>
  ValueSet.of(
    ...ids.map(
      (symptomId) =>
        new ExperiencedSymptom({ symptomId, symptomDescriptorIds: ValueSet.of(), intensity1To10: intensity }),
    ),
  );

/** An entry of `type` at `hour` with nothing but what `change` gives it. */
function entry(
  id: number,
  type: JournalEntryTypeValue,
  hour: number,
  fields: {
    meditationDuration?: Duration;
    description?: string;
    experiencedSymptoms?: ReturnType<typeof symptoms>;
  } = {},
): JournalEntryComprehensive {
  // The base entry comes filled in, so the fields that could place it in a section or add to its
  // card are overwritten. A meditation duration that is not given becomes `undefined`, which keeps
  // the entry out of that section.
  const base = fullEntry(id, people);
  const journalEntry = base.copyWith({
    type: new JournalEntryType({ id: 1, value: type }),
    occurredAt: DateTime.local(2024, 3, 31, hour),
    meditationDuration: fields.meditationDuration,
    breathWorkDuration: undefined,
    descriptionImage: undefined,
    description: base.description.copyWith({ text: fields.description ?? '' }),
  });
  return bareComprehensive(journalEntry).copyWith({ experiencedSymptoms: fields.experiencedSymptoms ?? ValueSet.of() });
}

// newest first, as the repository gives them
const ordinaryDay = [
  entry(4, 'nutrition', 13),
  entry(3, 'meditation', 10, { meditationDuration: Duration.zero }),
  entry(2, 'meditation', 9, {
    meditationDuration: new Duration({ minutes: 12 }),
    description: 'Quiet morning sit',
    experiencedSymptoms: symptoms(3, [2]),
  }),
  entry(1, 'physical', 8, { experiencedSymptoms: symptoms(8, [1]) }),
];
// Unmounts the tree after each test, so that queries on `screen` don't find elements of an earlier
// one.
afterEach(cleanup);

/**
 * Shows a day whose watch delivers `entries` once. A test that needs a failing or changing source
 * passes `watch` instead, and `entries` is then not used.
 */
function mount(
  dateTime: DateTime,
  entries: JournalEntryComprehensive[] = [],
  watch: () => Observable<JournalEntryComprehensive[]> = () => of(entries),
) {
  const mainBloc = { goBackSelected: vi.fn() };
  const repository: JournalDayOverviewUserDataRepository = {
    watchJournalEntryComprehensiveList: watch,
    // The symptoms and habits have to deliver something, even if empty, because the bloc stays in
    // loading until each source has a value.
    getSymptoms: async () => [],
    // An empty list means no progress for the day, so no habits section appears in these tests.
    watchHabitsAggregateDayProgress: () => of([]),
  };
  render(
    <AppTestFrame l10n={l10n}>
      <RepositoryProvider repositoryKey={userDataRepositoryKey} value={repository as UserDataRepository}>
        <JournalDayCoordinatorRouterContainer dateTime={dateTime} mainBloc={mainBloc} />
      </RepositoryProvider>
    </AppTestFrame>,
  );
  return mainBloc;
}

/**
 * Reads the labels in document order, so comparing them also checks the order of the sections.
 */
const sectionNames = () => screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'));

describe('JournalDayOverviewContent', () => {
  it('shows the sections of the day in order, each entry where it belongs, with the day score', async () => {
    mount(day, ordinaryDay);
    // Waits for the heading, since the page is filled only after the sources have delivered.
    await screen.findByRole('heading', { name: 'Sunday, March 31, 2024', level: 1 });
    // Breath work is missing because no entry has a duration for it, and habits because their list
    // is empty.
    expect(sectionNames()).toEqual(['Physical symptoms', 'Meditation', 'Nutrition']);
    // The day score adds 5.2 for the intensity of 8 and 0.45 for the intensity of 3, which makes
    // 5.65 and is shown as 5.7.
    const symptoms = screen.getByRole('region', { name: 'Physical symptoms' });
    // floor(8) * 0.65 for the strongest, 3 * 0.15 for the next
    expect(within(symptoms).getByText('5.7')).toBeTruthy();
    // each card named by its time and what it shows, the rest its description
    expect(within(symptoms).getAllByRole('button', { name: /^\d\d?:00 [AP]M\s?,/ })).toHaveLength(2);
    // The card left here is the 12-minute entry, which is also listed under the symptoms because
    // it has both.
    const meditation = screen.getByRole('region', { name: 'Meditation' });
    // the zero-minute meditation is left out
    expect(within(meditation).getAllByRole('button')).toHaveLength(1);
    expect(
      within(meditation).getByRole('button', { name: /^\d\d?:00 [AP]M\s?, 12 min$/, description: 'Quiet morning sit' }),
    ).toBeTruthy();
    // a meal without a text is named by its type
    expect(
      within(screen.getByRole('region', { name: 'Nutrition' })).getByRole('button', { name: /^1:00 PM\s?, Meal$/ }),
    ).toBeTruthy();
  });

  // The entries and texts are functions because the table is built before `beforeAll` has loaded
  // the localizations; reading `l10n` directly in a row would fail.
  it.each<[string, () => JournalEntryComprehensive[], () => string]>([
    ['nothing was recorded on an empty day', () => [], () => l10n.day_overview_empty_text],
    [
      'a day of a check-in and a moment has nothing to gather here',
      () => [entry(2, 'moment', 18, { description: 'Sunset' }), entry(1, 'checkIn', 8)],
      () => l10n.day_overview_nothing_to_gather_text,
    ],
  ])('shows only the date and says %s', async (_, entries, text) => {
    mount(day, entries());
    await screen.findByText(text());
    // `queryAllByRole` gives an empty array when nothing matches, where `getAllByRole` would
    // throw.
    expect(screen.queryAllByRole('region')).toEqual([]);
  });

  it('says when the day could not be read, and shows it once Try again reads it', async () => {
    let reads = 0;
    // The first call fails and later ones deliver the day. Try again makes the bloc call the watch
    // a second time, which is what lets it recover.
    mount(day, ordinaryDay, () => (reads++ === 0 ? throwError(() => new Error('closed')) : of(ordinaryDay)));
    expect((await screen.findByRole('alert')).textContent).toBe(l10n.day_overview_failed_to_load_text);
    fireEvent.click(screen.getByRole('button', { name: l10n.day_overview_failed_to_load_retry_button }));
    expect(await screen.findByRole('region', { name: 'Meditation' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('caps a score above 10 and explains it in a dialog', async () => {
    // Five symptoms of intensity 10 bring the score above 10. The entry itself is dated 31 March,
    // but the prepared repository does not filter by day, so it is shown on 27 October as well.
    mount(DateTime.local(2024, 10, 27), [
      entry(5, 'physical', 9, { experiencedSymptoms: symptoms(10, [1, 2, 3, 4, 5]) }),
    ]);
    await screen.findByText('10+');
    // read with its scale
    expect(screen.getByText('10+ of 10')).toBeTruthy();
    fireEvent.click(
      screen.getByRole('button', { name: l10n.day_overview_experienced_symptoms_score_calculation_info_button }),
    );
    const dialog = await screen.findByRole('alertdialog');
    expect(
      within(dialog).getByText(l10n.day_overview_experienced_symptoms_score_calculation_info_alert_title),
    ).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    // The dialog may take a moment to go away, so its absence is waited for.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  });

  it('opens an entry over the overview, returns to it, and leaves with the close button', async () => {
    const mainBloc = mount(day, ordinaryDay);
    // The 8:00 entry is listed under the symptoms alone, so exactly one button matches. The 9:00
    // entry appears in two sections and would make this query fail.
    fireEvent.click(await screen.findByRole('button', { name: /^8:00 AM\s?,/ }));
    const back = await screen.findByRole('button', { name: 'Back' });
    expect(screen.getByText('Entry page')).toBeTruthy();
    fireEvent.click(back);
    await waitFor(() => expect(screen.queryByText('Entry page')).toBeNull());
    // Returning from the entry is handled within the day overview and must not reach the main
    // navigation.
    expect(mainBloc.goBackSelected).not.toHaveBeenCalled();
    // With the overview alone on the stack, closing is passed on to the main navigation, exactly
    // once.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(mainBloc.goBackSelected).toHaveBeenCalledTimes(1));
  });
});
