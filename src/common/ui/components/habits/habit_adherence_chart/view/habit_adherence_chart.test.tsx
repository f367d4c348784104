/*
 * Renders the chart through Testing Library with a FakeHabitStore provided in place of the user
 * data repository. A test fills the store, mounts the chart and queries it by role and accessible
 * name; a tap writes to the store and comes back through the store's watch, so changed labels are
 * awaited. The localizations and the stubbed geometry are set up once and must be in place before
 * the first mount.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { RepositoryProvider } from '@qx/platform/bloc/react';
import type { UserDataRepository } from '@qx/user_data_repository';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { userDataRepositoryKey } from '../../../../repository_keys.ts';
import { stubChartGeometry } from '../../../charts/line_chart/test_support/chart_test_geometry.ts';
import { AppTestFrame } from '../../../test_support/app_test_frame.tsx';
import { FakeHabitStore, habit, habitGoal, type Cadence } from '../test_support/habit_adherence_chart_fixture.ts';
import { HabitAdherenceChart } from './habit_adherence_chart.tsx';

/**
 * Filled by beforeAll, so mount works only from inside a test.
 */
const languages: Record<string, AppLocalizations> = {};
let restore: () => void;
beforeAll(async () => {
  for (const code of ['en', 'de', 'es'] as const) languages[code] = await loadAppLocalizations(code);
  // the chart lays out against a measured width
  restore = stubChartGeometry(390);
});
afterAll(() => restore());
// Unmounts after each test, so that queries on the whole document see one chart.
afterEach(cleanup);

/**
 * Habit id 5 is the default id of the habit builder; with another id the store would answer
 * undefined. The cast is needed because the store has only the three calls the chart depends on.
 */
function mount(store: FakeHabitStore, language = 'en') {
  return render(
    <AppTestFrame l10n={languages[language]!}>
      <RepositoryProvider repositoryKey={userDataRepositoryKey} value={store as unknown as UserDataRepository}>
        <HabitAdherenceChart habitId={5} />
      </RepositoryProvider>
    </AppTestFrame>,
  );
}

/**
 * The habit is pushed before mounting, so the first emission the chart receives already holds it.
 */
function storeWith(cadence: Cadence, start: string): FakeHabitStore {
  const store = new FakeHabitStore();
  store.habit$.next(habit([habitGoal(cadence, start)]));
  return store;
}

// today's columns come from the real clock: a goal begun yesterday shows two days
const yesterday = (() => {
  // setDate rolls over month ends, so on 1 March this gives the last day of February.
  const d = new globalThis.Date();
  d.setDate(d.getDate() - 1);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
})();

describe('the habit adherence chart', () => {
  it('shows the loading view until the habit arrives', () => {
    // The store still holds undefined, so the chart has no habit to draw.
    const store = new FakeHabitStore();
    mount(store);
    expect(document.querySelector('.qx-loading')).not.toBeNull();
  });

  it('gives each visible day a text alternative and records a tap through its state machine', async () => {
    const store = storeWith('daily', yesterday);
    mount(store);
    const groups = await screen.findAllByRole('group', { name: /\d{4}$/ });
    // Yesterday and today; the newest comes first, so index 0 is today.
    expect(groups).toHaveLength(2);
    const today = groups[0]!;
    const control = within(today).getByRole('button', { name: /: Not recorded$/ });
    // The async act gives the save and the deferred watch emission time to run before the label is
    // queried.
    await act(async () => fireEvent.click(control));
    expect(await within(today).findByRole('button', { name: /: Done$/ })).toBeDefined();
    expect(store.adherences$.value).toHaveLength(1);
    // the cycle goes on to "not done", then back to nothing recorded, which deletes the record
    await act(async () => fireEvent.click(within(today).getByRole('button', { name: /: Done$/ })));
    await act(async () => fireEvent.click(await within(today).findByRole('button', { name: /: Not done$/ })));
    expect(await within(today).findByRole('button', { name: /: Not recorded$/ })).toBeDefined();
    // Checked in the store as well as on screen, because a leftover empty record could carry the
    // same label.
    expect(store.adherences$.value).toEqual([]);
  });

  it.each([
    ['en', 'CW', /^CW \d+, \d{4}$/, 'Not recorded'],
    ['de', 'KW', /^KW \d+, \d{4}$/, 'Nicht erfasst'],
    ['es', 'Sem', /^Sem \d+, \d{4}$/, 'Sin registrar'],
  ])(
    'labels week columns in %s with the week abbreviation and ordinals',
    async (language, abbreviation, name, status) => {
      // The cadence has three frequencies without a due time, so the buttons are named by the
      // ordinals 1 to 3.
      mount(storeWith('threeTimesAWeek', yesterday), language);
      const week = (await screen.findAllByRole('group', { name }))[0]!;
      expect(
        within(week)
          .getAllByRole('button')
          .map((b) => b.getAttribute('aria-label')),
      ).toEqual([`1: ${status}`, `2: ${status}`, `3: ${status}`]);
      expect(week.textContent).toContain(abbreviation);
    },
  );

  it('takes no room for a habit with nothing due yet', async () => {
    // The goal starts far in the future, so no interval is due by today.
    const store = storeWith('daily', '2999-01-01');
    const { container } = mount(store);
    // Lets pending updates finish first; otherwise the missing chart could just mean that it had
    // not been drawn yet.
    await act(async () => {});
    expect(container.querySelector('.qx-loading')).toBeNull();
    expect(container.querySelector('.qx-hac-chart')).toBeNull();
  });

  it('offers to try again after a failure, and shows the chart when that works', async () => {
    const store = storeWith('daily', yesterday);
    // Set before mounting, because the store reads the flag when a watch is subscribed.
    store.failWatches = true;
    mount(store);
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('Your progress could not be loaded.');
    // Cleared before the click, so that the watch opened by the retry succeeds.
    store.failWatches = false;
    await act(async () => fireEvent.click(within(alert).getByRole('button', { name: 'Retry' })));
    expect(await screen.findAllByRole('group', { name: /\d{4}$/ })).toHaveLength(2);
  });
});
